// Two small sheets: why a zone or a temperature sensor cannot be switched on while the other one
// on the same wired input is, and the question before a boiler restart.
import Box from "@mui/material/Box";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import {
  BLOCKED_SENSOR_1,
  BLOCKED_SENSOR_2,
  BLOCKED_ZONE_AFTER,
  BLOCKED_ZONE_BEFORE,
  NO,
  OK_BUTTON,
  REBOOT_BOILER_QUESTION,
  YES,
} from "../commands/texts";
import { REBOOT_KEY } from "../commands/timerAction";
import { V } from "../store";
import { RED } from "../store/palette";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { ButtonRow, SheetBody, SheetButton, SheetTitle } from "./sheetParts";

/** The boiler restart; the boiler answers under "CxR", judged by the answer supervisor. */
export const REBOOT_COMMAND = "CxR=1";

const HEIGHT = 200;

/** The message of wired zone `n`, whose input serves temperature sensor `n`. */
export function blockedZoneMessage(n: number): string {
  return `${BLOCKED_ZONE_BEFORE}${n}${BLOCKED_ZONE_AFTER}`;
}

/** The message of wired temperature sensor 1 or 2, whose input serves the zone of that number. */
export function blockedSensorMessage(n: 1 | 2): string {
  return n === 1 ? BLOCKED_SENSOR_1 : BLOCKED_SENSOR_2;
}

/** Shows why a setting cannot be switched on; "Ок" only closes it. */
export function showBlockZone(message: string): SheetHandle {
  return showSheet(
    (handle) => (
      <SheetBody name="showBlockZone" height={HEIGHT}>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center" }}>
          <SheetTitle maxLines={6} maxFontSize={20}>
            {message}
          </SheetTitle>
        </Box>
        <SheetButton colour={RED} onClick={() => handle.close()}>
          {OK_BUTTON}
        </SheetButton>
      </SheetBody>
    ),
    { height: HEIGHT },
  );
}

/** Asks "Перезагрузить котел?"; "Да" sends the restart and waits for the boiler's answer. */
export function showRebootBoiler(): SheetHandle {
  return showSheet(
    (handle) => (
      <SheetBody name="showRebootBoiler" height={HEIGHT}>
        <SheetTitle maxLines={4} maxFontSize={20}>
          {REBOOT_BOILER_QUESTION}
        </SheetTitle>
        <ButtonRow>
          <SheetButton
            colour={V.colorButton}
            onClick={() => {
              handle.close();
              showNotificationExchange(REBOOT_KEY, commandsFor(V.numberObject, [REBOOT_COMMAND]));
            }}
          >
            {YES}
          </SheetButton>
          <SheetButton colour={RED} onClick={() => handle.close()}>
            {NO}
          </SheetButton>
        </ButtonRow>
      </SheetBody>
    ),
    { height: HEIGHT },
  );
}
