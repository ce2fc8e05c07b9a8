// The receive pipeline with real encryption: messages are made as the devices make them, with
// the cipher of the app, and handed over as the broker client hands them (bytes).
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindingOf, registerBinding } from "../binder/globalRefrashData";
import { supervisorCalls } from "../commands/supervisorCalls.testkit";
import { plainWaitPending, resetSupervisor, timerAction } from "../commands/timerAction";
import { cryptTopic, ENCODE_BASE64, encryptPayload } from "../link/CRYPTO";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { configureSettings, resetSettings } from "../platform/settings";
import { receiveHooks } from "../receive/hooks";
import { registeredFamilies, registerFamilies } from "../receive/keyChain";
import { FAILURE_LINE, RECEIVE_MESS } from "../receive/RECEIVE_MESS";
import { makeField } from "../receive/read";
import { resetStore, V } from "../store";
import { MODEL } from "../store/models";

/**
 * Phone and PIN together end each storage key checked below, as in Name_object_3 followed by
 * 79001234567 and 1234.
 */
const PHONE = "79001234567";
const PIN = "1234";
let p: MemoryPlatform;
let lines: string[];
let restoreLog: (l: string) => void;
const binderCalls = { count: 0 };
let savedBinding: ReturnType<typeof bindingOf>;

/** A delivery as the client hands it: the topic as it travels, the payload as bytes. */
async function deliver(plainTopic: string, text: string, encryptedTopic = false): Promise<void> {
  // The payload is encrypted under the plain topic even when the topic itself travels encrypted,
  // so the receiver has to recover the plain topic before it can read the text.
  const topic = encryptedTopic ? await cryptTopic(plainTopic) : plainTopic;
  // latin1 turns each character of the cipher text into one byte; another encoding could change
  // the bytes the receiver sees.
  const payload = Buffer.from(await encryptPayload(plainTopic, text), "latin1");
  await RECEIVE_MESS([{ topic, payload }]);
}

beforeEach(() => {
  configureSettings({ cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE", cryptIv: "Iv7Gq2Wm9Zp4Lx1R" });
  p = installMemoryPlatform();
  lines = [];
  restoreLog = setLogOutput((l) => lines.push(l));
  // The array is shared with the testkit module, so it is emptied in place and not replaced.
  supervisorCalls.length = 0;
  binderCalls.count = 0;
  // a binding that counts its runs stands in for the device screen's
  savedBinding = bindingOf("screenObject");
  registerBinding("screenObject", () => {
    binderCalls.count++;
  });
  V.numberObject = 1;
  V.refreshAllowed = true;
  V.nameScreenRefrash[1] = "screenObject";
  V.numberUser = PHONE;
  V.pinUser = PIN;
  // AAA1 is the beginning of AAA12 on purpose: a comparison by prefix or substring would change
  // the wrong slot, and many tests below would notice.
  V.MAC_object[1] = "AAA1";
  V.MAC_object[2] = "AAA12";
  V.TYPE_object[1] = MODEL.TEVRA_7;
  V.TYPE_object[2] = MODEL.PIRVEK_4;
});

afterEach(() => {
  if (savedBinding) registerBinding("screenObject", savedBinding);
  setLogOutput(restoreLog);
  resetSettings();
});

describe("topic scheme and online state", () => {
  it("switches the scheme on the encrypted and the plain presence topic, by whole identifiers", async () => {
    // Both flags start true, so the encrypted presence of AAA12 must clear slot 2 alone; the plain
    // presence then sets it again.
    V.checkOldCrupt[1] = true;
    V.checkOldCrupt[2] = true;
    await deliver("D/AAA12", "1", true);
    expect([V.checkOldCrupt[1], V.checkOldCrupt[2]]).toEqual([true, false]);
    await deliver("dev/AAA12/Online", "1");
    expect(V.checkOldCrupt[2]).toBe(true);
  });

  // A free slot holds "0" as its identifier, so a bare comparison would let the topic D/0 match
  // slots 3 to 5. Each row presets those flags to the opposite of what its topic would set: D/...
  // clears a flag, dev/.../Online sets it.
  it.each([
    ["D/0", true, true],
    ["dev/0/Online", false, false],
  ])("%s names no free slot: their scheme flags stay %s", async (topic, encrypted, flag) => {
    for (let i = 3; i < 6; i++) V.checkOldCrupt[i] = flag;
    V.checkOldCrupt[1] = !flag;
    await deliver(topic, "1", encrypted);
    expect(V.checkOldCrupt.slice(1, 6)).toEqual([!flag, true, flag, flag, flag]);
  });

  it("decrypts d/<MAC> with its own payload key and handles it as dev/<MAC>, marking only that object online", async () => {
    await deliver("d/AAA12", "A=1,Xyz=2", true);
    expect(V.Status_network_devise_select.slice(0, 3)).toEqual(["0", "0", "1"]);
    expect(V.Status_network_devise[2]).toBe("images/online.png");
    expect(supervisorCalls).toEqual([
      ["A", "1", 2],
      ["Xyz", "2", 2],
    ]);
    // The open screen belongs to slot 1 and the message to slot 2, yet the binder runs, once for
    // the two fields together.
    expect(binderCalls.count).toBe(1);
  });

  it("a presence other than 1 sets the object offline, and is not handled as state", async () => {
    // Starts online so that going to "0" is a visible change.
    V.Status_network_devise_select[1] = "1";
    await deliver("dev/AAA1/Online", "0");
    expect(V.Status_network_devise_select[1]).toBe("0");
    expect(V.Status_network_devise[1]).toBe("images/offline.png");
    expect(V.Check_Sensor_Options_save[1]).toBe(true);
    // The payload "0" is a bare presence and must not be cut into fields, so the supervisor hears
    // nothing.
    expect(supervisorCalls).toEqual([]);
  });
});

describe("status requests after a presence", () => {
  it("asks each object whose own model is not guarded, once until the next absence", async () => {
    // Without a broker connection a request still leaves its "Отправка:" line, so the log is what
    // the test counts.
    const { isConnected } = await import("../link/connectMQTT");
    expect(isConnected()).toBe(false);
    lines.length = 0;
    await deliver("dev/AAA1/Online", "1");
    // Тевра-7 is guarded, Пирвек 4 is not: only slot 2 is asked ("Отправка: A" once)
    expect(lines.filter((l) => l.startsWith("Отправка:"))).toEqual(["Отправка: A"]);
    expect(V.lastOnlinePayload).toBe("1");
    lines.length = 0;
    // A second "1" sends nothing although it comes from another object; the "0" after it makes the
    // next "1" ask again.
    await deliver("dev/AAA12/Online", "1");
    expect(lines.filter((l) => l.startsWith("Отправка:"))).toEqual([]);
    await deliver("dev/AAA12/Online", "0");
    lines.length = 0;
    await deliver("dev/AAA12/Online", "1");
    expect(lines.filter((l) => l.startsWith("Отправка:"))).toEqual(["Отправка: A"]);
  });
});

describe("share offers", () => {
  // One day ahead in milliseconds, the unit Time_Live is compared in.
  const future = Date.now() + 86400_000;
  // An expiry that cannot be read counts as in force, and an unknown type code gives a blank model
  // while the offer is still shown. The two rows with the expiry first make sure the verdict does
  // not depend on the order of the fields.
  it.each([
    ["a new object", `Admin=79005550000,MAC=BBB2,Type=8,Time_Live=${future}`, true, MODEL.TEVRA_7],
    [
      "an object already registered",
      `Admin=79005550000,MAC=AAA1,Type=8,Time_Live=${future}`,
      false,
      MODEL.TEVRA_7,
    ],
    [
      "an expired offer",
      `Admin=79005550000,MAC=BBB2,Type=8,Time_Live=${Date.now() - 1000}`,
      false,
      MODEL.TEVRA_7,
    ],
    [
      "an offer without a readable expiry",
      "Admin=79005550000,MAC=BBB2,Type=4,Time_Live=soon",
      true,
      MODEL.PIRVEK_4,
    ],
    ["a type outside the table", `Admin=79005550000,MAC=BBB2,Type=5,Time_Live=${future}`, true, " "],
    [
      "an expired offer with its expiry first",
      `Time_Live=${Date.now() - 1000},Admin=79005550000,MAC=BBB2,Type=8`,
      false,
      MODEL.TEVRA_7,
    ],
    [
      "an offer in force with its expiry first",
      `Time_Live=${future},Admin=79005550000,MAC=BBB2,Type=8`,
      true,
      MODEL.TEVRA_7,
    ],
  ])("%s", async (_what, offer, shown, type) => {
    // Preset to true so that the release is visible; it has to happen for refused offers too, as
    // does the filling of the administrator and the type.
    V.stopRefreshSelectObject = true;
    await deliver(`app/Share/${PHONE}`, offer, true);
    expect(V.shareReceived).toBe(shown);
    expect(V.shareAdmin).toBe("79005550000");
    expect(V.shareType).toBe(type);
    expect(V.stopRefreshSelectObject).toBe(false);
  });
});

describe("pairing replies", () => {
  // Leaving the name out drops the Dn field entirely, so reply("CCC3", "13") gives
  // ID=CCC3,DEV=13,role=A.
  const reply = (id: string, dev: string, name?: string) =>
    `ID=${id},DEV=${dev},role=A${name === undefined ? "" : `,Dn="${ENCODE_BASE64(name)}"`}`;

  it("registers the device in the first free slot, stored in order under the exact keys", async () => {
    V.addObjectRunning = true;
    await deliver(`paira/${PHONE}`, reply("CCC3", "9", "Гараж"));
    // The slot number is part of the stem: Name_relay_13 is Name_relay_1 for slot 3, not a
    // thirteenth relay.
    const key = (stem: string) => `${stem}${PHONE}${PIN}`;
    // Slots 1 and 2 are taken in beforeEach, so slot 3 is the first free one. The comparison
    // covers the order of the writes as well as the keys, and it fails on an extra write.
    expect(p.storage.writes).toEqual([
      key("TYPE_object_3"),
      key("MAC_object_3"),
      key("ROLE_object_3"),
      key("Name_relay_13"),
      key("Name_relay_23"),
      key("Name_object_3"),
    ]);
    expect(p.storage.data.get(key("TYPE_object_3"))).toBe(MODEL.TEVRA_12);
    expect(p.storage.data.get(key("Name_object_3"))).toBe("Гараж");
    expect([V.MAC_object[3], V.ROLE_object[3], V.Name_relay_1[3], V.Name_relay_2[3]]).toEqual([
      "CCC3",
      "A",
      "Реле",
      "Выход",
    ]);
    expect(V.addObjectRunning).toBe(false);
  });

  it("a Dn too short to hold a name names the device by its slot", async () => {
    V.addObjectRunning = true;
    // Dn= comes here without even the pair of quotes that normally encloses the name, so cutting
    // the quotes off must not fail.
    await deliver(`paira/${PHONE}`, "ID=CCC3,DEV=8,role=A,Dn=");
    expect(V.Name_object[3]).toBe("Объект №3");
  });

  it("names a device without Dn by its slot, and zone 1 of codes 13 and 14 the gas sensor", async () => {
    V.addObjectRunning = true;
    await deliver(`paira/${PHONE}`, reply("CCC3", "13"));
    expect(V.Name_object[3]).toBe("Объект №3");
    expect(V.Name_1_sensor[3]).toBe("Датчик газа");
    expect(V.TYPE_object[3]).toBe(MODEL.PIRVEK_4M);
  });

  // The text ???>>> is chosen because its Base64, Pz8/Pj4+, holds both characters that differ in
  // the URL-safe alphabet, where it reads Pz8_Pj4-. The other two rows fail at different stages,
  // one in the Base64 and one in the UTF-8, and both fall back to the slot name.
  it.each([
    [
      "the URL-safe alphabet",
      `Dn="${ENCODE_BASE64("???>>>").replace(/\+/g, "-").replace(/\//g, "_")}"`,
      "???>>>",
    ],
    ["a name that is not Base64", `Dn="Дача!"`, "Объект №3"],
    ["Base64 of bytes that are not UTF-8", `Dn="${btoa("\xff\xfe")}"`, "Объект №3"],
  ])("Dn in %s: the device is registered all the same", async (_what, dn, name) => {
    V.addObjectRunning = true;
    await deliver(`paira/${PHONE}`, `ID=CCC3,DEV=8,role=M,${dn}`, true);
    expect([V.MAC_object[3], V.TYPE_object[3], V.ROLE_object[3], V.Name_object[3]]).toEqual([
      "CCC3",
      MODEL.TEVRA_7,
      "M",
      name,
    ]);
    // The stored name must match the one in memory, or the device would be called something else
    // after the next start.
    expect(p.storage.data.get(`Name_object_3${PHONE}${PIN}`)).toBe(name);
  });

  // An identifier becomes a level of broker topics, where # and + are wildcards and / separates
  // levels, so these are refused. "0" is refused because it marks a free slot: a device registered
  // under it would leave its slot looking empty.
  it.each([
    ["no adding in progress", false, reply("CCC3", "8")],
    ["no adding in progress, an identifier already registered", false, reply("AAA12", "8")],
    ["an empty identifier", true, reply("", "8")],
    ["no identifier at all", true, "DEV=8,role=A"],
    ["the identifier 0", true, reply("0", "8")],
    ["a topic wildcard #", true, reply("#", "8")],
    ["a wildcard +", true, reply("AB+", "8")],
    ["a topic level a/b", true, reply("a/b", "8")],
    ["a blank", true, reply("AB CD", "8")],
    ["33 characters", true, reply("A".repeat(33), "8")],
  ])("%s: nothing registered, nothing else changed", async (_what, adding, text) => {
    // The values preset here differ from anything the reply could bring, so a partial change made
    // before the refusal would show.
    V.addObjectRunning = adding;
    V.objectAlreadyAdded = false;
    V.addObjectRole = "earlier";
    V.addObjectName = "earlier";
    await deliver(`paira/${PHONE}`, text, true);
    expect(p.storage.writes).toEqual([]);
    expect(V.MAC_object.slice(1, 6)).toEqual(["AAA1", "AAA12", "0", "0", "0"]);
    // no "Устройство уже добавлено"; a running adding goes on
    expect([V.objectAlreadyAdded, V.addObjectRunning]).toEqual([false, adding]);
    expect([V.addObjectRole, V.addObjectName]).toEqual(["earlier", "earlier"]);
  });

  // Slot 0 is tried as well, since the search for a known identifier has to cover the demo object
  // and not just slots 1 to 5.
  it.each([0, 2])("while adding, an identifier already in slot %i ends it as known", async (slot) => {
    V.MAC_object[slot] = "KNOWN1";
    V.addObjectRunning = true;
    await deliver(`paira/${PHONE}`, reply("KNOWN1", "8", "Другое"));
    expect(p.storage.writes).toEqual([]);
    expect([V.objectAlreadyAdded, V.addObjectRunning]).toEqual([true, false]);
  });

  it("with every slot taken stores nothing and ends the adding", async () => {
    // Fills slots 1 to 5, the whole range open to pairing; CCC9 is in none of them, so this is the
    // full case and not the known one.
    for (let i = 1; i < 6; i++) V.MAC_object[i] = `M${i}`;
    V.addObjectRunning = true;
    await deliver(`paira/${PHONE}`, reply("CCC9", "8"));
    expect(p.storage.writes).toEqual([]);
    expect(V.MAC_object.slice(1, 6)).toEqual(["M1", "M2", "M3", "M4", "M5"]);
    // the search ends with "Максимальное количество устройств добавлено" instead of running on
    expect(V.addObjectRunning).toBe(false);
  });
});

describe("firmware news and failures", () => {
  it("stores the two parts of a product line's news", async () => {
    await deliver("U/TEVRA7", "2.15/fixes", true);
    expect([V.updateTevra7Info1, V.updateTevra7Info2]).toEqual(["2.15", "fixes"]);
  });

  it("news without / ends with the failure line and changes nothing", async () => {
    await deliver("U/BRN3", "5", true);
    // The part before a slash must not be stored on its own when the slash is missing, so the
    // initial "0" stays.
    expect(V.updateBrn3Info1).toBe("0");
    expect(lines.some((l) => l.startsWith(`${FAILURE_LINE}U/BRN3 Сообщение: 5`))).toBe(true);
  });

  it("A=1,,TM1=21.5 handles A, then ends at the empty field: TM1 gets no supervisor or binder call", async () => {
    await deliver("dev/AAA1", "A=1,,TM1=21.5");
    expect(supervisorCalls).toEqual([["A", "1", 1]]);
    // The failure does not cancel the binder: A was handled before the empty field, and the screen
    // still gets its one run.
    expect(binderCalls.count).toBe(1);
    expect(lines.some((l) => l.startsWith(`${FAILURE_LINE}dev/AAA1 Сообщение: A=1,,TM1=21.5`))).toBe(true);
  });

  it("binds the open screen once per message, after the supervisor has seen the answer", async () => {
    // Edits hold the screen back from device values until the awaited answer B arrives and sets
    // this to true again.
    V.refreshAllowed = false;
    let shown = true;
    timerAction("B", { close: () => (shown = false), isShown: () => shown }, [1]);
    const seen: Array<[boolean, string]> = [];
    registerBinding("screenObject", () => {
      seen.push([V.refreshAllowed, V.list_TM1[1]]);
    });
    await deliver("dev/AAA1", "A=1,B=2,TM1=21.5");
    // the answer in the middle lets the binder run, and it sees the fields after it too
    expect(seen).toEqual([[true, "21.5"]]);
    // Drops what is left of the wait so that it cannot reach into the next test.
    resetSupervisor();
  });

  it("a handler that waits for storage has the screen bound before it waits, and again at the end", async () => {
    const seen: string[] = [];
    registerBinding("screenObject", () => {
      seen.push(V.list_TM1[1]);
    });
    // The name has to be written to storage, so handling pauses in the middle. Binding before the
    // pause shows 21.5 at once, and binding at the end shows 22.0; a single run at the end would
    // leave the screen old for as long as storage takes.
    await deliver("dev/AAA1", `TM1=21.5,Dn="${ENCODE_BASE64("Дача")}",TM1=22.0`);
    expect(seen).toEqual(["21.5", "22.0"]);
    expect(V.Name_object[1]).toBe("Дача");
  });

  it("a binder fault is logged and the rest of the message is still handled", async () => {
    registerBinding("screenObject", () => {
      throw new Error("binding fault");
    });
    await deliver("dev/AAA1", "A=1,B=2");
    expect(supervisorCalls).toEqual([
      ["A", "1", 1],
      ["B", "2", 1],
    ]);
    // One line for two fields, because the binder runs once per message. Its fault is caught apart
    // from the handling, hence no failure line.
    expect(lines.filter((l) => l.includes("binding fault"))).toHaveLength(1);
    expect(lines.some((l) => l.startsWith(FAILURE_LINE))).toBe(false);
  });

  it("the failure line leaves out WIFIpass and Sap values", async () => {
    // The doubled comma makes the message fail, which is what produces the failure line. Sap
    // stands after the break, so its value must be masked even though its field is not reached.
    await deliver("dev/AAA1", 'WIFIpass="c2VjcmV0",,Sap="cGFzcw=="');
    const failure = lines.find((l) => l.startsWith(FAILURE_LINE)) ?? "";
    expect(failure).toContain("WIFIpass=***");
    // All log lines are searched, not just the failure line, because the line for the received
    // message carries the same text.
    expect(lines.join("\n")).not.toContain("c2VjcmV0");
    expect(lines.join("\n")).not.toContain("cGFzcw==");
  });

  it("a payload that does not decrypt changes nothing", async () => {
    // Calls the pipeline directly, since deliver would encrypt the text properly. The object must
    // stay offline: bytes that do not decrypt are no sign of life from the device.
    await RECEIVE_MESS([{ topic: "dev/AAA1", payload: Buffer.from("bm90IGEgY2lwaGVy") }]);
    expect(V.Status_network_devise_select[1]).toBe("0");
    expect(lines.some((l) => l.startsWith(FAILURE_LINE))).toBe(true);
  });
});

describe("the message's log line", () => {
  // The first row masks secrets between ordinary fields, which must survive on both sides. The
  // other two hold no secret and must come out unchanged. In the encrypted rows the line names the
  // plain topic, not the one that travelled.
  it.each([
    [
      "d/AAA1",
      true,
      'TM1=21.5,WIFIpass="c2VjcmV0",Sap="cGFzcw==",A=1',
      "Получено сообщение: TM1=21.5,WIFIpass=***,Sap=***,A=1 Из топика: d/AAA1",
    ],
    ["dev/AAA1", false, "A=1,Cin1=TM1", "Получено сообщение: A=1,Cin1=TM1 Из топика: dev/AAA1"],
    ["U/BRN3", true, "5/A99", "Получено сообщение: 5/A99 Из топика: U/BRN3"],
  ])(
    "on %s: the decrypted text and the plain topic, secrets left out",
    async (topic, encrypted, text, line) => {
      await deliver(topic, text, encrypted);
      expect(lines).toContain(line);
    },
  );
});

describe("demo object and ordering", () => {
  it("the broker's echo of a demo command is handled as state of slot 0", async () => {
    // Slot 0 is the demo object; its identifier is read from the store because beforeEach sets
    // only slots 1 and 2.
    V.numberObject = 0;
    V.nameScreenRefrash[0] = "screenObject";
    await deliver(`a/${V.MAC_object[0]}`, `PH=${PHONE},A=1`, true);
    expect(supervisorCalls).toEqual([
      ["PH", PHONE, 0],
      ["A", "1", 0],
    ]);
  });

  it("the echo of a read request reaches the supervisor key by key, empty, and stores nothing", async () => {
    V.numberObject = 0;
    V.nameScreenRefrash[0] = "screenObject";
    // A key without a value must not be taken for an empty reading, which would wipe this entry.
    V.list_So[0] = "10.0.0.1";
    await deliver(`a/${V.MAC_object[0]}`, `PH=${PHONE},So,Sal,St`, true);
    expect(supervisorCalls).toEqual([
      ["PH", PHONE, 0],
      ["So", "", 0],
      ["Sal", "", 0],
      ["St", "", 0],
    ]);
    expect(V.list_So[0]).toBe("10.0.0.1");
  });

  it("the echo of a read request ends a wait for one of its keys like any answer", async () => {
    V.numberObject = 0;
    let shown = true;
    const sheet = { close: () => (shown = false), isShown: () => shown };
    timerAction("St", sheet, [0]);
    // St comes without a value and still counts as the answer to the wait armed for slot 0, so the
    // wait ends and the sheet closes.
    await deliver(`a/${V.MAC_object[0]}`, `PH=${PHONE},So,Sal,St`, true);
    expect([plainWaitPending(), shown]).toEqual([false, false]);
    resetSupervisor();
    expect(lines.some((l) => l.startsWith(FAILURE_LINE))).toBe(false);
  });

  it("a key without = in a state message goes to the supervisor and the next field is handled", async () => {
    // A key without = is a field of its own with an empty value, unlike the empty field between
    // two commas, which ends the message.
    await deliver("dev/AAA1", "A=1,So,TM1=21.5");
    expect(supervisorCalls).toEqual([
      ["A", "1", 1],
      ["So", "", 1],
      ["TM1", "21.5", 1],
    ]);
    expect(V.list_TM1[1]).toBe("21.5");
  });

  it("handles two deliveries completely and in arrival order", async () => {
    // The first message is not awaited before the second starts. With 300 fields against one,
    // handling them side by side would let A=2 slip in before K299; the last check pins K299 to
    // index 299, directly ahead of it.
    const first = deliver("dev/AAA1", Array.from({ length: 300 }, (_, i) => `K${i}=${i}`).join(","));
    const second = deliver("dev/AAA12", "A=2");
    await Promise.all([first, second]);
    expect(supervisorCalls).toHaveLength(301);
    expect(supervisorCalls.at(-1)).toEqual(["A", "2", 2]);
    expect(supervisorCalls[299]).toEqual(["K299", "299", 1]);
  });
});

describe("field cutting", () => {
  it("gives a handler the key, value, text and parts that the field alone gives", async () => {
    // These cover an empty value, extra = signs, a slash and quotes. The last text has a second
    // field, so the cut must end at the comma, and Qz must not be taken for Q.
    const texts = ["Q=1", "Q=", "Q==", "Q=a=b=c", "Q=a/b", 'Q="QUJD"', "Q=x=,Qz=2"];
    const seen: unknown[] = [];
    const installed = registeredFamilies();
    // The probe goes in front and the installed families stay behind it. The registry is shared,
    // so the finally block has to put the old list back even when a delivery fails.
    registerFamilies([{ Q: (f) => void seen.push([f.key, f.value, f.text, f.parts]) }, ...installed]);
    try {
      for (const t of texts) await deliver("dev/AAA1", t);
    } finally {
      registerFamilies(installed);
    }
    const expected = texts.map((t) => {
      // makeField on the field alone is the yardstick; for the last text that field is Q=x=.
      const f = makeField(1, t.split(",")[0]);
      return [f.key, f.value, f.text, f.parts];
    });
    expect(seen).toEqual(expected);
    // Seven texts give eight calls, because the last one holds two fields.
    expect(supervisorCalls.map((c) => c[0])).toEqual(["Q", "Q", "Q", "Q", "Q", "Q", "Q", "Qz"]);
  });
});

describe("a full state message that changes nothing", () => {
  // a full state message of a Тевра-7, cut short
  const FULL = "A=0,Za1=0,R=0000,TM1=22.5,Cin1=TM1,Cr1=W1,C1=2/22.0/0/0";
  let binderRuns: number;
  let through: () => void;

  beforeEach(() => {
    binderRuns = 0;
    through = receiveHooks.refreshScreen;
    // Counts at the hook and not in a binding: some rows below change the screen name or the open
    // object, and the counting binding of screenObject would then miss the run. The original still
    // runs, so the screen is bound as usual.
    receiveHooks.refreshScreen = () => {
      binderRuns++;
      through();
    };
  });
  afterEach(() => {
    receiveHooks.refreshScreen = through;
  });

  // The same fields with one reading moved from 22.5 to 22.6, the smallest change that must bring
  // the binder back.
  const again = FULL.replace("TM1=22.5", "TM1=22.6");
  // A repeated message may skip the binder while the open object, its screen, its model and the
  // edit state are as they were. The row with a message of AAA12 in between expects 0, so what was
  // last received has to be kept per object and not just for the latest message.
  it.each<{ what: string; between: () => unknown; text: string; runs: number }>([
    { what: "nothing", between: () => {}, text: FULL, runs: 0 },
    { what: "nothing, one reading differing", between: () => {}, text: again, runs: 1 },
    {
      what: "a message of another object",
      between: () => deliver("dev/AAA12", "TM1=19.0"),
      text: FULL,
      runs: 0,
    },
    {
      what: "another screen opened",
      between: () => (V.nameScreenRefrash[1] = "ScreenClimatMenuOptions"),
      text: FULL,
      runs: 1,
    },
    { what: "an edit begun", between: () => (V.refreshAllowed = false), text: FULL, runs: 1 },
    { what: "another object opened", between: () => (V.numberObject = 2), text: FULL, runs: 1 },
    {
      what: "the object's model changed",
      between: () => (V.TYPE_object[1] = MODEL.PIRVEK_4),
      text: FULL,
      runs: 1,
    },
    { what: "the store started afresh", between: () => resetStore(), text: FULL, runs: 1 },
  ])("after $what, the message binds the screen $runs times", async ({ between, text, runs }) => {
    await deliver("dev/AAA1", FULL);
    expect(binderRuns).toBe(1);
    // Some rows return a promise and others a plain value; await takes both, and a delivery is
    // complete before the counters are cleared.
    await between();
    // a fresh store knows no object: the same one is registered again
    V.MAC_object[1] = "AAA1";
    // Fills the model in only where it is empty, as after a fresh store. A plain assignment would
    // undo the row that changes the model to PIRVEK_4.
    V.TYPE_object[1] ||= MODEL.TEVRA_7;
    // Clears the first delivery and whatever the step in between caused, so that the count belongs
    // to the repeated message alone.
    binderRuns = 0;
    supervisorCalls.length = 0;
    await deliver("dev/AAA1", text);
    expect(binderRuns).toBe(runs);
    // every field reaches the supervisor all the same
    expect(supervisorCalls.map(([key]) => key)).toEqual(FULL.split(",").map((f) => f.split("=")[0]));
  });

  it("binds the screen when a handler lets device values overwrite the edits", async () => {
    const name = `Dn="${ENCODE_BASE64("Дача")}"`;
    // The first delivery makes the second a pure repeat, so the content alone gives no reason to
    // bind.
    await deliver("dev/AAA1", `${FULL},${name}`);
    V.refreshAllowed = false;
    binderRuns = 0;
    await deliver("dev/AAA1", `${FULL},${name}`);
    expect(V.refreshAllowed).toBe(true);
    // No exact count, because the name handler waits for storage and the screen may be bound both
    // before that wait and at the end.
    expect(binderRuns).toBeGreaterThan(0);
  });

  it("binds the screen when the message ends a wait", async () => {
    await deliver("dev/AAA1", FULL);
    let shown = true;
    // Za1 is among the repeated fields, so the second delivery answers the wait. Its content is
    // unchanged, but the ended wait is reason enough for one binder run.
    timerAction("Za1", { close: () => (shown = false), isShown: () => shown }, [1]);
    binderRuns = 0;
    await deliver("dev/AAA1", FULL);
    expect([shown, binderRuns]).toEqual([false, 1]);
  });
});
