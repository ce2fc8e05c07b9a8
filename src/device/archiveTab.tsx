// The "Архив" tab: the header and the rows of the open object's event log, newest first, or the
// notice of a device whose firmware has no archive and of the demo object.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { V, WHITE } from "../store";
import { argbToCss, FitText } from "../ui";
import { activeString, archiveIndices } from "./archive";
import { FIRST_RECORDS, FirstThenRest } from "./later";
import { SettingsNotice } from "./settingsTab";
import { ARCHIVE_DATE, ARCHIVE_DEMO, ARCHIVE_EVENT, ARCHIVE_OLD_FIRMWARE } from "./texts";

function Row({ index }: { index: number }): ReactNode {
  const row = activeString(index);
  if (!row) return null;
  return (
    <Box
      data-archive-row
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "8px",
        bgcolor: argbToCss(row.colour),
        color: argbToCss(WHITE),
        px: "10px",
        py: "3px",
      }}
    >
      <FitText maxLines={3} maxFontSize={15} minFontSize={9} sx={{ flex: 1, minWidth: 0 }}>
        {row.text}
      </FitText>
      <FitText maxFontSize={15} minFontSize={9} sx={{ flexShrink: 0, textAlign: "right" }}>
        {row.date}
      </FitText>
    </Box>
  );
}

function ArchiveList(): ReactNode {
  const white = argbToCss(WHITE);
  return (
    <Box role="list">
      <Box sx={{ display: "flex", gap: "8px", color: white, px: "10px", py: "5px" }}>
        <FitText maxFontSize={16} minFontSize={9} sx={{ flex: 1, minWidth: 0 }}>
          {ARCHIVE_EVENT}
        </FitText>
        <FitText maxFontSize={16} minFontSize={9} sx={{ flexShrink: 0, textAlign: "right" }}>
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
