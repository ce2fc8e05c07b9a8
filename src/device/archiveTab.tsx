// The "Архив" tab: the header and the rows of the open object's event log, newest first, or the
// notice of a device whose firmware has no archive and of the demo object.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { V, WHITE } from "../store";
import { argbToCss, FitText } from "../ui";
import { madeOnce } from "../ui/settingsRows";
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

function Row({ index }: { index: number }): ReactNode {
  const row = activeString(index);
  if (!row) return null;
  return (
    <div data-archive-row style={rowStyle(row.colour)}>
      <FitText maxLines={3} maxFontSize={15} minFontSize={9} sx={EVENT_SX}>
        {row.text}
      </FitText>
      <FitText maxFontSize={15} minFontSize={9} sx={DATE_SX}>
        {row.date}
      </FitText>
    </div>
  );
}

function ArchiveList(): ReactNode {
  const white = argbToCss(WHITE);
  return (
    <Box role="list">
      <Box sx={{ display: "flex", gap: "8px", color: white, px: "10px", py: "5px" }}>
        <FitText maxFontSize={16} minFontSize={9} sx={EVENT_SX}>
          {ARCHIVE_EVENT}
        </FitText>
        <FitText maxFontSize={16} minFontSize={9} sx={DATE_SX}>
          {ARCHIVE_DATE}
        </FitText>
      </Box>
      <FirstThenRest
        items={archiveIndices(V.sortEventLog.length).map((i) => <Row key={i} index={i} />)}
        first={FIRST_RECORDS}
      />
    </Box>
  );
}

/** What the tab shows under the connection bars. */
export function ArchiveTabContent(): ReactNode {
  const slot = V.numberObject;
  const old = V.checkOldCrupt[slot];
  return (
    <>
      {!old && <ArchiveList />}
      {old && slot !== 0 && <SettingsNotice text={ARCHIVE_OLD_FIRMWARE} />}
      {slot === 0 && <SettingsNotice text={ARCHIVE_DEMO} />}
    </>
  );
}
