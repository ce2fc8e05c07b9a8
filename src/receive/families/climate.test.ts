// Climate channel fields: raw fields in, store changes out. Every message comes from object slot 2
// while object 1 is open, so a write at the open object's slot shows up as a stray change.
import { beforeEach, describe, expect, it } from "vitest";
import { V } from "../../store";
import { climateKeys } from "./climate";
import { at, type Case, checker, feed, seed } from "./familyFixture.testkit";

/**
 * Feeds climate messages through climateKeys and compares the resulting store changes, entry by
 * entry, with the expected ones. The first group fixes which keys the table knows; the following
 * groups take one kind of field at a time, with given preparing entries whose change would
 * otherwise not show. The last group sends longer messages, where the order of fields, an early
 * end and the choice of slot matter. Channels 3 to 10 often live in lists with an R in the name
 * and a number two lower, so channel 3 is R entry 1 and channel 10 is R entry 8.
 */
const SLOT = 2;

/**
 * Binds the table and the sending slot; the rows name the slot themselves through at(SLOT, ...).
 */
const check = checker(climateKeys, SLOT);

beforeEach(() => {
  // Set again before each test because the last one opens object 2.
  V.numberObject = 1;
});

describe("the key set", () => {
  // Every climate key, in the order the key chain tests them: set-up and state, then mode and curve.
  const INDEX =
    "Cin, Cin1 to Cin10, Cout1 to Cout10, Cwt1 to Cwt10, Ch, Ch1 to Ch10, Cr, Cr1 to Cr10, " +
    "Crt1 to Crt10, Tset, O, C1 to C10, Cp1 to Cp10, Cpo, Cpo1 to Cpo10, Cpt1 to Cpt10, Cm, Cg1 to Cg10";

  // Turns the readable index into single keys: "Cin" stays as it is, and "Cin1 to Cin10" becomes
  // ten keys.
  function expand(index: string): string[] {
    return index.split(", ").flatMap((item) => {
      // The \1 demands the same prefix at both ends. A mistyped range does not match and stays one
      // odd key, which the count and the comparison below then reject.
      const m = /^([A-Za-z]+)(\d+) to \1(\d+)$/.exec(item);
      if (!m) return [item];
      const out: string[] = [];
      // Both ends are included, so a range from 1 to 10 gives ten keys.
      for (let n = Number(m[2]); n <= Number(m[3]); n++) out.push(`${m[1]}${n}`);
      return out;
    });
  }

  it("is exactly the 117 climate keys", () => {
    const expected = expand(INDEX);
    // Seven keys without a number plus eleven ranges of ten make 117. The count guards the
    // expansion itself, before its result is used as the yardstick.
    expect(expected).toHaveLength(117);
    // Both sides are sorted because toEqual compares arrays by position; the test is about the set
    // of keys, not their order in the table.
    expect(Object.keys(climateKeys).sort()).toEqual(expected.sort());
  });

  // Covers wrong letter case, the numbers just outside 1 to 10, and the prefixes Cg, Cp and Crt,
  // which exist with a channel number but not alone.
  it.each(["cin", "Cin0", "Cin11", "C0", "C11", "Cg", "Cp", "Crt", "TSET", "o"])(
    "does not know %s",
    (key) => {
      // Own properties alone count, so a name inherited from Object.prototype could not pass for a
      // key.
      expect(Object.hasOwn(climateKeys, key)).toBe(false);
    },
  );
});

describe("input sensors", () => {
  // A value without "/" goes to channel 1; otherwise exactly ten parts fill channels 1 to 10, and
  // other counts fill at most the first six. That is why seven or eleven codes leave channel 7
  // (list_RCin5) untouched. With three codes the parts present are stored before the missing
  // fourth throws, and Cout1=R5 is not reached.
  it.each<Case>([
    { name: "one code is channel 1's", message: "Cin=TM1", changes: at(SLOT, { list_Cin1: "TM1" }) },
    {
      name: "six codes are channels 1 to 6",
      message: "Cin=TM1/TM2/R1/R2/R3/R4",
      changes: at(SLOT, {
        list_Cin1: "TM1",
        list_Cin2: "TM2",
        list_RCin1: "R1",
        list_RCin2: "R2",
        list_RCin3: "R3",
        list_RCin4: "R4",
      }),
    },
    {
      name: "seven codes: channel 7 is left as it was",
      message: "Cin=TM1/TM2/R1/R2/R3/R4/R5",
      changes: at(SLOT, {
        list_Cin1: "TM1",
        list_Cin2: "TM2",
        list_RCin1: "R1",
        list_RCin2: "R2",
        list_RCin3: "R3",
        list_RCin4: "R4",
      }),
    },
    {
      // a ten-channel controller's report
      name: "ten codes are channels 1 to 10",
      message: "Cin=TM1/TM2/RTM1/RTM2/RTM3/RTM4/RTM5/RTM6/RTM7/W2",
      changes: at(SLOT, {
        list_Cin1: "TM1",
        list_Cin2: "TM2",
        list_RCin1: "RTM1",
        list_RCin2: "RTM2",
        list_RCin3: "RTM3",
        list_RCin4: "RTM4",
        list_RCin5: "RTM5",
        list_RCin6: "RTM6",
        list_RCin7: "RTM7",
        list_RCin8: "W2",
      }),
    },
    {
      name: "eleven codes: only channels 1 to 6",
      message: "Cin=TM1/TM2/R1/R2/R3/R4/R5/R6/R7/R8/R9",
      changes: at(SLOT, {
        list_Cin1: "TM1",
        list_Cin2: "TM2",
        list_RCin1: "R1",
        list_RCin2: "R2",
        list_RCin3: "R3",
        list_RCin4: "R4",
      }),
    },
    {
      name: "three codes: the channels present, then the message ends",
      message: "Cin=TM1/TM2/R1,Cout1=R5",
      changes: at(SLOT, { list_Cin1: "TM1", list_Cin2: "TM2", list_RCin1: "R1" }),
      stoppedAt: "Cin=TM1/TM2/R1",
    },
    { name: "Cin2", message: "Cin2=TM2", changes: at(SLOT, { list_Cin2: "TM2" }) },
    { name: "Cin3 is the first R entry", message: "Cin3=RTM1", changes: at(SLOT, { list_RCin1: "RTM1" }) },
    { name: "Cin10 is the last R entry", message: "Cin10=R4", changes: at(SLOT, { list_RCin8: "R4" }) },
    { name: "an empty code is stored as it came", message: "Cin1=", changes: at(SLOT, { list_Cin1: "" }) },
    {
      name: "a field without a value stores nothing",
      message: "Cin4,Cin10=R4",
      changes: at(SLOT, { list_RCin8: "R4" }),
    },
  ])("$name", check);
});

describe("sensors, times and curve stored as sent", () => {
  // No number is parsed here, so abc is kept just like 120. For these keys the list carries the
  // channel's own number, unlike the input sensors, where Cin3 lands in list_RCin1.
  it.each<Case>([
    { name: "outdoor sensor", message: "Cout3=R2", changes: at(SLOT, { list_Cout3: "R2" }) },
    { name: "heat-carrier sensor", message: "Cwt10=TM1", changes: at(SLOT, { list_Cwt10: "TM1" }) },
    { name: "drive run time", message: "Crt7=120", changes: at(SLOT, { list_Crt7: "120" }) },
    { name: "pump time", message: "Cpt1=5", changes: at(SLOT, { list_Cpt1: "5" }) },
    { name: "heating curve", message: "Cg9=4", changes: at(SLOT, { list_Cg9: "4" }) },
    { name: "a text that is no number", message: "Crt2=abc", changes: at(SLOT, { list_Crt2: "abc" }) },
  ])("$name", check);
});

describe("hysteresis and smooth control", () => {
  // Ch and Ch1 share list_Ch1 and the same switch but read "off" differently: Ch takes the flag
  // rule, where 0 is off and 0.0 is on, while the numbered keys are off for exactly 0.0. An empty
  // value therefore leaves smooth control on. The switch keeps the channel number while the value
  // list shifts, so Ch9 writes list_ChR7 and list_CheckSmoothControl9.
  it.each<Case>([
    {
      name: "Ch3=0.0 turns smooth control off",
      message: "Ch3=0.0",
      given: { list_CheckSmoothControl3: true },
      changes: at(SLOT, { list_ChR1: "0.0", list_CheckSmoothControl3: false }),
    },
    {
      name: "Ch3=0 keeps it on",
      message: "Ch3=0",
      changes: at(SLOT, { list_ChR1: "0", list_CheckSmoothControl3: true }),
    },
    {
      name: "Ch1=0.0 turns channel 1's off",
      message: "Ch1=0.0",
      given: { list_CheckSmoothControl1: true },
      changes: at(SLOT, { list_Ch1: "0.0", list_CheckSmoothControl1: false }),
    },
    {
      name: "Ch follows the flag rule: 0.0 is on",
      message: "Ch=0.0",
      changes: at(SLOT, { list_Ch1: "0.0", list_CheckSmoothControl1: true }),
    },
    {
      name: "Ch follows the flag rule: 0 is off",
      message: "Ch=0",
      given: { list_CheckSmoothControl1: true },
      changes: at(SLOT, { list_Ch1: "0", list_CheckSmoothControl1: false }),
    },
    {
      name: "Ch9",
      message: "Ch9=1.5",
      changes: at(SLOT, { list_ChR7: "1.5", list_CheckSmoothControl9: true }),
    },
    {
      name: "Ch10",
      message: "Ch10=0.0",
      given: { list_CheckSmoothControl10: true },
      changes: at(SLOT, { list_ChR8: "0.0", list_CheckSmoothControl10: false }),
    },
    {
      name: "Ch2 with an empty value",
      message: "Ch2=",
      changes: at(SLOT, { list_Ch2: "", list_CheckSmoothControl2: true }),
    },
  ])("$name", check);
});

describe("set temperature, heating state and mode", () => {
  // The handlers for Tset, O and C1 to C10 clear this flag; it has to start as true for the
  // clearing to appear among the changes. Rows without it do not list the flag.
  const pending = { Check_Relay_actions: true };
  // The running state is stored from left to right after the pending flag is cleared, with the
  // mode last. In 2/21.5/1 there is no third "/", so the heating code 1 also becomes the flame
  // value and the old-firmware mark is set. In 3/999.0/-/40 the temperature turns into "-", the
  // minus gives heating state 2, and 40 is the flame. Five parts match neither form, so flame and
  // mark stay as they were. Code 2 means the schedule in C1 but manual in Cm.
  it.each<Case>([
    {
      name: "Tset 999.0 is no value",
      message: "Tset=999.0",
      given: pending,
      changes: at(SLOT, { Check_Relay_actions: false, list_Tset1: "-" }),
    },
    {
      name: "Tset 21.5",
      message: "Tset=21.5",
      given: pending,
      changes: at(SLOT, { Check_Relay_actions: false, list_Tset1: "21.5" }),
    },
    {
      name: "O with a minus is cooling",
      message: "O=-1",
      given: pending,
      changes: at(SLOT, { Check_Relay_actions: false, list_heat_hend_1: "2" }),
    },
    {
      name: "O=0 is off",
      message: "O=0",
      given: { ...pending, list_heat_hend_1: "1" },
      changes: at(SLOT, { Check_Relay_actions: false, list_heat_hend_1: "0" }),
    },
    {
      name: "O=5 is heating",
      message: "O=5",
      changes: at(SLOT, { list_heat_hend_1: "1" }),
    },
    {
      name: "C1, three parts: the heating code stands in for the flame value",
      message: "C1=2/21.5/1",
      given: pending,
      changes: at(SLOT, {
        Check_Relay_actions: false,
        list_Tset1: "21.5",
        list_heat_hend_1: "1",
        valueFlameOpenTherm1: "1",
        checkOldFirmwareFlame_1: true,
        list_Cm1: "Расписание",
      }),
    },
    {
      name: "C4, four parts with the flame value",
      message: "C4=3/999.0/-/40",
      given: { checkOldFirmwareFlame_4: true },
      changes: at(SLOT, {
        list_RTset2: "-",
        list_heat_hend_R2: "2",
        valueFlameOpenTherm4: "40",
        checkOldFirmwareFlame_4: false,
        list_RCm2: "Эконом/Комфорт",
      }),
    },
    {
      name: "C3 keeping the temperature",
      message: "C3=0/21/1",
      changes: at(SLOT, {
        list_RTset1: "21",
        list_heat_hend_R1: "1",
        valueFlameOpenTherm3: "1",
        checkOldFirmwareFlame_3: true,
        list_RCm1: "Поддерживать температуру",
      }),
    },
    {
      name: "C10 in the emergency mode",
      message: "C10=4/18.0/0/0",
      given: { list_heat_hend_R8: "1", checkOldFirmwareFlame_10: true },
      changes: at(SLOT, {
        list_RTset8: "18.0",
        list_heat_hend_R8: "0",
        valueFlameOpenTherm10: "0",
        checkOldFirmwareFlame_10: false,
        list_RCm8: "Аварийный",
      }),
    },
    {
      name: "C2 in manual mode",
      message: "C2=1/23.5/1/0",
      changes: at(SLOT, {
        list_Tset2: "23.5",
        list_heat_hend_2: "1",
        valueFlameOpenTherm2: "0",
        list_Cm2: "Ручное",
      }),
    },
    {
      name: "C1, five parts and an unknown mode: no flame, mode unchanged",
      message: "C1=9/20/0/30/5",
      given: { list_Tset1: "old", list_heat_hend_1: "1" },
      changes: at(SLOT, { list_Tset1: "20", list_heat_hend_1: "0" }),
    },
    {
      name: "C2 with one part: only the pending flag, then the message ends",
      message: "C2=1,Tset=22.0",
      given: pending,
      changes: at(SLOT, { Check_Relay_actions: false }),
      stoppedAt: "C2=1",
    },
    {
      name: "C2 with two parts: also the set temperature",
      message: "C2=1/22",
      given: pending,
      changes: at(SLOT, { Check_Relay_actions: false, list_Tset2: "22" }),
      stoppedAt: "C2=1/22",
    },
    { name: "Cm=0", message: "Cm=0", changes: at(SLOT, { list_Cm1: "Поддерживать температуру" }) },
    { name: "Cm=1", message: "Cm=1", changes: at(SLOT, { list_Cm1: "Ручное" }) },
    { name: "Cm=2 is manual too", message: "Cm=2", changes: at(SLOT, { list_Cm1: "Ручное" }) },
  ])("$name", check);
});

describe("pump", () => {
  // Only the exact text 0 stops the pump; 00 and an empty value both count as running. The stop
  // row starts from true because a pump already stopped would show no change.
  it.each<Case>([
    {
      name: "Cp1=0 stops",
      message: "Cp1=0",
      given: { list_Cp1: true },
      changes: at(SLOT, { list_Cp1: false }),
    },
    { name: "Cp1=00 runs", message: "Cp1=00", changes: at(SLOT, { list_Cp1: true }) },
    { name: "an empty Cp1 runs", message: "Cp1=", changes: at(SLOT, { list_Cp1: true }) },
    { name: "Cp10", message: "Cp10=1", changes: at(SLOT, { list_Cp10: true }) },
  ])("$name", check);
});

describe("whole messages", () => {
  // Entries that already hold the incoming value are not listed, which is why Ch1=0.5, the NA
  // sensors and Cp2=0 have no value entry below. In Cr, the part W2|W3 gives channel 2 both its
  // relay and its cold output.
  it("a two-channel controller's climate report on the encrypted scheme", async () => {
    V.checkOldCrupt[SLOT] = false;
    // Raised beforehand so that the clearing by C1 and C2 shows up in the expected changes.
    seed(SLOT, true, "Check_Relay_actions");
    // as a two-channel heating controller reports after "S": set-up first, then the running state
    await check({
      name: "report",
      message:
        "Cin=TM1/TM2/NA/NA/NA/NA,Cout1=RTM1,Cwt2=TM2,Cr=W1|0/W2|W3/0/0/0/0,Crt1=90,Ch1=0.5,Ch2=0.0," +
        "Cpo=W4/0/0/0/0/0,Cpt2=10,Cg1=3,C1=2/22.0/1/35,C2=0/999.0/-/0,Cp1=1,Cp2=0",
      changes: at(SLOT, {
        list_Cin1: "TM1",
        list_Cin2: "TM2",
        list_Cout1: "RTM1",
        list_Cwt2: "TM2",
        list_Cr1: "Реле №1",
        list_Cr2: "Реле №2",
        list_Cr2_cold: "Выход №1",
        list_Crt1: "90",
        list_CheckSmoothControl1: true,
        list_Ch2: "0.0",
        list_Cpo1: "Выход №2",
        list_Cpt2: "10",
        list_Cg1: "3",
        Check_Relay_actions: false,
        list_Tset1: "22.0",
        list_heat_hend_1: "1",
        valueFlameOpenTherm1: "35",
        list_Cm1: "Расписание",
        list_Tset2: "-",
        list_heat_hend_2: "2",
        valueFlameOpenTherm2: "0",
        list_Cm2: "Поддерживать температуру",
        list_Cp1: true,
      }),
    });
  });

  it("keeps what came before a short running state and drops the rest", async () => {
    const out = await feed(climateKeys, "Tset=21.5,C2=1,O=1,Cm=1", SLOT);
    // C2=1 throws at its missing second part, so O=1 and Cm=1 are never handled, while the
    // temperature stored before it stays.
    expect(out.changes).toEqual(at(SLOT, { list_Tset1: "21.5" }));
    expect(out.stoppedAt).toBe("C2=1");
    // The field that threw is not reported, although its handler had begun to run.
    expect(out.supervisor).toEqual(["Tset"]);
  });

  it("writes the sending object's entries whichever object is open", async () => {
    // Opens the slot the other tests send from and sends from 3, so neither the open object nor a
    // fixed slot 2 can pass for the sender.
    V.numberObject = 2;
    const fromOther = await feed(climateKeys, "Cg1=5,Cin=R1", 3);
    // Written out without at(), so the entry names show the slot directly; Cin=R1 has no "/" and
    // goes to channel 1.
    expect(fromOther.changes).toEqual({ "list_Cg1[3]": "5", "list_Cin1[3]": "R1" });
  });
});
