/*
 * Checks that labels made by Output_ocarel lead back to the device codes through the three
 * lookups: general outputs, climate channels and timers. The lookups differ in the labels they
 * accept, so the same label can have a code in one and none in another. The last cases run the
 * choice list of each model through the lookups, so an output on offer cannot lack a code.
 */
import { describe, expect, it } from "vitest";
import { storeOutputChoices } from "../../binder/outputChoices";
import { Output_ocarel } from "../../receive/decoders/outputs";
import { V } from "../../store";
import { WIRELESS_OUTPUTS } from "../../store/lists";
import { MODEL } from "../../store/models";
import { channelOutputCode, outputCode, timerOutputCode } from "./outputs";

const WIRED = ["W1", "W2", "W3", "W4"];
const WIRELESS = Array.from({ length: 10 }, (_, i) => `R${i + 1}`);

describe("output labels back to codes", () => {
  // Wired and wireless codes are in all three maps, so each must survive the round trip from code
  // to label and back.
  it.each([...WIRED, ...WIRELESS])("the label of %s leads back to it everywhere", (code) => {
    const label = Output_ocarel(code);
    expect([outputCode(label), channelOutputCode(label), timerOutputCode(label)]).toEqual([code, code, code]);
  });

  it.each(["1", "2", "3", "OT-", "OT+", "EBUS"])("a timer set to %s keeps its code", (code) => {
    expect(timerOutputCode(Output_ocarel(code))).toBe(code);
  });

  // Three codes share the label "Lemax", so without the reported code there is no way to choose
  // and the result is undefined.
  it.each(["LMX", "LMX1", "LMX2"])("a timer set to %s sends back the Lemax code it had", (code) => {
    expect(timerOutputCode(Output_ocarel(code), code)).toBe(code);
    expect(timerOutputCode(Output_ocarel(code))).toBeUndefined();
  });

  // OFF does read as "Не используется", but the fallback leaves that label out. "LMX1,RX1=0" does
  // not read as "Lemax", so it is not copied into a command.
  it.each([
    ["Lemax", "W1"],
    ["Lemax", "LMX1,RX1=0"],
    ["Не используется", "OFF"],
    ["Реле №3", "W3"],
  ])("%j with the reported code %j has no code", (label, reported) => {
    expect(timerOutputCode(label, reported)).toBeUndefined();
  });

  // Unlike a timer, a channel has one code per label: LMX1 is shown as "Lemax" and goes back as
  // LMX.
  it.each([
    ["0", "0"],
    ["OFF", "0"],
    ["OT-", "OT-"],
    ["OT+", "OT+"],
    ["LMX", "LMX"],
    ["LMX1", "LMX"],
    ["EBUS", "EBUS"],
  ])("a climate channel reported on %s is sent as %s", (code, sent) => {
    expect(channelOutputCode(Output_ocarel(code))).toBe(sent);
  });

  // "constructor" would be found on a plain object, and "реле №1" fails because the lookup is
  // case-sensitive.
  it.each(["constructor", "toString", "", "реле №1"])("%j has no code", (label) => {
    expect([outputCode(label), channelOutputCode(label), timerOutputCode(label)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([MODEL.TEVRA_7, MODEL.TEVRA_12, MODEL.TEVRA_2])(
    "every output a %s offers for arming, remotes and timers has a code",
    (model) => {
      V.numberObject = 1;
      V.TYPE_object[1] = model;
      for (const k of WIRELESS_OUTPUTS) V[`list_RR${k}`][1] = "0";
      storeOutputChoices(V.list_outputRxOut, 1, "Не используется");
      // Entry 0 of the choice list is skipped; the checks start at entry 1.
      const offered = V.list_outputRxOut[1].slice(1);
      // Without a minimum length the loop below would pass on an empty list.
      expect(offered.length).toBeGreaterThanOrEqual(12);
      for (const label of offered) {
        expect(outputCode(label), label).toBeDefined();
        expect(timerOutputCode(label), label).toBe(outputCode(label));
      }
    },
  );
});
