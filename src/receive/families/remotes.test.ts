// Remotes and keys: fixture fields in, store changes out.
import { describe, expect, it } from "vitest";
import { ENCODE_BASE64 } from "../../link/CRYPTO";
import { V } from "../../store";
import { MODEL } from "../../store/models";
import { NO_OUTPUT } from "../../store/zones";
import { type Case, checker, feed } from "./familyFixture.testkit";
import { remoteKeys } from "./remotes";

/** A name field as devices send it: the key, "=", a delimiter, Base64 of UTF-8, a delimiter. */
const named = (key: string, name: string, delimiter = '"') =>
  `${key}=${delimiter}${ENCODE_BASE64(name)}${delimiter}`;

/**
 * Both ends are included, so `range("RMn", 1, 10)` gives ten keys.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => `${prefix}${from + k}`);

const check = checker(remoteKeys);

describe("the keys of this family", () => {
  it("exactly the keys of its index row", () => {
    // Written out by hand instead of being derived from the table, so that a changed bound in
    // `numberedKeys` shows up. The row holds 1 + 10 + 2 + 1 + 15 = 29 keys.
    const row = ["RM", ...range("RMn", 1, 10), "RC3", "RC4", "KEY", ...range("KEYn", 1, 15)];
    expect(Object.keys(remoteKeys).sort()).toEqual(row.sort());
  });

  // The near misses include both neighbours of each numbered range, a leading zero (KEYn01), the
  // wrong case (key), and RM1, which lacks the n of RMn1.
  it.each(["RC5", "RC2", "RMn0", "RMn11", "KEYn0", "KEYn16", "KEYn01", "RM1", "key"])(
    "%s is no key of the family and changes nothing",
    async (key) => {
      await check({ name: key, message: `${key}=1`, changes: {} });
    },
  );
});

describe("remotes and keys learnt", () => {
  // Character n - 1 belongs to remote or key n. A missing character ends the message inside the
  // loop, so the entries before it stay written but the screen flag, set after the loop, does not.
  // `KEY` expects 15 characters as soon as there are more than 10: with 12, keys 1 to 12 are
  // stored and reading key 13 fails.
  it.each<Case>([
    {
      name: "RM: one character per remote, and the screen data flag",
      message: "RM=1100000001",
      changes: {
        "list_RM1[2]": "1",
        "list_RM2[2]": "1",
        "list_RM10[2]": "1",
        "Check_update_data_SCREEN_OBJECT_tevra2[2]": true,
      },
    },
    {
      name: "RM with 5 characters: remotes 1 to 5, then the message ends without the flag",
      message: "RM=11011,KEY=1111111111",
      stoppedAt: 0,
      changes: { "list_RM1[2]": "1", "list_RM2[2]": "1", "list_RM4[2]": "1", "list_RM5[2]": "1" },
    },
    { name: "RM with the empty value ends the message", message: "RM=", stoppedAt: 0, changes: {} },
    {
      name: "KEY with 10 characters: keys 1 to 10, keys 11 to 15 kept",
      // Key 11 starts as "1", so a handler that went past the ten characters sent would either
      // change it or end the message.
      setup: () => {
        V.list_KEY11[2] = "1";
      },
      message: "KEY=0000000011",
      changes: {
        "list_KEY9[2]": "1",
        "list_KEY10[2]": "1",
        "Check_update_data_SCREEN_OBJECT_tevra2[2]": true,
      },
    },
    {
      name: "KEY with 15 characters: all fifteen",
      message: "KEY=100000000000001",
      changes: {
        "list_KEY1[2]": "1",
        "list_KEY15[2]": "1",
        "Check_update_data_SCREEN_OBJECT_tevra2[2]": true,
      },
    },
    {
      name: "KEY with 12 characters: keys 1 to 12, then the message ends without the flag",
      message: "KEY=111111111111",
      stoppedAt: 0,
      changes: Object.fromEntries(range("list_KEY", 1, 12).map((k) => [`${k}[2]`, "1"])),
    },
    { name: "KEY with the empty value ends the message", message: "KEY=", stoppedAt: 0, changes: {} },
  ])("$name", check);
});

describe("names of remotes and keys", () => {
  // The handler sets the visibility flag before it decodes the name. Each undecodable name below
  // therefore expects the flag alone, and the name entry keeps its former value.
  it.each<Case>([
    {
      name: "RMn4 of the object in slot 3 while slot 1 is open",
      slot: 3,
      // The open object differs from the one the message belongs to, which proves that the name
      // goes to the field's slot and not to `V.numberObject`.
      setup: () => {
        V.numberObject = 1;
      },
      message: named("RMn4", "Брелок Аня"),
      changes: { "checkVisibleNamePult4[3]": true, "namePult4[3]": "Брелок Аня" },
    },
    {
      name: "RMn10: the name starts one character later",
      message: named("RMn10", "Hello"),
      changes: { "checkVisibleNamePult10[2]": true, "namePult10[2]": "Hello" },
    },
    {
      // "Hello" codes to SGVsbG8=: the padding survives the split at "="
      name: "KEYn12 whose Base64 text ends in =",
      message: 'KEYn12="SGVsbG8="',
      changes: { "checkVisibleNameKey12[2]": true, "nameKey12[2]": "Hello" },
    },
    {
      name: "KEYn1 with any delimiter character",
      message: named("KEYn1", "Ключ", "#"),
      changes: { "checkVisibleNameKey1[2]": true, "nameKey1[2]": "Ключ" },
    },
    {
      name: "KEYn15 drops every comma and blank from the name",
      message: named("KEYn15", "Дача, ворота, калитка"),
      changes: { "checkVisibleNameKey15[2]": true, "nameKey15[2]": "Дачаворотакалитка" },
    },
    {
      name: "a name of the two delimiters only is the empty name",
      // An old name is stored first, so the empty name must be seen to replace it.
      setup: () => {
        V.namePult2[2] = "Старое";
      },
      message: 'RMn2=""',
      changes: { "checkVisibleNamePult2[2]": true, "namePult2[2]": "" },
    },
    {
      name: "a one-character value ends the message; the name flag is already set",
      message: 'KEYn3=",KEY=1111111111',
      stoppedAt: 0,
      changes: { "checkVisibleNameKey3[2]": true },
    },
    {
      name: "a name that is not Base64 ends the message",
      message: 'RMn5="Кухня"',
      stoppedAt: 0,
      changes: { "checkVisibleNamePult5[2]": true },
    },
    {
      // the Base64 of the single byte FF, which no UTF-8 text holds
      name: "a name whose bytes are not UTF-8 ends the message",
      message: 'KEYn7="/w=="',
      stoppedAt: 0,
      changes: { "checkVisibleNameKey7[2]": true },
    },
    {
      name: "a name field without a value reaches no handler",
      message: "RMn1",
      changes: {},
    },
  ])("$name", check);
});

describe("outputs of remote buttons 3 and 4", () => {
  // Only W1 and W2 depend on the model: on TEVRA_12 the code is passed on with the model appended
  // and gives "Реле" or "Выход". W3, W4 and the R codes give the same label on every model.
  it.each([
    [MODEL.TEVRA_12, "W1", "Реле"],
    [MODEL.TEVRA_12, "W2", "Выход"],
    [MODEL.TEVRA_12, "W3", "Выход №1"],
    [MODEL.TEVRA_12, "W4", "Выход №2"],
    [MODEL.TEVRA_7, "W1", "Реле №1"],
    [MODEL.TEVRA_7, "W2", "Реле №2"],
    [MODEL.TEVRA_2, "W4", "Выход №2"],
    [MODEL.TEVRA_2, "R1", "Беспроводной №1"],
    [MODEL.TEVRA_12, "R10", "Беспроводной №10"],
  ])("on %s the code %s is labelled %s", async (model, code, label) => {
    // Must be set before the feed, since the handler looks up the model of the field's slot while
    // it labels the code.
    V.TYPE_object[2] = model;
    const out = await feed(remoteKeys, `RC3=${code}/5`);
    // The label is expected twice because button 3 copies its output to `list_Emergency`. The
    // handler also writes false to the toggle list; that is not among the changes here, unlike in
    // the case below that starts from true.
    expect(out.changes).toEqual({
      "list_button_3_OUT[2]": label,
      "list_time_button_3[2]": "5",
      "list_Emergency[2]": label,
    });
  });

  it.each<Case>([
    {
      name: "RC3 with W1/5 on the model of another slot than the open one",
      // The two slots hold different models on purpose: reading the open object's model would
      // label W1 "Реле" instead of "Реле №1".
      setup: () => {
        V.numberObject = 1;
        V.TYPE_object[1] = MODEL.TEVRA_12;
        V.TYPE_object[2] = MODEL.TEVRA_3;
      },
      message: "RC3=W1/5",
      changes: {
        "list_button_3_OUT[2]": "Реле №1",
        "list_time_button_3[2]": "5",
        "list_Emergency[2]": "Реле №1",
      },
    },
    {
      name: "RC3 switching with an on-time clears the toggle mode",
      // Starts from true, so that clearing the toggle is visible as a change.
      setup: () => {
        V.list_out_triget_button_3[2] = true;
      },
      message: "RC3=W2/30",
      changes: {
        "list_button_3_OUT[2]": "Реле №2",
        "list_out_triget_button_3[2]": false,
        "list_time_button_3[2]": "30",
        "list_Emergency[2]": "Реле №2",
      },
    },
    {
      name: "RC4 with R7/0 toggles, keeps its time and leaves the boiler-fault output",
      message: "RC4=R7/0",
      changes: { "list_button_4_OUT[2]": "Беспроводной №7", "list_out_triget_button_4[2]": true },
    },
    {
      name: "RC3 with 0: no output; toggle and time kept",
      // The value "0" skips the toggle and the on-time, and both are filled here to show that they
      // survive. The copy to `list_Emergency` stands after the branch, so it still runs and takes
      // over the new label.
      setup: () => {
        V.list_button_3_OUT[2] = "Реле №1";
        V.list_Emergency[2] = "Реле №1";
        V.list_out_triget_button_3[2] = true;
        V.list_time_button_3[2] = "15";
      },
      message: "RC3=0",
      changes: { "list_button_3_OUT[2]": NO_OUTPUT, "list_Emergency[2]": NO_OUTPUT },
    },
    {
      name: "RC4 with 0: no output, nothing else",
      // `list_Emergency` holds a label here because only button 3 may overwrite it.
      setup: () => {
        V.list_button_4_OUT[2] = "Реле №2";
        V.list_Emergency[2] = "Реле №1";
      },
      message: "RC4=0",
      changes: { "list_button_4_OUT[2]": NO_OUTPUT },
    },
    {
      name: "RC3 with a code no button can have keeps the label and copies it as it stands",
      // An unknown code gives no label, so the old one stays, while the on-time and toggle are
      // still written. The final copy then carries the old label into `list_Emergency`, which is
      // why that list changes though the button's own label does not.
      setup: () => {
        V.list_button_3_OUT[2] = "Реле №2";
        V.list_out_triget_button_3[2] = true;
      },
      message: "RC3=OT+/10",
      changes: {
        "list_out_triget_button_3[2]": false,
        "list_time_button_3[2]": "10",
        "list_Emergency[2]": "Реле №2",
      },
    },
    {
      name: "RC3 without the seconds: the label, then the message ends before the copy",
      message: "RC3=W1,RC4=0",
      stoppedAt: 0,
      changes: { "list_button_3_OUT[2]": "Реле №1" },
    },
    {
      name: "RC4 with the empty value ends the message with nothing written",
      message: "RC4=",
      stoppedAt: 0,
      changes: {},
    },
    {
      name: "a code named like an object member is no output code",
      message: "RC3=constructor/5",
      changes: { "list_time_button_3[2]": "5" },
    },
  ])("$name", check);
});
