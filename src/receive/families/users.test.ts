// Users and SIM numbers: fixture fields in, store changes out.
import { beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform, type MemoryPlatform } from "../../platform";
import { V } from "../../store";
import { makeField } from "../read";
import { type Case, checker, feed } from "./familyFixture.testkit";
import { simPhoneKeys, userAnswerKeys, userKeys } from "./users";

/**
 * beforeEach puts this number into V.numberUser, so a field carrying ME matches the app user in
 * the handlers' comparison and one carrying OTHER does not.
 */
const ME = "79001234567";
const OTHER = "79007654321";
const PIN = "4321";
/**
 * A starting colour that differs from the red WE writes, so a recoloured slot shows up as a
 * change.
 */
const GREEN = "#FF4CAF50";
const TABLES = [userKeys, userAnswerKeys, simPhoneKeys];

/**
 * Both ends are included: range("W", 0, 5) has length 5 - 0 + 1 = 6 and gives W0 to W5.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => `${prefix}${from + k}`);

const check = checker(TABLES);

let p: MemoryPlatform;
// The platform is installed anew for each test, so the assertions on storage.writes count that
// test's own writes. The number must be set before a handler runs, because W1 and WE compare their
// value with it.
beforeEach(() => {
  p = installMemoryPlatform();
  V.numberUser = ME;
  V.pinUser = PIN;
});

describe("the keys of this family", () => {
  it.each([
    ["users", userKeys, [...range("W", 0, 5), "WE"]],
    ["RA", userAnswerKeys, ["RA"]],
    ["SIM numbers", simPhoneKeys, ["Gph"]],
  ])("%s: exactly the keys of its index row", (_, table, keys) => {
    // Both sides are sorted because the order of keys in a table has no meaning. A missing key
    // fails here as well as an extra one. Copying the expected list keeps sort from reordering the
    // test row itself.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
  });

  // Near misses of real keys: W6 is one past the numbered range, w1 differs in case and W01 has a
  // leading zero.
  it.each(["W6", "w1", "W01", "WE1", "Gph1", "RA1"])(
    "%s is no key of the family and changes nothing",
    async (key) => {
      await check({ name: key, message: `${key}=1`, changes: {} });
    },
  );
});

describe("users and the role of the app user", () => {
  // firstUser passes only ROLE_object_ and the slot to Save_data. The stored key is longer, with
  // the user's number and then the PIN appended, so both must be set before the write.
  const ROLE_KEY = `ROLE_object_2${ME}${PIN}`;

  it.each<Case>([
    {
      name: "W1 with the user's own number makes a member the administrator",
      // The case has to start from M: with "0" firstUser returns before it decides a role, and
      // with A the result would equal the old role and show no change.
      setup: () => {
        V.ROLE_object[2] = "M";
      },
      message: `W1=${ME}`,
      changes: { "list_W1[2]": ME, "ROLE_object[2]": "A" },
    },
    {
      name: "W1 with another number makes an administrator a member",
      setup: () => {
        V.ROLE_object[2] = "A";
      },
      message: `W1=${OTHER}`,
      changes: { "list_W1[2]": OTHER, "ROLE_object[2]": "M" },
    },
    {
      name: "W1 on an object without a role: the number only, the role stays none",
      message: `W1=${ME}`,
      changes: { "list_W1[2]": ME },
    },
    {
      name: "W3 with the user's own number decides no role",
      // W1 with the same value would turn this M into A, so the missing role change shows that W3
      // only stores its number.
      setup: () => {
        V.ROLE_object[2] = "M";
      },
      message: `W3=${ME}`,
      changes: { "list_W3[2]": ME },
    },
    {
      // a full users report of a security controller, a temporary user first
      name: "W0 to W5 are stored as sent, the empty value too",
      // The role is already A and W1 carries the user's own number, so firstUser returns at the
      // equality check and no role change is expected.
      setup: () => {
        V.ROLE_object[2] = "A";
      },
      message: `W0=79110000000,W1=${ME},W2=79112223344,W3=,W4=+79115556677,W5=8800`,
      changes: {
        "list_W0[2]": "79110000000",
        "list_W1[2]": ME,
        "list_W2[2]": "79112223344",
        "list_W3[2]": "",
        "list_W4[2]": "+79115556677",
        "list_W5[2]": "8800",
      },
    },
  ])("$name", check);

  it("stores a changed role under the object's key, and the same field again stores nothing", async () => {
    V.ROLE_object[2] = "M";
    await feed(userKeys, `W1=${ME}`);
    expect(p.storage.data.get(ROLE_KEY)).toBe("A");
    expect(p.storage.writes).toEqual([ROLE_KEY]);
    // The second pass computes A again, finds it in the list and returns before Save_data, so the
    // list of writes still has one entry.
    const again = await feed(userKeys, `W1=${ME}`);
    expect(again.changes).toEqual({});
    expect(p.storage.writes).toEqual([ROLE_KEY]);
  });

  it("an object without a role stores nothing", async () => {
    await feed(userKeys, `W1=${OTHER}`);
    expect(p.storage.writes).toEqual([]);
  });

  it("the field is handled only when the role is written: the next field waits for it", async () => {
    V.ROLE_object[2] = "A";
    // The Promise constructor runs its callback at once, so release is assigned before anything
    // below can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Taken before the replacement, which would otherwise call itself, and bound so that write
    // keeps its storage object when called as a plain function.
    const write = p.storage.write.bind(p.storage);
    p.storage.write = async (key, value) => {
      await gate;
      return write(key, value);
    };
    let done = false;
    // The handler is called directly so that its own promise can be watched. Promise.resolve is
    // there because a key handler may also return nothing.
    const handled = Promise.resolve(userKeys.W1(makeField(2, `W1=${OTHER}`))).then(() => {
      done = true;
    });
    // Gives pending promise callbacks time to run. A handler that did not await the write would
    // have set done by now.
    await new Promise((r) => setTimeout(r, 5));
    expect(done).toBe(false);
    // the list changes before the write starts
    expect(V.ROLE_object[2]).toBe("M");
    release();
    await handled;
    expect(p.storage.data.get(ROLE_KEY)).toBe("M");
  });

  it("a failed write ends the message after the role changed in the store", async () => {
    V.ROLE_object[2] = "M";
    p.storage.failOn = () => true;
    // The rejected write makes firstUser reject at field 0, so W2 is not handled and list_W2 is
    // absent. The role was assigned before the await and is not rolled back.
    const out = await feed(TABLES, `W1=${ME},W2=${OTHER}`);
    expect(out.stoppedIndex).toBe(0);
    expect(out.changes).toEqual({ "list_W1[2]": ME, "ROLE_object[2]": "A" });
  });
});

describe("a number the device does not hold", () => {
  it.each<Case>([
    {
      name: "WE with the user's own number marks it not added and the object's status red",
      setup: () => {
        V.Color_Status_network_devise[2] = GREEN;
      },
      message: `WE=${ME}`,
      changes: { "list_WE[2]": ME, numberNotAdded: true, "Color_Status_network_devise[2]": "#FFF44336" },
    },
    {
      name: "WE with another number: the list only",
      setup: () => {
        V.Color_Status_network_devise[2] = GREEN;
      },
      message: `WE=${OTHER}`,
      changes: { "list_WE[2]": OTHER },
    },
    {
      name: "WE of the object in slot 4 colours slot 4",
      slot: 4,
      setup: () => {
        // The current object differs from the message's slot and all slots start green, so
        // colouring by numberObject instead of the field's slot would show up as a change in the
        // wrong place.
        V.numberObject = 1;
        V.Color_Status_network_devise.fill(GREEN);
      },
      message: `WE=${ME}`,
      changes: { "list_WE[4]": ME, numberNotAdded: true, "Color_Status_network_devise[4]": "#FFF44336" },
    },
  ])("$name", check);
});

describe("RA and the device's SIM numbers", () => {
  // The slash decides the path in simNumbers. Without one only Phone_1_object is written; with
  // one, parts 0 and 1 are taken, so 111/222/333 gives 111 and 222.
  it.each<Case>([
    { name: "RA changes nothing", message: "RA=1/79001234567", changes: {} },
    {
      name: "Gph with both SIMs",
      message: "Gph=79210000001/79210000002",
      changes: { "Phone_1_object[2]": "79210000001", "Phone_2_object[2]": "79210000002" },
    },
    {
      name: "Gph with one SIM leaves SIM 2",
      message: "Gph=79210000001",
      changes: { "Phone_1_object[2]": "79210000001" },
    },
    {
      name: "Gph ignores parts after the second",
      message: "Gph=111/222/333",
      changes: { "Phone_1_object[2]": "111", "Phone_2_object[2]": "222" },
    },
    {
      name: "Gph with the empty value stores the empty text as SIM 1",
      message: "Gph=",
      changes: { "Phone_1_object[2]": "" },
    },
    {
      name: "Gph without a value stores nothing; the next field is handled",
      message: "Gph,W2=1",
      changes: { "list_W2[2]": "1" },
    },
  ])("$name", check);
});
