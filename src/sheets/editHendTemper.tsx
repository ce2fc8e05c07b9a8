// Switching one climate channel to manual operation: the greenhouse sheet (heat, cool, open the
// channel's drive by a percentage, or off) and the heating sheet (on or off). Each sending button
// closes its sheet and sends the channel's manual command, waiting for the channel's key.

import type { ReactNode } from "react";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import {
  CANCEL,
  DRIVE_TITLE,
  HEATING_OFF,
  HEATING_ON,
  MANUAL_COOL,
  MANUAL_DRIVE,
  MANUAL_HEAT,
  MANUAL_HEATING_TITLE,
  MANUAL_OFF,
  MANUAL_TITLE,
  PERCENT_UNIT,
} from "../commands/texts";
import { V } from "../store";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { editTemper } from "./editTemper";
import { ButtonRow, ChoiceButton, SheetBody, SheetButton, SheetTitle } from "./sheetParts";

/** The manual command of channel `key` with the value the channel is to follow. */
export function manualCommand(key: string, value: string): string {
  return `${key}=1/-/${value}`;
}

const HEIGHT = 250;

function sendManual(key: string, value: string): void {
  showNotificationExchange(key, commandsFor(V.numberObject, [manualCommand(key, value)]));
}

const lines = (label: readonly string[]) => label.join("\n");

/** A manual sheet: its title, its choices side by side, and "Отмена" under them. */
function showManualSheet(
  name: string,
  title: string,
  choices: (handle: SheetHandle) => ReactNode,
): SheetHandle {
  return showSheet(
    (handle) => (
      <SheetBody name={name} height={HEIGHT} padding={2.5}>
        <SheetTitle>{title}</SheetTitle>
        <ButtonRow>{choices(handle)}</ButtonRow>
        <SheetButton colour={V.colorButton} onClick={() => handle.close()}>
          {CANCEL}
        </SheetButton>
      </SheetBody>
    ),
    { height: HEIGHT },
  );
}

/**
 * The greenhouse sheet of channel `key` ("C1" to "C10"); `heatButton` is true when the channel has
 * no drive, and its first button heats instead of opening the drive.
 */
export function editHendTemperGh(key: string, heatButton: boolean): SheetHandle {
  return showManualSheet("editHendTemperGh", MANUAL_TITLE, (handle) => (
    <>
      {heatButton ? (
        <ChoiceButton handle={handle} colour={V.colorButton} then={() => sendManual(key, "100")}>
          {lines(MANUAL_HEAT)}
        </ChoiceButton>
      ) : (
        <ChoiceButton
          handle={handle}
          colour={V.colorButton}
          lines={3}
          then={() =>
            editTemper({
              current: "100",
              key,
              sendNow: true,
              mode: "Procent",
              title: DRIVE_TITLE,
              unit: PERCENT_UNIT,
              max: 100,
              min: 0,
            })
          }
        >
          {lines(MANUAL_DRIVE)}
        </ChoiceButton>
      )}
      {/* two lines, as its neighbours: a one-line label can keep an ellipsis a fraction of a
          pixel too wide for its button */}
      <ChoiceButton handle={handle} colour={V.colorButton} then={() => sendManual(key, "0")}>
        {MANUAL_OFF}
      </ChoiceButton>
      <ChoiceButton handle={handle} colour={V.colorButton} then={() => sendManual(key, "-100")}>
        {lines(MANUAL_COOL)}
      </ChoiceButton>
    </>
  ));
}

/** The heating sheet of channel `key`: heating on or off. */
export function editHendTemper(key: string): SheetHandle {
  return showManualSheet("editHendTemper", MANUAL_HEATING_TITLE, (handle) => (
    <>
      <ChoiceButton handle={handle} colour={V.colorButton} then={() => sendManual(key, "1")}>
        {HEATING_ON}
      </ChoiceButton>
      <ChoiceButton handle={handle} colour={V.colorButton} then={() => sendManual(key, "0")}>
        {HEATING_OFF}
      </ChoiceButton>
    </>
  ));
}
