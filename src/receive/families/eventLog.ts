// The device's event log, downloaded in numbered blocks for the archive, and its ten output
// timers (an output switched on and off at set times on chosen week days).

import { V } from "../../store";
import { OUTPUT_TIMERS } from "../../store/lists";
import { MODEL } from "../../store/models";
import { analisysEventLog } from "../decoders/eventLog";
import { Output_ocarel } from "../decoders/outputs";
import { timeAlarmClock } from "../decoders/times";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { charAt, type Field, fieldValue, int, sub, TrueFalseOcarel } from "../read";

type Timer = (typeof OUTPUT_TIMERS)[number];

/** The archive asks for at most this many blocks; a higher block number has no key. */
const LAST_BLOCK = 20;

/** Lg: number of records "/" number of blocks. */
function eventLogSize(f: Field): void {
  const v = fieldValue(f);
  V.sizeEventLog[f.slot] = sub(v, 0);
  V.sizeEventLogBlock[f.slot] = int(sub(v, 1));
}

/** Lg<n>: block 1 starts a new log, later blocks are appended. */
function eventLogBlock(n: number): KeyHandler {
  return (f: Field) => {
    analisysEventLog(fieldValue(f), n, f.slot);
  };
}

function eventsAfterDisarming(f: Field): void {
  V.list_LgN[f.slot] = TrueFalseOcarel(fieldValue(f));
}

/** Recognised so that nothing else takes it; the value is not read. */
function ignored(): void {}

/** RX: one enable character per timer, timer 1 first; a short value ends at its last character. */
function timerFlags(f: Field): void {
  const v = fieldValue(f);
  for (const t of OUTPUT_TIMERS) V[`checkActionRX${t}`][f.slot] = TrueFalseOcarel(charAt(v, t - 1));
}

/**
 * The label of a timer's output. The two wired outputs of a "Тевра-12" are a relay and a plain
 * output, labelled apart from other models' "Реле №1" and "Реле №2".
 */
function timerOutput(code: string, slot: number): string {
  const tevra12 = V.TYPE_object[slot] === MODEL.TEVRA_12 && (code === "W1" || code === "W2");
  return Output_ocarel(tevra12 ? code + MODEL.TEVRA_12 : code);
}

/**
 * The timer's output: its label and, beside it, the code as reported, which a save sends back
 * where the label alone does not tell the code (the Lemax bus has three).
 */
function storeTimerOutput(t: Timer, code: string, slot: number): void {
  V[`list_RxOut${t}`][slot] = timerOutput(code, slot);
  V[`list_RxOutCode${t}`][slot] = code;
}

/**
 * RX<t>: output "/" on "/" off "/" week mask, times in seconds of the day or "-"; or the output
 * alone. Written step by step, so a short value or a bad time keeps what came before it.
 * The output alone gets the model's label too: the timer screen of a "Тевра-12" offers only
 * "Реле" and "Выход" for its wired outputs.
 */
function outputTimer(t: Timer): KeyHandler {
  return (f: Field) => {
    const v = fieldValue(f);
    const i = f.slot;
    if (!v.includes("/")) {
      storeTimerOutput(t, v, i);
      return;
    }
    storeTimerOutput(t, sub(v, 0), i);
    V[`list_RxStartTime${t}`][i] = timeAlarmClock(sub(v, 1));
    V[`list_RxStopTime${t}`][i] = timeAlarmClock(sub(v, 2));
    V[`list_RxWeek${t}`][i] = sub(v, 3);
  };
}

/** Lg, Lg1 to Lg20, LgN, LgE. */
export const eventLogKeys: KeyTable = {
  Lg: eventLogSize,
  ...numberedKeys("Lg", 1, LAST_BLOCK, eventLogBlock),
  LgN: eventsAfterDisarming,
  LgE: ignored,
};

/** RX, RX1 to RX10. */
export const outputTimerKeys: KeyTable = {
  RX: timerFlags,
  ...numberedKeys("RX", 1, 10, (t) => outputTimer(t as Timer)),
};
