// @vitest-environment jsdom
// The Wi-Fi way against a device's access point on a real loopback TCP port: the request's
// exact bytes, a reply in one or several segments, a silent or absent device, and the
// registration of what the reply says, with every edge of the reply and of the slots.
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ENCODE_BASE64 } from "../../link/CRYPTO";
import { installPlatform, type MemoryPlatform } from "../../platform";
import { V } from "../../store";
import { MODEL } from "../../store/models";
import { advance, logLines, PHONE } from "../../testKit";
import { addObjectSheet, objectListTick } from "../objectListRefresh";
import {
  handleAccessPointReply,
  QUIET_GAP_MS,
  RECONNECT_DELAY_MS,
  SOCKET_TIMER_MS,
  Wait_wifi_data,
} from "./accessPoint";
import { prefillWifiForm } from "./addNewObject";
import { endAdding, SEARCH_LIMIT_MS } from "./search";
import {
  drawSheets,
  FakeAccessPoint,
  fakeAppTimers,
  io,
  key,
  setUpUser,
  tearDownUser,
  useCountingTcp,
} from "./testKit";

// The texts as the app shows them, copied exactly.
const ALREADY_ADDED = "Устройство уже добавлено";
const LIST_FULL = "Максимальное количество устройств добавлено";
const LOG_CLOSED_AFTER_REPLY = "Сокет закрыт после приема";
const LOG_CLOSED_BY_TIMER = "Сокет закрыт по таймеру";
/**
 * Used as a prefix: the text of the error follows it in the log.
 */
const LOG_SOCKET_FAILED = "Ошибка подключения сокета: ";
const NOT_FOUND = "Ни одно устройство не найдено";
const SEARCHING = "Внимание идет поиск устройства";

/**
 * reply("X", "8") gives "ID=X,DEV=8,role=A". A name adds Dn with its Base64 form in quotes; an
 * empty name still sends Dn, and only an undefined one leaves it out.
 */
const reply = (id: string, code: string, name?: string, role = "A") =>
  `ID=${id},DEV=${code},role=${role}${name === undefined ? "" : `,Dn="${ENCODE_BASE64(name)}"`}`;
const bytesOf = (text: string) => new TextEncoder().encode(text);

let p: MemoryPlatform;
let ap: FakeAccessPoint;
let connects: number;

beforeEach(async () => {
  // The user starts with slot 1 taken by "AAA1" and slots 2 to 5 free, which is why a newly
  // registered device is looked for in slot 2 throughout.
  p = setUpUser();
  ap = await FakeAccessPoint.start();
  connects = 0;
  // the broker link's attempt after the exchange, counted where it asks for its address
  installPlatform({
    transport: {
      // Throwing right after the count ends each attempt here, so no broker is contacted.
      target: async () => {
        connects++;
        throw new Error("no broker in this test");
      },
    },
  });
  // From here on the app's timers move only through advance, while traffic on the real socket is
  // awaited with io.
  fakeAppTimers();
  drawSheets();
});

afterEach(async () => {
  tearDownUser();
  await ap.close();
});

/** Starts the search and waits until the request is on the device's side. */
async function startExchange(): Promise<void> {
  Wait_wifi_data();
  // The log line comes from the app's side and does not prove that anything has arrived, so the
  // second wait looks at the bytes the device received.
  await io(() => logLines().some((l) => l.startsWith("Отправка локальных данных в прибор")));
  await io(() => ap.bytes().length > 0);
}

describe("the request", () => {
  it.each([
    ["typed values", { ssid: "Home", pass: "s3cret!" }, {}, "LOG=Home,PASS=s3cret!"],
    [
      "nothing typed: the data saved by an earlier run",
      {},
      { ssid: "Dacha", pass: "p4ss" },
      "LOG=Dacha,PASS=p4ss",
    ],
    ["nothing typed, nothing saved: both empty", {}, {}, "LOG=,PASS="],
    ["commas and = travel unchanged", { ssid: "a,b=c", pass: "x,PASS=y" }, {}, "LOG=a,b=c,PASS=x,PASS=y"],
    ["a Cyrillic name as UTF-8", { ssid: "Дача", pass: "ключ" }, {}, "LOG=Дача,PASS=ключ"],
  ])(
    "%s",
    async (_what, typed: { ssid?: string; pass?: string }, saved: { ssid?: string; pass?: string }, tail) => {
      V.networkSsidConnect = saved.ssid ?? "";
      V.networkPassConnect = saved.pass ?? "";
      // Runs after the saved data are set and before the typed values, as in the app's form: a
      // field that the row leaves undefined keeps what the prefill put there, so the second row
      // sends "Dacha" and "p4ss".
      prefillWifiForm();
      if (typed.ssid !== undefined) V.addWifiSsid = typed.ssid;
      if (typed.pass !== undefined) V.addWifiPass = typed.pass;
      await startExchange();
      // one write, no line end, nothing after the password
      expect(ap.bytes().equals(Buffer.from(`NUM=${PHONE},${tail}`, "utf8"))).toBe(true);
      // The socket stays open after the request, because the reply comes back over the same
      // connection.
      expect(V.socketOpen).toBe(true);
      expect(screen.getByText(SEARCHING)).toBeTruthy();
    },
  );

  it("the log names the number and the network, never the password", async () => {
    V.addWifiSsid = "Home";
    V.addWifiPass = "Sup3rSecret";
    await startExchange();
    ap.send(reply("E2E100000001", "8", "Дача"));
    ap.end();
    // Waiting for the registration means the log checked below covers the reply as well as the
    // request.
    await io(() => V.MAC_object[2] === "E2E100000001");
    expect(logLines()).toContain(`Отправка локальных данных в прибор: NUM=${PHONE},LOG=Home`);
    expect(logLines().join("\n")).not.toContain("Sup3rSecret");
  });
});

describe("the reply", () => {
  it("split over two segments: read until the device is quiet, then registered whole", async () => {
    // Has to be in place before the exchange opens its socket. blocks() then tells how many pieces
    // the app has received, so the clock is moved only after a piece has really arrived.
    const blocks = useCountingTcp();
    await startExchange();
    const text = reply("E2E100000002", "9", "Гараж у дома");
    // The cut falls inside the quoted name. The first piece already holds a full ID, DEV and role,
    // so an app that did not wait would register the device with a damaged name.
    const cut = text.length - 6;
    ap.send(text.slice(0, cut));
    await io(() => blocks() === 1);
    await advance(QUIET_GAP_MS - 1);
    expect(V.MAC_object[2]).toBe("0");
    ap.send(text.slice(cut));
    await io(() => blocks() === 2);
    // The second piece starts the quiet gap anew: almost two gaps have passed since the first one,
    // and still nothing is registered.
    await advance(QUIET_GAP_MS - 1);
    expect(V.MAC_object[2]).toBe("0");
    await advance(1);
    // The timer only starts the handling, which goes on asynchronously, so the result is awaited
    // rather than read at once.
    await io(() => V.Name_object[2] === "Гараж у дома");
    expect([V.MAC_object[2], V.TYPE_object[2], V.ROLE_object[2]]).toEqual([
      "E2E100000002",
      MODEL.TEVRA_12,
      "A",
    ]);
    expect(logLines()).toContain(LOG_CLOSED_AFTER_REPLY);
    await io(() => ap.closedByApp);
    expect(V.socketOpen).toBe(false);
    expect(V.addObjectRunning).toBe(false);
  });

  it("closed by the device: handled at once; the broker is tried again 500 ms later; the list closes the sheet", async () => {
    await startExchange();
    ap.send(reply("E2E100000003", "8", "Дача"));
    ap.end();
    // The clock has not been moved by the quiet gap: the end of the connection is enough to have
    // the reply handled.
    await io(() => V.Name_object[2] === "Дача");
    expect(V.addObjectRunning).toBe(false);
    // One millisecond short of the delay there is no attempt yet, and the next one brings exactly
    // one.
    await advance(RECONNECT_DELAY_MS - 1);
    expect(connects).toBe(0);
    await advance(1);
    await io(() => connects === 1);
    // the list's next tick ends the search: sheet closed, limit gone
    act(() => {
      objectListTick();
    });
    expect(screen.queryByText(SEARCHING)).toBeNull();
    expect(V.timerAddObject).toBeNull();
    // Runs past the whole search limit to show that it was really cancelled and cannot report a
    // failure after a success.
    await advance(SEARCH_LIMIT_MS);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it("a device that says nothing: closed at 10 s, and at 60 s nothing was found", async () => {
    await startExchange();
    await advance(SOCKET_TIMER_MS - 1);
    expect(V.socketOpen).toBe(true);
    await advance(1);
    expect(logLines()).toContain(LOG_CLOSED_BY_TIMER);
    await io(() => ap.closedByApp);
    // The socket timer ends only the connection. The search and its sheet go on until the longer
    // limit.
    expect(V.addObjectRunning).toBe(true);
    expect(screen.getByText(SEARCHING)).toBeTruthy();
    // 10 s of the 60 s have already passed on the fake clock, so the remaining 50 s bring it
    // exactly to the limit.
    await advance(SEARCH_LIMIT_MS - SOCKET_TIMER_MS);
    expect(screen.queryByText(SEARCHING)).toBeNull();
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(V.addObjectRunning).toBe(false);
    expect(V.MAC_object.slice(1, 6)).toEqual(["AAA1", "0", "0", "0", "0"]);
  });

  it("no access point: the failure is logged, nothing is sent, and the limit says nothing was found", async () => {
    // With the listener gone the connection is refused, which is a different path from a device
    // that accepts and stays silent.
    await ap.close();
    Wait_wifi_data();
    await io(() => logLines().some((l) => l.startsWith(LOG_SOCKET_FAILED)));
    expect(logLines().some((l) => l.startsWith("Отправка локальных"))).toBe(false);
    expect(V.socketOpen).toBe(false);
    await advance(SEARCH_LIMIT_MS);
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    // afterEach closes ap again, so it is given a running access point to close.
    ap = await FakeAccessPoint.start();
  });

  it("after Отмена a reply registers nothing and the limit never fires", async () => {
    await startExchange();
    endAdding();
    // Ending the search also closes the socket. The reply is sent only once the device's side has
    // seen that.
    await io(() => ap.closedByApp);
    ap.send(reply("E2E100000004", "8"));
    await advance(SEARCH_LIMIT_MS);
    expect(V.MAC_object[2]).toBe("0");
    expect(p.storage.writes).toEqual([]);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(screen.queryByText(SEARCHING)).toBeNull();
  });

  it("a reply that is not UTF-8 registers nothing; the search runs on to its limit", async () => {
    await startExchange();
    // The bytes 0xff and 0xfe never occur in valid UTF-8, so this reply cannot be decoded.
    ap.send(new Uint8Array([0x49, 0x44, 0x3d, 0xff, 0xfe]));
    ap.end();
    await io(() => logLines().some((l) => l.startsWith("ПОЛУЧЕНО")));
    // What cannot be decoded is logged as decimal byte values: 0x49 appears as 73.
    expect(logLines()).toContain("ПОЛУЧЕНО [73,68,61,255,254]");
    expect(V.addObjectRunning).toBe(true);
    expect(p.storage.writes).toEqual([]);
    await advance(SEARCH_LIMIT_MS);
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });
});

describe("registering what a reply says", () => {
  beforeEach(() => {
    // These tests mostly call the handler directly, without Wait_wifi_data, and a reply is ignored
    // unless adding is running.
    V.addObjectRunning = true;
  });

  it("type 9 with ', ' in its name: a Тевра-12 without them, outputs named, stored in this order", async () => {
    // Both ", " pairs are taken out of the name and nothing is put in their place, so the three
    // words run together.
    await handleAccessPointReply(bytesOf(reply("DEV9", "9", "Дача, гараж, ворота")));
    expect([V.TYPE_object[2], V.Name_object[2], V.Name_relay_1[2], V.Name_relay_2[2]]).toEqual([
      MODEL.TEVRA_12,
      "Дачагаражворота",
      "Реле",
      "Выход",
    ]);
    expect(p.storage.writes).toEqual([
      key("TYPE_object_", 2),
      key("MAC_object_", 2),
      key("ROLE_object_", 2),
      key("Name_relay_1", 2),
      key("Name_relay_2", 2),
      key("Name_object_", 2),
    ]);
    expect(p.storage.data.get(key("Name_relay_2", 2))).toBe("Выход");
  });

  it.each([
    ["13", MODEL.PIRVEK_4M, "Датчик газа"],
    ["14", MODEL.TEVRA_3M, "Датчик газа"],
    ["8", MODEL.TEVRA_7, "Проводная зона №1"],
  ])("code %s: model %s, wired zone 1 named %s", async (code, model, zone) => {
    await handleAccessPointReply(bytesOf(reply("X", code)));
    expect([V.TYPE_object[2], V.Name_1_sensor[2]]).toEqual([model, zone]);
    // For code 8 the zone keeps its default name in memory and no entry is written. The two gas
    // models store theirs.
    expect(p.storage.data.get(key("Name_1_sensor", 2))).toBe(code === "8" ? undefined : zone);
    // Unlike code 9, none of these codes renames the outputs, so the numbered defaults stay.
    expect([V.Name_relay_1[2], V.Name_relay_2[2]]).toEqual(["Реле №1", "Реле №2"]);
  });

  it.each(["5", "6", "18", ""])("code %j is in no row: the slot's model stays 0", async (code) => {
    await handleAccessPointReply(bytesOf(reply("X", code)));
    // An unknown code does not stop the registration: the identifier is taken over and "0" is
    // stored as the model.
    expect([V.MAC_object[2], V.TYPE_object[2]]).toEqual(["X", "0"]);
    expect(p.storage.data.get(key("TYPE_object_", 2))).toBe("0");
  });

  it("without Dn, or with an empty one, the object is named after its slot, whatever came before", async () => {
    await handleAccessPointReply(bytesOf(reply("N1", "8", "Склад")));
    // Each registration ends the adding, so the flag is raised again or the next reply would be
    // ignored.
    V.addObjectRunning = true;
    await handleAccessPointReply(bytesOf(reply("N2", "8")));
    V.addObjectRunning = true;
    await handleAccessPointReply(bytesOf(reply("N3", "8", "")));
    // "Склад" must not carry over to the next device: N2 lands in slot 3 and N3 in slot 4, and
    // each is named by that number.
    expect(V.Name_object.slice(2, 5)).toEqual(["Склад", "Объект №3", "Объект №4"]);
    expect(p.storage.data.get(key("Name_object_", 3))).toBe("Объект №3");
  });

  it("with slots 2 and 4 free the device goes into slot 2; no role gives role 0", async () => {
    V.MAC_object[3] = "C3";
    V.MAC_object[5] = "C5";
    // Written out by hand because the reply helper always includes a role.
    await handleAccessPointReply(bytesOf("ID=NEW,DEV=1"));
    expect(V.MAC_object.slice(1, 6)).toEqual(["AAA1", "NEW", "C3", "0", "C5"]);
    expect(V.ROLE_object[2]).toBe("0");
  });

  it.each([1, 2, 5])(
    "an identifier already in slot %i changes nothing, and the list says so",
    async (slot) => {
      // For slot 1 this replaces "AAA1". The cases cover the first slot, the last one and one in
      // between, so the search for a known identifier has to look at all of the list.
      V.MAC_object[slot] = "KNOWN";
      const before = V.MAC_object.slice(0, 6);
      await handleAccessPointReply(bytesOf(reply("KNOWN", "8", "Другое имя")));
      expect(V.MAC_object.slice(0, 6)).toEqual(before);
      expect(p.storage.writes).toEqual([]);
      expect([V.objectAlreadyAdded, V.addObjectRunning]).toEqual([true, false]);
      // No search was started here, so the timer that a running one keeps in V is set by hand
      // before the list's tick.
      V.timerAddObject = setTimeout(() => {}, 1);
      act(() => {
        objectListTick();
      });
      expect(screen.getByText(ALREADY_ADDED)).toBeTruthy();
      // The tick lowers the flag as it shows the notice, so a later tick does not show it again.
      expect(V.objectAlreadyAdded).toBe(false);
    },
  );

  it.each([
    ["adding has ended", reply("LATE", "8"), false],
    ["adding has ended, an identifier already registered", reply("AAA1", "8"), false],
    ["an empty identifier", reply("", "8"), true],
    ["the identifier 0", reply("0", "8"), true],
    ["an identifier with a topic wildcard", reply("AB#", "8"), true],
    ["an identifier with a point", reply("AB.CD", "8"), true],
    ["an identifier of 33 characters", reply("A".repeat(33), "8"), true],
  ])("%s: nothing registered, nothing else changed", async (_what, text, running) => {
    // In the first two rows adding is over, so even "AAA1", which slot 1 holds, must not raise
    // objectAlreadyAdded. In the other five the identifier itself is refused and the adding has to
    // stay on.
    V.addObjectRunning = running;
    V.objectAlreadyAdded = false;
    await handleAccessPointReply(bytesOf(text));
    expect(V.MAC_object.slice(1, 6)).toEqual(["AAA1", "0", "0", "0", "0"]);
    expect(p.storage.writes).toEqual([]);
    // no "Устройство уже добавлено"; a running adding goes on to its limit
    expect([V.objectAlreadyAdded, V.addObjectRunning]).toEqual([false, running]);
  });

  it("every slot taken when the reply comes: the search ends with its notice, nothing stored", async () => {
    // Fills slots 1 to 5, so the search starts with no free slot and finds that out only when the
    // reply comes.
    for (let i = 1; i < 6; i++) V.MAC_object[i] = `M${i}`;
    Wait_wifi_data();
    await io(() => ap.bytes().length > 0);
    ap.send(reply("SIXTH", "8"));
    ap.end();
    await io(() => screen.queryByText(LIST_FULL) !== null);
    expect(screen.queryByText(SEARCHING)).toBeNull();
    // The test calls no list tick here, unlike after a success: handling the reply itself closes
    // the sheet and clears the timer.
    expect([V.addObjectRunning, V.timerAddObject, addObjectSheet.current]).toEqual([false, null, null]);
    expect(p.storage.writes).toEqual([]);
    // Passing the limit shows that the notice about the full list is not followed by a second one.
    await advance(SEARCH_LIMIT_MS);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });
});
