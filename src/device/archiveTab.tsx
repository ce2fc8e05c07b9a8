// The "Архив" tab: the header and the rows of the open object's event log, newest first, or the
// notice of a device whose firmware has no archive and of the demo object.
import Box from "@mui/material/Box";
import { memo, type ReactNode } from "react";
import { V } from "../store";
import { type Colour, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { madeOnce } from "../ui/madeOnce";
import { activeString, archiveIndices } from "./archive";
import { FIRST_RECORDS, FirstThenRest } from "./later";
import { SettingsNotice } from "./settingsTab";
import { ARCHIVE_DATE, ARCHIVE_DEMO, ARCHIVE_EVENT, ARCHIVE_OLD_FIRMWARE } from "./texts";

// The rows are many (up to 200) and drawn at once: a plain element with its style inline, and the
// texts' styles made once, so that no row has its styles made and serialised anew.
const ROW_STYLE = { display: "flex", alignItems: "center", gap: "8px", padding: "3px 10px" } as const;
const rowStyle = madeOnce((colour) => ({
  ...ROW_STYLE,
  backgroundColor: argbToCss(colour),
  color: argbToCss(WHITE),
}));
const EVENT_SX = { flex: 1, minWidth: 0 } as const;
const DATE_SX = { flexShrink: 0, textAlign: "right" } as const;

// A row is drawn from plain values: a tick that leaves a record as it was draws its row again
// only when the text, date or colour it shows has changed.
interface RowProps {
  readonly text: string;
  readonly date: string;
  readonly colour: Colour;
}

const Row = memo(function Row({ text, date, colour }: RowProps): ReactNode {
  return (
    <div data-archive-row style={rowStyle(colour)}>
      <FitText maxLines={3} maxFontSize={15} minFontSize={9} sx={EVENT_SX}>
        {text}
      </FitText>
      <FitText maxFontSize={15} minFontSize={9} sx={DATE_SX}>
        {date}
      </FitText>
    </div>
  );
});

// made once: a new record draws its row, not the header again
const HEAD = (
  <Box sx={{ display: "flex", gap: "8px", color: argbToCss(WHITE), px: "10px", py: "5px" }}>
    <FitText maxFontSize={16} minFontSize={9} sx={EVENT_SX}>
      {ARCHIVE_EVENT}
    </FitText>
    <FitText maxFontSize={16} minFontSize={9} sx={DATE_SX}>
      {ARCHIVE_DATE}
    </FitText>
  </Box>
);

function ArchiveList({ rows }: { rows: readonly ReactNode[] }): ReactNode {
  return (
    <Box role="list">
      {HEAD}
      <FirstThenRest items={rows} first={FIRST_RECORDS} />
    </Box>
  );
}

function archiveRows(): ReactNode[] {
  return archiveIndices(V.sortEventLog.length).map((i) => {
    const row = activeString(i);
    return row && <Row key={i} text={row.text} date={row.date} colour={row.colour} />;
  });
}

/** What the tab shows under the connection bars, drawn from the store as it is now. */
export function drawArchive(): ReactNode {
  const slot = V.numberObject;
  const old = V.checkOldCrupt[slot];
  return (
    <>
      {!old && <ArchiveList rows={archiveRows()} />}
      {old && slot !== 0 && <SettingsNotice text={ARCHIVE_OLD_FIRMWARE} />}
      {slot === 0 && <SettingsNotice text={ARCHIVE_DEMO} />}
    </>
  );
}
