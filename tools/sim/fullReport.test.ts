// Each simulated model's full report (its answers to every read request the app sends) through
// the app's own receive pipeline: encrypted as the device encrypts it, decoded field by field
// into the store. A field the app cannot read ends its message with the pipeline's failure
// line, so a report that is not in the app's format shows up here, and so does one that
// decodes into the wrong values.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { supervisorCalls } from "../../src/commands/supervisorCalls.testkit";
import { cryptTopic, ENCODE_BASE64, encryptPayload } from "../../src/link/CRYPTO";
import { installMemoryPlatform } from "../../src/platform";
import { setLogOutput } from "../../src/platform/log";
import { configureSettings, resetSettings } from "../../src/platform/settings";
import { FAILURE_LINE, RECEIVE_MESS } from "../../src/receive/RECEIVE_MESS";
import { V } from "../../src/store";
import { MODEL } from "../../src/store/models";
import { type RunningBroker, startBroker } from "../broker";
import { answerBody, type DeviceState, nameOfCoded, stateOfSeed } from "./deviceState";
import {
  MODEL_MIRVAL_NET,
  MODEL_PIRVEK_3,
  MODEL_PIRVEK_4,
  MODEL_SEEDS,
  MODEL_TEVRA_7,
  type Scheme,
  seedOf,
} from "./models";
import { READ_REQUESTS } from "./readRequests";
import { SimDevice } from "./SimDevice";
import { encrypted, plain, TestApp } from "./testApp";

/**
 * The same key text and IV are set before each test and in the broker suite, so what one side
 * encrypts the other can decode.
 */
const KEY_TEXT = "FullReportKey0123456789abcdefghi";
const IV = "FullReportIv0123";
const MAC = "0CB815A7E7F1";
/**
 * The index of the device in the store's per-object arrays; the helpers below write and read at
 * this position.
 */
const SLOT = 1;
const PHONE = "79001234567";

let lines: string[];
let restoreLog: (line: string) => void;

// Each test gets its settings anew, since they are reset afterwards, and an empty list of log
// lines, so a failure line seen in a test comes from that test.
beforeEach(() => {
  configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
  installMemoryPlatform();
  lines = [];
  // setLogOutput hands back the output it replaces, which is kept so that the cleanup can put it
  // back.
  restoreLog = setLogOutput((line) => lines.push(line));
  // Emptied in place because the array is imported and shared with the code that records the
  // calls; it cannot be replaced by a new one here.
  supervisorCalls.length = 0;
});
afterEach(() => {
  setLogOutput(restoreLog);
  resetSettings();
});

/**
 * Counts two kinds of line as failures: those holding the pipeline's marker anywhere, and those
 * beginning with the Russian word for error.
 */
const failures = () => lines.filter((l) => l.includes(FAILURE_LINE) || l.startsWith("Ошибка"));

/** The app with the device registered in slot 1 and open, as after opening it from the object list. */
function openObject(model: string, scheme: Scheme, mac = MAC): void {
  // The identifier must be the one deliver puts into its topics. The broker tests reuse the
  // default as well, so their device matches this slot too.
  V.MAC_object[SLOT] = mac;
  V.TYPE_object[SLOT] = model;
  V.numberObject = SLOT;
  V.numberUser = PHONE;
  // the scheme flag that the device's presence topic sets
  V.checkOldCrupt[SLOT] = scheme === "plain";
}

/** A state message as the device publishes it, handed over as the broker client hands it. */
async function deliver(scheme: Scheme, text: string): Promise<void> {
  const topicName = scheme === "plain" ? `dev/${MAC}` : `d/${MAC}`;
  // Only the topic is treated differently by scheme. The payload goes through encryptPayload in
  // both cases, with the readable topic name as its first argument, not the encrypted one.
  const topic = scheme === "plain" ? topicName : await cryptTopic(topicName);
  // Latin-1 turns each character of the encrypted text into one byte; the default UTF-8 would make
  // two bytes of a character above 127 and change the payload.
  const payload = Buffer.from(await encryptPayload(topicName, text), "latin1");
  await RECEIVE_MESS([{ topic, payload }]);
}

function deviceOf(model: string): DeviceState {
  return stateOfSeed(seedOf(model));
}

/** The device's answers to the given requests, each its own message; the messages sent. */
async function report(
  model: string,
  requests: readonly string[],
  state = deviceOf(model),
): Promise<string[]> {
  const { scheme } = seedOf(model);
  openObject(model, scheme);
  const sent: string[] = [];
  for (const body of requests) {
    const fields = answerBody(state, body);
    // A request this model has no fields for is left out, not delivered as an empty message, so
    // the length of the result counts the answered requests.
    if (fields.length === 0) continue;
    sent.push(fields.join(","));
    // Each message is awaited before the next, because they all decode into the same store and the
    // caller checks it right after the last one.
    await deliver(scheme, fields.join(","));
  }
  return sent;
}

/** A day's 24 set temperatures written as runs: "19.0*6 21.5*2" is six hours at 19.0, two at 21.5. */
function hours(runs: string): string[] {
  // Values stay text, as the store holds them. The counts in a string should add up to 24: in
  // "20.0*7 17.0*14 20.0*3" they are 7 + 14 + 3.
  return runs.split(" ").flatMap((run) => {
    const [t, n] = run.split("*");
    return Array<string>(Number(n)).fill(t);
  });
}

/**
 * One request for each day, numbered from 1: week(2) gives "Cs2=1" up to "Cs2=7".
 */
const week = (channel: number) => Array.from({ length: 7 }, (_, d) => `Cs${channel}=${d + 1}`);
/**
 * The hours sit at positions 1 to 24 of the list, so position 0 is skipped. These lists are
 * indexed by hour, not by object slot.
 */
const day = (list: `list_Temper_${"Mn" | "Sn"}`) => V[list].slice(1, 25);
/**
 * Picks only the named lists and only this device's slot, so a table of expected values can be
 * compared whole. The cast is needed because the names are plain strings.
 */
const at = (names: readonly string[]) =>
  Object.fromEntries(names.map((n) => [n, (V as unknown as Record<string, unknown[]>)[n][SLOT]]));

describe.each(MODEL_SEEDS.map((s) => [s.model, s.scheme] as const))("the full report of a %s", (model) => {
  it("goes through the pipeline without a failure line", async () => {
    // Without a lower bound, a model that answered nothing would pass the next check, as no
    // message means no failure line. The bound is more than 20 answers for the older boiler
    // controller and more than 40 for the others.
    const sent = await report(model, READ_REQUESTS);
    // the older boiler controller has no zones, channels, outputs or remotes to ask about
    expect(sent.length).toBeGreaterThan(model === MODEL_PIRVEK_3 ? 20 : 40);
    expect(failures()).toEqual([]);
  });

  it("keeps the Wi-Fi and server passwords out of the log", async () => {
    const seed = seedOf(model);
    await report(model, READ_REQUESTS);
    // The seed holds these values coded and they are decoded before the search. A model without
    // one of the two fields is checked for the other alone.
    const secrets = ["WIFIpass", "Sap"]
      .filter((k) => seed.state[k] !== undefined)
      .map((k) => nameOfCoded(seed.state[k]));
    // Keeps the loop below from passing over an empty list.
    expect(secrets.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      // Searched both in clear and in Base64, since a log line that repeats a raw field would show
      // the coded form and not the readable one.
      expect(lines.filter((l) => l.includes(secret) || l.includes(ENCODE_BASE64(secret)))).toEqual([]);
    }
  });
});

describe("what a full report leaves in the store", () => {
  // Each key is a list of the store and each value what its slot must hold after decoding, often
  // the text for the screen and not the code that was sent. Types count too: sizeEventLog is the
  // text "115", while sizeEventLogBlock is the number 12. Fields left out of a table are not
  // checked for that model.
  it.each<[string, Record<string, unknown>]>([
    [
      MODEL_TEVRA_7,
      {
        Name_object: "Дача",
        list_A: "0",
        list_Z2: "Без контроля",
        list_Z3: "Контроль 24 часа",
        list_Zen4: false,
        list_24_hours3: true,
        list_wait1: true,
        list_Zs3: "дым.ИП212-45",
        list_Zt4: "Шлейф с рез.",
        list_Zp4res: "5600",
        list_alarm_OUT_11: "Выход №1",
        list_time_turn11: "180",
        list_alarm_OUT_32: "Беспроводной №1",
        list_out_no_turn_32: true,
        list_alarm_OUT_42: "Не используется",
        list_Zg3: "111 Тревога Дымовой Детектор",
        list_RZ1: "Без контроля",
        list_RZ2: "Отключена",
        list_ZRsen12: "1",
        list_ZRsen13: "0",
        listZRs11: "Датчик двери ДД-05",
        nameSensor12: "Гостиная",
        list_ZRg1: "131 Тревога в зоне периметра",
        list_RR2: "1",
        list_RF_OUTPUT_2: "Розетка",
        namePult2: "Мама",
        list_button_4_OUT: "Выход №2",
        list_time_button_4: "300",
        list_KEY3: "1",
        nameKey3: "Соседи",
        list_TM1: "22.5",
        list_TM2: "?",
        list_TM2en: false,
        list_RTM2: "-4.5",
        list_TR2: true,
        list_TR3: false,
        list_RT2lo: "-40.0",
        list_Cr2: "Беспроводной №2",
        list_Cin2: "RTM1",
        list_Tset2: "20.0",
        list_Cm1: "Расписание",
        list_RCr4: "Не используется",
        list_Cpo1: "Реле №2",
        list_T1komf: "22.0",
        list_RxOut1: "Выход №2",
        list_RxStartTime1: "18:00",
        list_AdlyDisarm: "15",
        list_Nptime: "72000",
        list_Tz: "+3 Москва",
        list_So: "1234",
        list_Sap: "r7Kx92qT",
        list_Su1: "203.0.113.17",
        list_LINK: "G1",
        list_GSMlvl: "78",
        Phone_2_object: "+79167654321",
        list_WIFIssid: "Dacha-2.4G",
        list_PWRsrc: "EXT",
        list_FW: "7.15",
        sizeEventLog: "115",
        sizeEventLogBlock: 12,
      },
    ],
    [
      MODEL_PIRVEK_4,
      {
        Name_object: "Котельная",
        list_R1: "1",
        list_R2: "0",
        list_TM1: "48.5",
        list_T1hi: "85.0",
        list_RTM1: "8.5",
        list_RT1hi: "25.0",
        list_TR1: true,
        list_P: "1.6",
        list_Plo: "0.8",
        list_Pm: "HK3022(0,5MPa)",
        list_Cr1: "Opentherm+",
        list_Cwt1: "TM1",
        list_Cg1: "4",
        list_Tset1: "22.0",
        list_Cm1: "Поддерживать температуру",
        checkOldFirmwareFlame_1: true,
        list_Cr2: "Реле №1",
        list_Cin2: "RTM1",
        list_Cm2: "Расписание",
        list_heat_hend_2: "1",
        list_T1eco: "18.0",
        list_T_control_2: false,
        list_Emergency: "Реле №2",
        list_CxD: "Baxi - Luna 3",
        list_CxP: "11",
        list_CxECodeError: "Ошибка 0",
        list_CxFFlame: "Включено",
        list_CxFLevel: "45",
        list_CxTTemperStreet: "-3",
        list_CxCHotWater: "Включено",
        list_RF_OUTPUT_1: "Розетка",
        list_RxOut1: "Беспроводной №1",
        list_RxStopTime1: "08:30",
        list_RxWeek1: "1111100",
        list_Nerr: true,
        list_Ld: "4",
        list_LINK: "WIFI",
        list_WIFIlvl: "72",
        list_WIFIpass: "t3pl0_doma",
        sizeEventLogBlock: 12,
      },
    ],
    [
      MODEL_MIRVAL_NET,
      {
        Name_object: "Квартира",
        list_A: "1",
        list_RG1: "0",
        list_Z4: "Контроль",
        list_Zt1: "НРЗ",
        list_RZ2: "Контроль",
        list_RZ3: "Отключена",
        listZRs12: "Датчик протечки ДП-15",
        nameSensor12: "Под раковиной",
        nameSensor21: "Посудомойка",
        list_ZRsen22: "0",
        list_GSMlvl: "-",
        list_PWRsrc: "ACC",
        list_PWRacc: "Ак 85%",
        list_HW: "1.0",
        sizeEventLog: "115",
        sizeEventLogBlock: 12,
      },
    ],
    [
      MODEL_PIRVEK_3,
      {
        Name_object: "Баня",
        list_FW: "A95",
        list_TM1: "21.5",
        list_TM2en: true,
        list_RTM1: "8.5",
        list_RT1lo: "-30.0",
        list_P: "1.6",
        list_Phi: "2.5",
        list_Cin1: "TM1",
        list_Cr1: "Реле №1",
        list_Cm1: "Поддерживать температуру",
        list_Tset1: "22.0",
        list_heat_hend_1: "1",
        list_R2: "0",
        list_GSMlvl: "64",
        list_GSMbal: "112.40",
        list_WIFIlvl: "58",
        sizeEventLogBlock: 12,
      },
    ],
  ])("%s", async (model, expected) => {
    // The whole list of requests runs first, because the log records checked at the end arrive
    // spread over several answers.
    await report(model, READ_REQUESTS);
    expect(at(Object.keys(expected))).toEqual(expected);
    // every block arrived: the log holds as many records as the device said it has
    expect(V.eventLog[SLOT]).toHaveLength(Number(V.sizeEventLog[SLOT]));
  });

  // Monday and Sunday are checked as the first and last of the seven days. Their schedules differ
  // in three of the four cases, so days stored under each other's name would show up.
  it.each([
    [MODEL_TEVRA_7, 1, "19.0*6 21.5*2 18.0*9 22.0*6 19.0*1", "19.0*8 22.0*15 19.0*1"],
    [MODEL_TEVRA_7, 2, "20.0*7 17.0*14 20.0*3", "20.0*7 17.0*14 20.0*3"],
    [MODEL_PIRVEK_4, 1, "19.0*6 21.5*2 19.5*9 22.0*6 19.0*1", "19.0*8 22.0*15 19.0*1"],
    [MODEL_PIRVEK_4, 2, "8.0*24", "8.0*8 12.0*12 8.0*4"],
  ])(
    "a %s sends the week of channel %i that its schedule screen shows",
    async (model, channel, monday, sunday) => {
      // Seven messages for one channel only. The day lists have no place for a channel, so a
      // second one would overwrite the first.
      await report(model, week(channel));
      expect(failures()).toEqual([]);
      // With "19.0*6 21.5*2" at the start, the seventh expected value is 21.5, and it is compared
      // with position 7 of the store's list.
      expect(day("list_Temper_Mn")).toEqual(hours(monday));
      expect(day("list_Temper_Sn")).toEqual(hours(sunday));
    },
  );
});

describe("the answer a screen waits for", () => {
  // The long requests are looked up by how they begin or end instead of being copied, so the cases
  // follow the list of requests when their middle changes.
  const RX_LIST = READ_REQUESTS.find((r) => r.startsWith("RX,"))!;
  const CLIMATE_LIST = READ_REQUESTS.find((r) => r.startsWith("Cr1,"))!;
  const SERVER = READ_REQUESTS.find((r) => r.endsWith(",Zg,ZRg"))!;
  const SERVER_KELMAR = READ_REQUESTS.find((r) => r.endsWith(",Sp,St"))!;

  // The third column is the key under which the app must report the answer as received. It need
  // not be a name from the request: "Z1en" is awaited as Zen1 and "Ocm" as Npwr. It can also
  // depend on the model, as "W,FW,X,Lg,Dn,S" is awaited as L on three models and as GSMlvl on the
  // older boiler controller.
  it.each<[string, string, string]>([
    [MODEL_TEVRA_7, "W,FW,X,Lg,Dn,S", "L"],
    [MODEL_TEVRA_7, "Ocm", "Npwr"],
    [MODEL_TEVRA_7, "RM,RC3,RC4", "RM"],
    [MODEL_TEVRA_7, "KEY", "KEY"],
    [MODEL_TEVRA_7, "Otw,Otr", "TMen"],
    [MODEL_TEVRA_7, "Otw,Otr", "TR"],
    [MODEL_TEVRA_7, "TRs2,TR", "TRs2"],
    [MODEL_TEVRA_7, CLIMATE_LIST, "Cr6"],
    [MODEL_TEVRA_7, "Oc5,Cg5", "Cr5"],
    [MODEL_TEVRA_7, "Cs2=7", "inputShedule"],
    [MODEL_TEVRA_7, "RRt", "RRt"],
    [MODEL_TEVRA_7, "WIFIssid,WIFIpass", "WIFIssid"],
    [MODEL_TEVRA_7, SERVER, "St"],
    [MODEL_TEVRA_7, SERVER_KELMAR, "St"],
    [MODEL_TEVRA_7, RX_LIST, "RX10"],
    [MODEL_TEVRA_7, "Z4,Zs4", "Zen4"],
    [MODEL_TEVRA_7, "ZR10,ZRs10,ZRa10", "ZRen10"],
    [MODEL_TEVRA_7, "ZRn1-2", "ZRn1-2"],
    [MODEL_TEVRA_7, "KEYn6,KEYn7,KEYn8,KEYn9,KEYn10", "KEYn10"],
    [MODEL_TEVRA_7, "KEYn11,KEYn12,KEYn13,KEYn14,KEYn15", "KEYn15"],
    [MODEL_TEVRA_7, "KEYn12", "KEYn12"],
    [MODEL_TEVRA_7, "RMn7", "RMn7"],
    [MODEL_TEVRA_7, "Pen,Pm,Plo,Phi", "Plo"],
    [MODEL_TEVRA_7, "Lg3", "Lg3"],
    [MODEL_TEVRA_7, "Lg12", "Lg12"],
    [MODEL_TEVRA_7, "Z1en", "Zen1"],
    [MODEL_PIRVEK_4, "W,FW,X,Lg,Dn,S", "L"],
    [MODEL_PIRVEK_4, "Ocm", "Npwr"],
    [MODEL_PIRVEK_4, "Otw,Otr", "TMen"],
    [MODEL_PIRVEK_4, "TRs1,TR", "TRs1"],
    [MODEL_PIRVEK_4, "Oc1,Cg1,RC3", "Cr1"],
    [MODEL_PIRVEK_4, "Cs1=7", "inputShedule"],
    [MODEL_PIRVEK_4, "Pen,Pm,Plo,Phi", "Plo"],
    [MODEL_PIRVEK_4, "CxF,CxT,CxC,CxE", "CxC"],
    [MODEL_PIRVEK_4, RX_LIST, "RX10"],
    [MODEL_PIRVEK_4, "Lg2", "Lg2"],
    [MODEL_PIRVEK_4, "Lg12", "Lg12"],
    [MODEL_PIRVEK_4, "RRt", "RRt"],
    [MODEL_PIRVEK_4, "WIFIssid,WIFIpass", "WIFIssid"],
    [MODEL_PIRVEK_3, "W,FW,X,Lg,Dn,S", "GSMlvl"],
    [MODEL_PIRVEK_3, "Nn,Na,Npwr,Nerr,Abp,Adly,Narm,Ld", "Npwr"],
    [MODEL_PIRVEK_3, "WIFIssid,WIFIpass", "WIFIssid"],
    [MODEL_MIRVAL_NET, "W,FW,X,Lg,Dn,S", "L"],
    [MODEL_MIRVAL_NET, "Ocm", "Npwr"],
    [MODEL_MIRVAL_NET, "WIFIssid,WIFIpass", "WIFIssid"],
    [MODEL_MIRVAL_NET, "Z1,Zs1", "Zen1"],
    [MODEL_MIRVAL_NET, "ZR2,ZRs2,ZRa2", "ZRen2"],
    [MODEL_MIRVAL_NET, "ZRn1-1", "ZRn1-1"],
    [MODEL_MIRVAL_NET, "Lg2", "Lg2"],
    [MODEL_MIRVAL_NET, "Lg12", "Lg12"],
    [MODEL_MIRVAL_NET, "RM,RC3,RC4", "RM"],
    [MODEL_MIRVAL_NET, "RRt", "RRt"],
    [MODEL_MIRVAL_NET, "Z1en", "Zen1"],
  ])("%s answers %s with %s", async (model, request, awaited) => {
    // Ties the table to the requests the app sends; a case whose request is no longer in that list
    // fails here.
    expect(READ_REQUESTS).toContain(request);
    // Sends this single request, so the recorded calls come from its answer alone.
    await report(model, [request]);
    expect(failures()).toEqual([]);
    // Exactly one call with this key and slot must be recorded: none would leave the screen
    // waiting, and two would mean the answer was counted twice. The second item of a call is not
    // compared.
    expect(supervisorCalls.filter(([key, , slot]) => key === awaited && slot === SLOT)).toHaveLength(1);
  });
});

describe("through the broker", () => {
  const user = "tevra";
  const password = "full-report-password";
  let broker: RunningBroker;
  let app: TestApp;

  beforeAll(async () => {
    // This hook runs before the file's beforeEach, so the settings are not there yet when the app
    // connects. The same values are then set again for each test.
    configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
    broker = await startBroker({ user, password });
    app = await TestApp.connect(broker.tcpUrl, user, password);
  });
  afterAll(async () => {
    await app.close();
    await broker.close();
  });

  it.each(MODEL_SEEDS.map((s) => s.model))(
    "a %s answers the refresh request, and the app decodes what arrives",
    async (model) => {
      const device = new SimDevice({ url: broker.tcpUrl, user, password, mac: MAC, model });
      await device.start();
      try {
        // Opens the object before the message is decoded, with the scheme the device itself
        // reports, so the slot and its scheme flag match what arrives.
        openObject(model, device.scheme);
        const state = device.scheme === "plain" ? plain(`dev/${MAC}`) : encrypted(`d/${MAC}`);
        // listen returns the topic name as it travels on the broker, encrypted or plain. The
        // pipeline is given that same name further down, as it would be by a real client.
        const wire = await app.listen(state);
        // Here the command's topic follows the scheme too: app/ for a plain device and the
        // encrypted a/ for the others.
        const command = device.scheme === "plain" ? plain(`app/${MAC}`) : encrypted(`a/${MAC}`);
        await app.send(command, `PH=${PHONE},S,W,FW,X,Lg,Dn`);
        // Takes the payload undecoded, because decoding it is the pipeline's job in this test; the
        // text is turned back into bytes before it is handed over.
        const { payload } = await app.nextMessage(wire);
        await RECEIVE_MESS([{ topic: wire, payload: Buffer.from(payload, "latin1") }]);
        expect(failures()).toEqual([]);
        expect(V.Name_object[SLOT]).toBe(seedOf(model).name);
        expect(V.list_FW[SLOT]).toBe(seedOf(model).state.FW);
        // The seed's Lg field has the number of log records before its first slash, and that part
        // alone is compared.
        expect(V.sizeEventLog[SLOT]).toBe(seedOf(model).state.Lg.split("/")[0]);
        expect(V.Status_network_devise_select[SLOT]).toBe("1");
      } finally {
        // Each model in turn runs under the same identifier, so the device must be gone before the
        // next starts, also after a failed check.
        await device.kill();
      }
    },
  );
});

// The other tests put the simulator's model strings into the app's store as the object's type. If
// one of these three differed from the app's own, the app would be working with a type it does not
// list.
it("simulates models under the app's own model strings", () => {
  expect([MODEL_TEVRA_7, MODEL_PIRVEK_4, MODEL_MIRVAL_NET]).toEqual([
    MODEL.TEVRA_7,
    MODEL.PIRVEK_4,
    MODEL.MIRVAL_NET,
  ]);
});
