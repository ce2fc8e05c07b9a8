// Heating, cooling and pump outputs of the climate channels: raw fields in, store changes out,
// on both topic schemes. Messages come from object slot 2 while object 1 is open.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogOutput } from "../../platform/log";
import { V } from "../../store";
import { climateCoolingOutput, climateOutput } from "../../store/climate";
import { NO_OUTPUT } from "../../store/zones";
import { climateKeys } from "./climate";
import { at, type Case, checker, feed, seed } from "./familyFixture.testkit";

/**
 * The slot differs from the open object's number, so a handler that wrote to V.numberObject
 * instead of the field's own slot would change an entry at [1]. The comparison of the whole change
 * set would then fail, even if the label itself were right.
 */
const SLOT = 2;
/** A label no decoder gives, so that a write of "Не используется" shows. */
const OLD = "old";

/**
 * A case without stoppedAt also asserts something: the stop point must be undefined, so every
 * field of its message has to run without a throw.
 */
const check = checker(climateKeys, SLOT);

/**
 * The log callback looks this variable up at each call, so it pushes to the array of the running
 * test even though the array is replaced before each one.
 */
let lines: string[];
/**
 * What setLogOutput gave back when the collector was installed; it goes back in after the test.
 */
let restoreLog: (line: string) => void;

// Outer hooks run before those of a nested describe, so the labels are in place before a group
// picks its scheme. The seeding matters because feed reports only entries that differ afterwards:
// NO_OUTPUT written over an equal value would leave no trace.
beforeEach(() => {
  V.numberObject = 1;
  // every output label of the sending object starts as OLD
  seed(SLOT, OLD, ...climateOutput.names, ...climateCoolingOutput.names);
  // The pump lists are numbered straight from 1 to 10, without the switch to RCr names that the
  // heating lists make after channel 2.
  for (let c = 1; c <= 10; c++) seed(SLOT, OLD, `list_Cpo${c}`);
  lines = [];
  restoreLog = setLogOutput((l) => lines.push(l));
});

// The log output is shared module state, so a collector left installed would go on swallowing
// lines after its test.
afterEach(() => {
  setLogOutput(restoreLog);
});

// On this scheme the whole value is looked up in a fixed map before any splitting, so "/" and "|"
// separate nothing. "W1/W2/0/0/0/0" is simply not a key of the map: channel 1 gets NO_OUTPUT, and
// channel 2 and the cooling outputs keep OLD.
describe("Cr on the plain scheme: one code for channel 1", () => {
  beforeEach(() => {
    // The flag is read at the slot of the message, so it is set for SLOT and not for the open
    // object.
    V.checkOldCrupt[SLOT] = true;
  });

  it.each<Case>([
    { name: "W1", message: "Cr=W1", changes: at(SLOT, { list_Cr1: "Реле №1" }) },
    { name: "R1 is relay 1 too", message: "Cr=R1", changes: at(SLOT, { list_Cr1: "Реле №1" }) },
    { name: "W2", message: "Cr=W2", changes: at(SLOT, { list_Cr1: "Реле №2" }) },
    { name: "R2 is relay 2 too", message: "Cr=R2", changes: at(SLOT, { list_Cr1: "Реле №2" }) },
    { name: "W3 is no output here", message: "Cr=W3", changes: at(SLOT, { list_Cr1: NO_OUTPUT }) },
    { name: "a pair is no code here", message: "Cr=W1|W2", changes: at(SLOT, { list_Cr1: NO_OUTPUT }) },
    {
      name: "neither are six parts",
      message: "Cr=W1/W2/0/0/0/0",
      changes: at(SLOT, { list_Cr1: NO_OUTPUT }),
    },
  ])("$name", check);

  // Only the single-value branch of the encrypted scheme logs a label; the plain branch returns
  // before reaching it.
  it("logs nothing", async () => {
    await feed(climateKeys, "Cr=W1", SLOT);
    expect(lines).toEqual([]);
  });
});

// A value without "/" is one channel, and its cooling output is written only if a "|" is present.
// With "/" the parts are walked twice, first for heating and then for cooling, so there a part
// without "|" does write cooling: "R1" as the second part sets list_Cr2_cold to NO_OUTPUT.
// Channels 7 to 10 are read only from exactly ten parts, which is why a seventh or an eleventh
// part changes nothing.
describe("Cr on the encrypted scheme: output pairs", () => {
  beforeEach(() => {
    V.checkOldCrupt[SLOT] = false;
  });

  // The case of three pairs shows the order of the two passes. Heating of channels 1 to 3 is
  // stored, then the missing fourth part throws before the cooling pass begins, so list_Cr1_cold
  // keeps OLD although "W1|W2" carried a cooling code. The following field Cr1=W4 is never
  // handled.
  it.each<Case>([
    {
      name: "one heat code: channel 1's heating output, cooling untouched",
      message: "Cr=W1",
      changes: at(SLOT, { list_Cr1: "Реле №1" }),
    },
    {
      // a one-channel controller with a cooling output: the save of the channel sends the
      // cooling output back, so it must be the device's, not a stale label
      name: "one pair: heating and cooling of channel 1",
      message: "Cr=W1|W2",
      changes: at(SLOT, { list_Cr1: "Реле №1", list_Cr1_cold: "Реле №2" }),
    },
    {
      name: "six pairs",
      message: "Cr=W1|W2/R1/0/0/0/0",
      changes: at(SLOT, {
        list_Cr1: "Реле №1",
        list_Cr2: "Беспроводной №1",
        list_RCr1: NO_OUTPUT,
        list_RCr2: NO_OUTPUT,
        list_RCr3: NO_OUTPUT,
        list_RCr4: NO_OUTPUT,
        list_Cr1_cold: "Реле №2",
        list_Cr2_cold: NO_OUTPUT,
        list_RCr1_cold: NO_OUTPUT,
        list_RCr2_cold: NO_OUTPUT,
        list_RCr3_cold: NO_OUTPUT,
        list_RCr4_cold: NO_OUTPUT,
      }),
    },
    {
      // a ten-channel controller's report
      name: "ten pairs",
      message: "Cr=W1|W2/W3|W4/R1|R2/R3|R4/R5|R6/OT-|OT+/R7|R8/EBUS/LMX1|0/R10|R9",
      changes: at(SLOT, {
        list_Cr1: "Реле №1",
        list_Cr1_cold: "Реле №2",
        list_Cr2: "Выход №1",
        list_Cr2_cold: "Выход №2",
        list_RCr1: "Беспроводной №1",
        list_RCr1_cold: "Беспроводной №2",
        list_RCr2: "Беспроводной №3",
        list_RCr2_cold: "Беспроводной №4",
        list_RCr3: "Беспроводной №5",
        list_RCr3_cold: "Беспроводной №6",
        list_RCr4: "Opentherm-",
        list_RCr4_cold: "Opentherm+",
        list_RCr5: "Беспроводной №7",
        list_RCr5_cold: "Беспроводной №8",
        list_RCr6: "E-Bus",
        list_RCr6_cold: NO_OUTPUT,
        list_RCr7: "Lemax",
        list_RCr7_cold: NO_OUTPUT,
        list_RCr8: "Беспроводной №10",
        list_RCr8_cold: "Беспроводной №9",
      }),
    },
    {
      name: "seven pairs: only channels 1 to 6",
      message: "Cr=W1/W2/W3/W4/R1/R2/R3",
      changes: at(SLOT, {
        list_Cr1: "Реле №1",
        list_Cr2: "Реле №2",
        list_RCr1: "Выход №1",
        list_RCr2: "Выход №2",
        list_RCr3: "Беспроводной №1",
        list_RCr4: "Беспроводной №2",
        list_Cr1_cold: NO_OUTPUT,
        list_Cr2_cold: NO_OUTPUT,
        list_RCr1_cold: NO_OUTPUT,
        list_RCr2_cold: NO_OUTPUT,
        list_RCr3_cold: NO_OUTPUT,
        list_RCr4_cold: NO_OUTPUT,
      }),
    },
    {
      name: "eleven pairs: only channels 1 to 6",
      message: "Cr=W1/W2/W3/W4/R1/R2/R3/R4/R5/R6/R7",
      changes: at(SLOT, {
        list_Cr1: "Реле №1",
        list_Cr2: "Реле №2",
        list_RCr1: "Выход №1",
        list_RCr2: "Выход №2",
        list_RCr3: "Беспроводной №1",
        list_RCr4: "Беспроводной №2",
        list_Cr1_cold: NO_OUTPUT,
        list_Cr2_cold: NO_OUTPUT,
        list_RCr1_cold: NO_OUTPUT,
        list_RCr2_cold: NO_OUTPUT,
        list_RCr3_cold: NO_OUTPUT,
        list_RCr4_cold: NO_OUTPUT,
      }),
    },
    {
      name: "three pairs: the heating outputs present, no cooling, then the message ends",
      message: "Cr=W1|W2/R1|R2/W3,Cr1=W4",
      changes: at(SLOT, { list_Cr1: "Реле №1", list_Cr2: "Беспроводной №1", list_RCr1: "Выход №1" }),
      stoppedAt: "Cr=W1|W2/R1|R2/W3",
    },
  ])("$name", check);

  // The log call comes between the heating and the cooling write and is given the stored heating
  // label, so "R3|0" logs one line and the cooling half never appears in the log.
  it("logs the heating label of a single pair", async () => {
    await feed(climateKeys, "Cr=R3|0", SLOT);
    expect(lines).toEqual(["Беспроводной №3"]);
  });
});

// Each code is sent twice with only the flag changed. R1 is relay 1 in the plain map but a
// wireless output for the decoder, and W3 is missing from the map but is a plain output for the
// decoder.
describe("the same Cr on either scheme", () => {
  it.each([
    [true, "R1", "Реле №1"],
    [false, "R1", "Беспроводной №1"],
    [true, "W3", NO_OUTPUT],
    [false, "W3", "Выход №1"],
  ])("plain scheme %s: Cr=%s gives %s", async (plain, code, label) => {
    V.checkOldCrupt[SLOT] = plain;
    const out = await feed(climateKeys, `Cr=${code}`, SLOT);
    // None of these codes holds a "|", so the heating entry of channel 1 is the only change on
    // both schemes.
    expect(out.changes).toEqual(at(SLOT, { list_Cr1: label }));
  });

  it("follows the sending object's scheme, not the open object's", async () => {
    // The two objects get opposite flags. If the scheme were taken from the open object, R1 would
    // be decoded as "Беспроводной №1" and the test would fail.
    V.checkOldCrupt[1] = false;
    V.checkOldCrupt[SLOT] = true;
    const out = await feed(climateKeys, "Cr=R1", SLOT);
    expect(out.changes).toEqual(at(SLOT, { list_Cr1: "Реле №1" }));
  });
});

// These handlers never look at the scheme flag, and a "|" goes to the decoder as part of the code,
// giving NO_OUTPUT. The channel number is not the list number: channels 1 and 2 use list_Cr1 and
// list_Cr2, while channels 3 to 10 use list_RCr1 to list_RCr8, so Cr5 writes list_RCr3.
describe("Cr<c>: <heat>/<cold> of one channel, on either scheme", () => {
  it.each<Case>([
    {
      name: "Cr5",
      message: "Cr5=R3/R4",
      changes: at(SLOT, { list_RCr3: "Беспроводной №3", list_RCr3_cold: "Беспроводной №4" }),
    },
    {
      name: "a | is no separator here",
      message: "Cr1=W1|W2",
      changes: at(SLOT, { list_Cr1: NO_OUTPUT }),
    },
    { name: "heat alone leaves cooling", message: "Cr2=W2", changes: at(SLOT, { list_Cr2: "Реле №2" }) },
    {
      name: "Cr10, parts after the cooling output ignored",
      message: "Cr10=R9/R10/W1",
      changes: at(SLOT, { list_RCr8: "Беспроводной №9", list_RCr8_cold: "Беспроводной №10" }),
    },
    {
      name: "Cr3",
      message: "Cr3=OFF/0",
      changes: at(SLOT, { list_RCr1: NO_OUTPUT, list_RCr1_cold: NO_OUTPUT }),
    },
  ])("$name", async (c) => {
    for (const plain of [true, false]) {
      // Without new seeding the second round would write the labels the first one left, feed would
      // see no difference, and the expected changes would be missing.
      seed(SLOT, OLD, ...climateOutput.names, ...climateCoolingOutput.names);
      V.checkOldCrupt[SLOT] = plain;
      await check(c);
    }
  });
});

// A value without "/" sets pump 1 alone; otherwise six codes are read, and four more if there are
// exactly ten. With three codes the fourth read throws after pumps 1 to 3 are stored, so the Cpo4
// field behind it is not reached.
describe("pump outputs", () => {
  it.each<Case>([
    { name: "one code", message: "Cpo=R2", changes: at(SLOT, { list_Cpo1: "Беспроводной №2" }) },
    { name: "a | stays part of the code", message: "Cpo=W1|W2", changes: at(SLOT, { list_Cpo1: NO_OUTPUT }) },
    {
      name: "six codes",
      message: "Cpo=W1/W2/W3/W4/R1/R6",
      changes: at(SLOT, {
        list_Cpo1: "Реле №1",
        list_Cpo2: "Реле №2",
        list_Cpo3: "Выход №1",
        list_Cpo4: "Выход №2",
        list_Cpo5: "Беспроводной №1",
        list_Cpo6: "Беспроводной №6",
      }),
    },
    {
      name: "ten codes",
      message: "Cpo=0/0/0/0/0/0/R7/EBUS/LMX/OFF",
      changes: at(SLOT, {
        list_Cpo1: NO_OUTPUT,
        list_Cpo2: NO_OUTPUT,
        list_Cpo3: NO_OUTPUT,
        list_Cpo4: NO_OUTPUT,
        list_Cpo5: NO_OUTPUT,
        list_Cpo6: NO_OUTPUT,
        list_Cpo7: "Беспроводной №7",
        list_Cpo8: "E-Bus",
        list_Cpo9: "Lemax",
        list_Cpo10: NO_OUTPUT,
      }),
    },
    {
      name: "three codes: those present, then the message ends",
      message: "Cpo=W1/W2/W3,Cpo4=W4",
      changes: at(SLOT, { list_Cpo1: "Реле №1", list_Cpo2: "Реле №2", list_Cpo3: "Выход №1" }),
      stoppedAt: "Cpo=W1/W2/W3",
    },
    { name: "Cpo6", message: "Cpo6=W4", changes: at(SLOT, { list_Cpo6: "Выход №2" }) },
    { name: "Cpo10", message: "Cpo10=R10", changes: at(SLOT, { list_Cpo10: "Беспроводной №10" }) },
    { name: "an unknown code", message: "Cpo3=Z9", changes: at(SLOT, { list_Cpo3: NO_OUTPUT }) },
  ])("$name", check);
});
