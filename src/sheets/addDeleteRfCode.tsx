// Learning or deleting one radio code the controller stores (a key, a remote, a wireless
// temperature sensor, a wireless output, a wireless zone's sensor): the caller's question, and on
// confirmation one command through the send-and-wait sheet, waiting for the code's key.

import { commandsFor, showNotificationExchange } from "../commands/exchange";
import { CANCEL, DELETE, SWITCH_ON } from "../commands/texts";
import { V } from "../store";
import { RED } from "../store/palette";
import { rfSensorModelCode } from "../store/rfSensorModels";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { ButtonRow, SheetBody, SheetButton, SheetTitle } from "./sheetParts";

export type RfCodeKind = "Key" | "Pult" | "Temper" | "Output" | "Sensor";

export interface RfCodeCommand {
  command: string;
  answerKey: string;
}

/**
 * The command and the answer key of learning (`remove` false) or deleting a code: `n` is the
 * slot, or for a sensor its wireless zone, `m` the sensor's place 1 to 6 in the zone. A wireless
 * output is bound by its own sheets and has no learn command (null).
 */
export function rfCodeCommand(kind: RfCodeKind, n: number, m: number, remove: boolean): RfCodeCommand | null {
  switch (kind) {
    case "Key":
      return { command: remove ? `KEYc${n}=X,KEY` : `KEYc${n}=L`, answerKey: `KEYc${n}` };
    case "Pult":
      return { command: remove ? `RMc${n}=X,RM` : `RMc${n}=L`, answerKey: `RMc${n}` };
    case "Temper":
      return { command: remove ? `TRc${n}=X` : `TRc${n}=L`, answerKey: `TRc${n}` };
    case "Output":
      return remove ? { command: `RRt${n}=0,RRc${n}=X`, answerKey: `RRc${n}` } : null;
    case "Sensor": {
      const code = `ZRc${n}-${m}`;
      // the model the user chose for this sensor in the wireless-sensor list
      const model = rfSensorModelCode(V.valueModelRfSensor[m] ?? "");
      return { command: remove ? `${code}=X,ZRen${n}` : `ZRs${n}-${m}=${model},${code}=L`, answerKey: code };
    }
    default:
      return null;
  }
}

/** Opens the question `question`; its action learns (`remove` false) or deletes the code. */
export function addDeleteRfCode(
  n: number,
  m: number,
  question: string,
  remove: boolean,
  kind: RfCodeKind,
): SheetHandle {
  return showSheet((handle) => (
    <SheetBody name="addDeleteRfCode">
      <SheetTitle maxLines={3}>{question}</SheetTitle>
      <ButtonRow>
        <SheetButton colour={RED} onClick={() => handle.close()}>
          {CANCEL}
        </SheetButton>
        <SheetButton
          colour={V.colorButtonOrangeBackground}
          onClick={() => {
            const built = rfCodeCommand(kind, n, m, remove);
            // the binder may then copy the device's answer into the open settings screen
            V.refreshAllowed = true;
            handle.close();
            if (built)
              showNotificationExchange(built.answerKey, commandsFor(V.numberObject, [built.command]));
          }}
        >
          {remove ? DELETE : SWITCH_ON}
        </SheetButton>
      </ButtonRow>
    </SheetBody>
  ));
}
