// A boiler on a climate channel's bus: the ask for its data, its alarms and its readings.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { showNotificationExchange } from "../commands/exchange";
import { V } from "../store";
import { RED } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import {
  BOILER_GAS_FLAME,
  BOILER_HEATING,
  BOILER_HOT_WATER,
  BOILER_LOW_PRESSURE,
  BOILER_NO_DRAUGHT,
  BOILER_NO_ERROR,
  BOILER_NOT_CONNECTED,
  BOILER_OFF,
  BOILER_OVERHEAT,
  BOILER_SERVICE,
  BURNER_FLAME,
  FLAME_LEVEL,
  FLOW_TEMPERATURE,
  FLUE_TEMPERATURE,
  HOT_WATER_TEMPERATURE,
  OUTPUT_LEMAX,
  OUTPUT_OT_MINUS,
  OUTPUT_OT_PLUS,
  RETURN_TEMPERATURE,
  STREET_TEMPERATURE,
  SYSTEM_PRESSURE,
  UNIT_BAR,
  UNIT_CELSIUS,
  UNIT_PERCENT,
} from "./texts";

/** The read request of the boiler's data and the key its answer ends with. */
const BOILER_REQUEST = "CxF,CxT,CxC,CxE";
const BOILER_ANSWER_KEY = "CxC";
const NO_READING = "-";

/**
 * The match is on the whole text, so a relay, a wireless output or an empty string gives false.
 */
export const isBusOutput = (o: string) => o === OUTPUT_OT_PLUS || o === OUTPUT_OT_MINUS || o === OUTPUT_LEMAX;
/**
 * Narrower than isBusOutput: OUTPUT_OT_MINUS is a bus output but does not count as a boiler here,
 * so the two tests can't be swapped.
 */
export const isBoiler = (o: string) => o === OUTPUT_OT_PLUS || o === OUTPUT_LEMAX;

export function askBoiler(): void {
  // All four keys travel as one command, addressed to the object that is open at the moment of the
  // call.
  showNotificationExchange(BOILER_ANSWER_KEY, [[BOILER_REQUEST, V.numberObject]]);
}

/** The boiler's alarm lines shown now, its error code last (or null). */
export function boilerAlarmsOf(slot: number): { alarms: string[]; error: string | null } {
  // Each flag sits beside its text so that the filter below can pick the texts by the flag's
  // truthiness. The order of the pairs is the order of the lines on screen.
  const flags = [
    [V.list_CxE_1[slot], BOILER_NOT_CONNECTED],
    [V.list_CxE_2[slot], BOILER_SERVICE],
    [V.list_CxE_3[slot], BOILER_GAS_FLAME],
    [V.list_CxE_4[slot], BOILER_LOW_PRESSURE],
    [V.list_CxE_5[slot], BOILER_NO_DRAUGHT],
    [V.list_CxE_6[slot], BOILER_OVERHEAT],
  ] as const;
  // Two different texts mean that there is nothing to show: BOILER_NO_ERROR and the "-" of a
  // missing reading. Both become null below, the one value for which BoilerAlarms leaves out the
  // error line.
  const error = V.list_CxECodeError[slot];
  return {
    alarms: flags.filter(([on]) => on).map(([, text]) => text),
    error: error !== BOILER_NO_ERROR && error !== NO_READING ? error : null,
  };
}

const ALARMS_SX = { color: argbToCss(RED), textAlign: "center", px: "10px" } as const;

/**
 * The alarm texts double as React keys, so the list must not hold the same text twice. With no
 * alarms and a null error the padded box is still rendered, only empty.
 */
export function BoilerAlarms({
  alarms,
  error,
}: {
  alarms: readonly string[];
  error: string | null;
}): ReactNode {
  return (
    <Box sx={ALARMS_SX}>
      {alarms.map((text) => (
        <FitText key={text} maxFontSize={20} minFontSize={8}>
          {text}
        </FitText>
      ))}
      {error !== null && (
        <FitText maxLines={2} maxFontSize={20} minFontSize={8}>
          {error}
        </FitText>
      )}
    </Box>
  );
}

/** The boiler's readings shown now: label and value with its unit. */
export function boilerReadingsOf(slot: number): [string, string][] {
  // The third element decides whether a row is shown. It tests the raw store value, because the
  // text beside it already has its unit: a missing pressure would read "-" plus the unit and no
  // longer equal NO_READING. The first three rows have no such test. The flame level also
  // disappears while the burner reports BOILER_OFF, even if a level is still stored.
  const rows: [string, string, boolean][] = [
    [BOILER_HEATING, V.list_CxCHeat[slot], true],
    [BOILER_HOT_WATER, V.list_CxCHotWater[slot], true],
    [BURNER_FLAME, V.list_CxFFlame[slot], true],
    [
      FLAME_LEVEL,
      `${V.list_CxFLevel[slot]}${UNIT_PERCENT}`,
      V.list_CxFLevel[slot] !== NO_READING && V.list_CxFFlame[slot] !== BOILER_OFF,
    ],
    [
      SYSTEM_PRESSURE,
      `${V.list_CxTPressSystem[slot]}${UNIT_BAR}`,
      V.list_CxTPressSystem[slot] !== NO_READING,
    ],
    [
      FLOW_TEMPERATURE,
      `${V.list_CxTTemperSystemForward[slot]}${UNIT_CELSIUS}`,
      V.list_CxTTemperSystemForward[slot] !== NO_READING,
    ],
    [
      RETURN_TEMPERATURE,
      `${V.list_CxTTemperSystemBack[slot]}${UNIT_CELSIUS}`,
      V.list_CxTTemperSystemBack[slot] !== NO_READING,
    ],
    [
      HOT_WATER_TEMPERATURE,
      `${V.list_CxTTemperHotWater[slot]}${UNIT_CELSIUS}`,
      V.list_CxTTemperHotWater[slot] !== NO_READING,
    ],
    [
      STREET_TEMPERATURE,
      `${V.list_CxTTemperStreet[slot]}${UNIT_CELSIUS}`,
      V.list_CxTTemperStreet[slot] !== NO_READING,
    ],
    [
      FLUE_TEMPERATURE,
      `${V.list_CxTTemperSmokeStack[slot]}${UNIT_CELSIUS}`,
      V.list_CxTTemperSmokeStack[slot] !== NO_READING,
    ],
  ];
  // Drops the flag and keeps the order, so a caller gets between three and ten pairs.
  return rows.filter(([, , shown]) => shown).map(([label, value]) => [label, value]);
}
