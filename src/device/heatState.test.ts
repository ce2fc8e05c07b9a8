// The heating display state of each climate channel: its own state (A), the boiler bus (B) and
// the manual drive of greenhouse models (C), in that order of precedence.
import { beforeEach, describe, expect, it } from "vitest";
import { resetStore, V } from "../store";
import { MODEL } from "../store/models";
import {
  ICON_CHANNEL_COOLING,
  ICON_CHANNEL_HEATING,
  ICON_CHANNEL_OFF,
  INDIGO_300,
  INDIGO_500,
  INDIGO_700,
  ORANGE,
} from "../store/palette";
import { Procedure_heat_state } from "./heatState";

/**
 * A slot other than 0, so a write that ignored `V.numberObject` and went to the first slot would
 * not be seen by `shown`.
 */
const SLOT = 3;
const OFF = ["Выключено", INDIGO_700, ICON_CHANNEL_OFF] as const;
const HEATING = ["Нагрев", ORANGE, ICON_CHANNEL_HEATING] as const;
const COOLING = ["Охлаждение", INDIGO_500, ICON_CHANNEL_COOLING] as const;
/**
 * Differs from `COOLING` in its colour alone, which is how a case tells rule C's closing drive
 * from rule A's cooling.
 */
const DRIVE_COOLING = ["Охлаждение", ORANGE, ICON_CHANNEL_COOLING] as const;
/**
 * `INDIGO_300` where `OFF` has `INDIGO_700`: a channel not yet written can be told from one that
 * was set to off.
 */
const INITIAL = ["Выключено", INDIGO_300, ICON_CHANNEL_OFF] as const;

/**
 * `state` is required; whatever else a case leaves out gets a default in `setChannels` that keeps
 * rules B and C from deciding.
 */
interface Case {
  model?: string;
  state: string;
  output?: string;
  threePart?: boolean;
  heat?: string;
  flame?: string;
  mode?: string;
  drive?: string;
}

/** Channel 1 and channel 7 (an "R" channel) set alike. */
function setChannels(c: Case): void {
  V.TYPE_object[SLOT] = c.model ?? MODEL.TEVRA_7;
  // The boiler's two values are held once per object, so both channels read the same ones.
  V.list_CxCHeat[SLOT] = c.heat ?? "Выключено";
  V.list_CxFFlame[SLOT] = c.flame ?? "Выключено";
  // Channel 7 keeps its state, output and mode under `R5` names, but its firmware flag and drive
  // under the plain number 7.
  V.list_heat_hend_1[SLOT] = c.state;
  V.list_heat_hend_R5[SLOT] = c.state;
  V.list_Cr1[SLOT] = c.output ?? "Реле №1";
  V.list_RCr5[SLOT] = c.output ?? "Реле №1";
  V.checkOldFirmwareFlame_1[SLOT] = c.threePart ?? false;
  V.checkOldFirmwareFlame_7[SLOT] = c.threePart ?? false;
  V.list_Cm1[SLOT] = c.mode ?? "Расписание";
  V.list_RCm5[SLOT] = c.mode ?? "Расписание";
  V.list_Crt1[SLOT] = c.drive ?? "0";
  V.list_Crt7[SLOT] = c.drive ?? "0";
}

/**
 * Word, colour and icon in the order of the expected triples, channel 1 before channel 7.
 */
const shown = () => [
  [V.Sost_heat_hend_regim_1[SLOT], V.list_color_buttom_term_control_1[SLOT], V.iconFlameCold_1[SLOT]],
  [V.Sost_heat_hend_regim_R5[SLOT], V.list_color_buttom_term_control_R5[SLOT], V.iconFlameCold_R5[SLOT]],
];

beforeEach(() => {
  resetStore();
  V.numberObject = SLOT;
});

describe("heating display state", () => {
  // The letter in a name is the rule under test. In "B: boiler heating but no flame" rule A first
  // writes heating for state "1", then rule B finds the flame off and overwrites it with off. In
  // "C over B" both A and B write heating, and the drive at "0" turns it to off.
  it.each<[string, Case, readonly unknown[]]>([
    ["A: off", { state: "0" }, OFF],
    ["A: heating through a relay", { state: "1" }, HEATING],
    ["A: cooling", { state: "2" }, COOLING],
    ["A: cooling, B not for Opentherm-", { state: "2", output: "Opentherm-", threePart: true }, COOLING],
    [
      "A: Opentherm+ with four-part messages",
      { state: "1", output: "Opentherm+", threePart: false, heat: "Включено" },
      HEATING,
    ],
    [
      "B: boiler heating but no flame",
      { state: "1", output: "Opentherm+", threePart: true, heat: "Включено" },
      OFF,
    ],
    [
      "B: Lemax burning",
      { state: "0", output: "Lemax", threePart: true, heat: "Включено", flame: "Включено" },
      HEATING,
    ],
    [
      "C: drive closing on heating",
      { model: MODEL.GRIVEL, state: "1", mode: "Ручное", drive: "30" },
      DRIVE_COOLING,
    ],
    [
      "C: drive closing on cooling",
      { model: MODEL.GRIVEL, state: "2", mode: "Ручное", drive: "30" },
      DRIVE_COOLING,
    ],
    ["C: no drive", { model: MODEL.GRIVEL, state: "1", mode: "Ручное", drive: "0" }, OFF],
    ["C: drive, state off", { model: MODEL.GRIVEL, state: "0", mode: "Ручное", drive: "30" }, OFF],
    [
      "C over B",
      {
        model: MODEL.GRIVEL_PRO,
        state: "1",
        mode: "Ручное",
        output: "Opentherm+",
        threePart: true,
        heat: "Включено",
        flame: "Включено",
      },
      OFF,
    ],
    [
      "C not in another mode",
      { model: MODEL.GRIVEL_PRO, state: "1", mode: "Расписание", drive: "30" },
      HEATING,
    ],
    ["C not on another model", { model: MODEL.PIRVEK_4, state: "1", mode: "Ручное", drive: "30" }, HEATING],
  ])("%s", (_, c, display) => {
    setChannels(c);
    Procedure_heat_state();
    expect(shown()).toEqual([display, display]);
  });

  it("keeps the display of the tick before for a heating state it does not know", () => {
    // "7" has no entry in `OWN_STATE`, and the default relay output and schedule mode keep rules B
    // and C from writing either.
    setChannels({ state: "7" });
    Procedure_heat_state();
    expect(shown()).toEqual([INITIAL, INITIAL]);
    setChannels({ state: "1" });
    Procedure_heat_state();
    // `setChannels` touches inputs only, so the heating display written by the call before is
    // still in place.
    setChannels({ state: "7" });
    Procedure_heat_state();
    expect(shown()).toEqual([HEATING, HEATING]);
  });

  it("writes the open object only", () => {
    setChannels({ state: "1" });
    Procedure_heat_state();
    // The second run must put cooling in slot 4 and leave slot 3 with the heating it got from the
    // first.
    V.numberObject = 4;
    V.list_heat_hend_1[4] = "2";
    Procedure_heat_state();
    expect(V.Sost_heat_hend_regim_1[SLOT]).toBe("Нагрев");
    expect(V.Sost_heat_hend_regim_1[4]).toBe("Охлаждение");
  });
});
