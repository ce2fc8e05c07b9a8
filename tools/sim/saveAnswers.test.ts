// Every save the app's command builder makes for each simulated model, sent to that model's
// simulator through the embedded broker, with every answer run through the app's receive
// pipeline. A screen opens as in the app: its read requests go out, their answers are received,
// and the binder fills the edit values from them; the save is built from those values, and from
// each choice the screen offers. A screen without a save sends each of its actions at once
// instead. A field the reader refuses ends its message with the pipeline's failure line and the
// save's answer never reaches its wait: both show up here.
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import "../../src/binder";
import { globalRefrashData } from "../../src/binder/globalRefrashData";
import type { ScreenKey } from "../../src/binder/registry";
import { buildCommands } from "../../src/commands/builder";
import { isBoilerBus } from "../../src/commands/builder/outputs";
import { applyChoice } from "../../src/commands/listChoices";
import { supervisorCalls } from "../../src/commands/supervisorCalls.testkit";
import {
  OUTPUT_TIMERS_ANSWER_KEY,
  OUTPUT_TIMERS_REQUEST,
  SORVANE_ANSWER_KEY,
  SORVANE_REQUEST,
} from "../../src/device/controlActions";
import { MENU_ENTRIES, type MenuEntry } from "../../src/device/settingsMenu";
import { OPENING_KEY } from "../../src/entry/openObject";
import { markEdited, openSettingsScreen } from "../../src/frame/settingsFrame";
import { GENERAL_REQUEST, WIFI_REQUEST } from "../../src/legacy/legacyScreenFrame";
import { SORVANE_SETTING_ROWS } from "../../src/legacy/texts";
import { decryptPayload } from "../../src/link/CRYPTO";
import { installMemoryPlatform } from "../../src/platform";
import { setLogOutput } from "../../src/platform/log";
import { configureSettings, resetSettings } from "../../src/platform/settings";
import { FAILURE_LINE, RECEIVE_MESS } from "../../src/receive/RECEIVE_MESS";
import {
  ARMING_METHODS,
  BRIGHTNESS_LEVELS,
  INDICATOR_TYPES,
  REPEAT_MODES,
  TIME_ZONES,
} from "../../src/settings/texts";
import { rfCodeCommand } from "../../src/sheets/addDeleteRfCode";
import { deviceNameCommand } from "../../src/sheets/editNameSaveDevice";
import { rfRelayBind, rfSocketOff, rfSocketOn } from "../../src/sheets/rfOutputSheets";
import { resetStore, type Store, selectVisibleWidgetTypeObgect, V } from "../../src/store";
import { NO_SENSOR } from "../../src/store/climate";
import { deviceScreenOf, LEGACY_SCREEN } from "../../src/store/deviceTypeTable";
import {
  CHANNELS,
  KEYS,
  REACTIONS,
  RF_TEMPER_SENSORS,
  SCHEDULE_DAYS,
  WIRELESS_OUTPUTS,
} from "../../src/store/lists";
import { LEGACY_FIRMWARE, MODEL } from "../../src/store/models";
import { NO_OUTPUT } from "../../src/store/zones";
import { SCHEDULE_READY } from "../../src/zones/CLIMAT_MENU_OPTIONS";
import { outputTestCommand } from "../../src/zones/OUTPUT_TEVRA_2";
import { RESISTORS } from "../../src/zones/SENSOR_MENU_OPTIONS";
import { ZONE_ROWS } from "../../src/zones/SENSOR_OPTIONS_TEVRA_2";
import { CONTROL_MODES, OPERATING_MODES, PRESSURE_MODELS } from "../../src/zones/texts";
import { type RunningBroker, startBroker } from "../broker";
import { MODEL_SEEDS, seedOf } from "./models";
import { SimDevice } from "./SimDevice";
import { encrypted, plain, TestApp, type Topic } from "./testApp";

const KEY_TEXT = "SaveAnswersKey0123456789abcdefgh";
const IV = "SaveAnswersIv012";
const SLOT = 1;
const PHONE = "79001234567";
const user = "tevra";
const password = "save-answers-password";

/** What a screen that polls the open object's data flag waits for: any answer that sets the flag. */
const DATA_FLAG = Symbol("the data flag");

/** A read request the app sends, and the key whose arrival opens what waits for it ("" none). */
type Request = readonly [body: string, awaited: string | typeof DATA_FLAG];

/** How a settings screen comes up: what is asked before it opens, and what is picked. */
interface Opening {
  name: string;
  screen: ScreenKey;
  requests: readonly Request[];
  /** The zone, channel or timer the user picked on the way. */
  select?: () => void;
}

/** The answer to `fn` with the model's object open, asked at collection time. */
function offered<T>(model: string, fn: () => T): T {
  V.numberObject = SLOT;
  V.TYPE_object[SLOT] = model;
  V.list_FW[SLOT] = seedOf(model).state.FW ?? "-";
  V.checkOldCrupt[SLOT] = seedOf(model).scheme === "plain";
  try {
    return fn();
  } finally {
    resetStore();
  }
}

const has = (list: readonly string[]) => selectVisibleWidgetTypeObgect(list);

function menuOpening(entry: MenuEntry, screen: ScreenKey): Opening {
  const way = entry.way();
  if (!way || way.kind === "B") return { name: entry.label, screen, requests: [] };
  // kind C waits for the data flag that the answer sets
  return {
    name: entry.label,
    screen,
    requests: [[way.request, way.kind === "A" ? way.answerKey : DATA_FLAG]],
    select: way.kind === "A" && way.before ? () => way.before?.(SLOT) : undefined,
  };
}

const entry = (name: string) => MENU_ENTRIES.find((e) => e.name === name)!;

function zoneOpenings(): Opening[] {
  if (!has(V.visibleControlSensorOptions)) return [];
  return ZONE_ROWS.filter((row) => row.shown()).map((row) => ({
    name: row.title,
    screen: "ScreenSensorControlMenuOptions",
    requests: [[row.request, row.answerKey]],
    select: () => {
      V.selectedSensor = row.n;
    },
  }));
}

function climateOpenings(): Opening[] {
  if (!has(V.visibleClimatOptions)) return [];
  const way = entry("openClimatOptionsItem").way();
  if (way?.kind !== "A") return [];
  const channels: readonly [channel: number, requests: Request[]][] = way.before
    ? [[1, [[way.request, way.answerKey]]]]
    : CHANNELS.filter((c) => has(V[`visibleClimatOptions${c}`])).map((c) => [
        c,
        [
          [way.request, way.answerKey],
          [`Oc${c},Cg${c}`, `Cr${c}`],
        ],
      ]);
  return channels.flatMap(([c, requests]) => {
    const select = () => {
      V.selectedClimat = c;
    };
    const climate: Opening = {
      name: `climate channel ${c}`,
      screen: "ScreenClimatMenuOptions",
      requests,
      select,
    };
    if (!has(V.visibleSheduleButton)) return [climate];
    const days = CHANNELS.slice(0, 7).map((d): Request => [`Cs${c}=${d}`, d === 7 ? SCHEDULE_READY : ""]);
    return [
      climate,
      {
        name: `schedule of channel ${c}`,
        screen: "ScreenSheduleTab",
        requests: [...requests, ...days],
        select,
      },
    ];
  });
}

/** The pairing screen of each radio thermometer, reached from the temperature sensors' screen. */
function rfThermometerOpenings(): Opening[] {
  const sensors = menuOpening(entry("openTermSensorOptionsItem"), "ScreenSTemperSensorsOptions");
  if (!has(V.visibleTemperSensorOptions)) return [];
  return RF_TEMPER_SENSORS.filter((k) => has(V[`visibleOptionsTermSensorRF${k}`])).map((k) => ({
    name: `the pairing of radio thermometer ${k}`,
    screen: "ScreenRFSensorTemperListOptions",
    requests: [...sensors.requests, [`TRs${k},TR`, `TRs${k}`]],
    select: () => {
      V.selectedRfTermo = k;
    },
  }));
}

function timerOpenings(): Opening[] {
  if (!has(V.visibleAlarmClock)) return [];
  return CHANNELS.map((k) => ({
    name: `output timer ${k}`,
    screen: "ScreenAlarmClock",
    requests: [
      [OUTPUT_TIMERS_REQUEST, OUTPUT_TIMERS_ANSWER_KEY],
      [`RX${k}`, `RX${k}`],
    ],
    select: () => {
      V.selectedAlarmClock = k;
    },
  }));
}

/** The settings screens the app offers the open object, the way it opens each. */
function openingsOfOpenModel(): Opening[] {
  // the older screen opens its settings itself, on the data flag
  if (deviceScreenOf(SLOT) === LEGACY_SCREEN)
    return [
      {
        name: entry("openOtherOptionsItem").label,
        screen: "ScreenOtherOptions",
        requests: [[GENERAL_REQUEST, DATA_FLAG]],
      },
      { name: entry("openUsersOptionsItem").label, screen: "ScreenUserOptions", requests: [] },
      {
        name: entry("openWifiOptionsItem").label,
        screen: "ScreenWifiOptions",
        // on this firmware the screen opens at once, asking nothing
        requests: V.list_FW[SLOT] === "A95" ? [] : [[WIFI_REQUEST, DATA_FLAG]],
      },
    ];
  const menu: [string, ScreenKey][] = [
    ["openOtherOptionsItem", "ScreenOtherOptions"],
    ["openUsersOptionsItem", "ScreenUserOptions"],
    ["openPultOptionsItem", "ScreenRfPult"],
    ["openKeyOptionsItem", "ScreenKey"],
    ["openTermSensorOptionsItem", "ScreenSTemperSensorsOptions"],
    ["openPressOptionsItem", "ScreenSensorPressOptions"],
    ["openRfOutOptionsItem", "ScreenOutputList"],
    ["openWifiOptionsItem", "ScreenWifiOptions"],
    ["openServerKelmarItem", "ScreenServerKelmar"],
    ["openServerChopItem", "ScreenServerChop"],
  ];
  // no simulated model is offered a reporting server, so the one whose simulator keeps one takes both
  const server = seedOf(V.TYPE_object[SLOT]).state.So !== undefined;
  return [
    ...menu.flatMap(([name, screen]) => {
      const e = entry(name);
      const serverScreen = screen === "ScreenServerKelmar" || screen === "ScreenServerChop";
      return has(V[e.models]) || (server && serverScreen) ? [menuOpening(e, screen)] : [];
    }),
    ...zoneOpenings(),
    ...rfThermometerOpenings(),
    ...climateOpenings(),
    ...timerOpenings(),
    ...(has(V.checkSorvane)
      ? [
          {
            name: "power unit",
            screen: "sorvaneScreen" as const,
            requests: [[SORVANE_REQUEST, SORVANE_ANSWER_KEY] as const],
          },
        ]
      : []),
  ];
}

type Edit = readonly [what: string, edit: () => void];

/** The pick of each item of a list, as the screen's list picker makes it, and what follows it. */
const picks = (key: string, items: readonly string[], after?: () => void, how = ""): Edit[] =>
  items.map((item) => [
    `${key} ${JSON.stringify(item)}${how}`,
    () => {
      applyChoice(key, item);
      after?.();
    },
  ]);

type Flag = { [K in keyof Store]: Store[K] extends boolean ? K : never }[keyof Store];

/** Every named switch set one way. */
function switches(what: string, names: readonly Flag[], on: boolean): Edit {
  return [
    what,
    () => {
      for (const name of names) (V as Record<Flag, boolean>)[name] = on;
    },
  ];
}

const GENERAL_SWITCHES: readonly Flag[] = [
  "tempNotifPush",
  "tempNotifSms",
  "tempAlarmPush",
  "tempAlarmSms",
  "tempAlarmCall",
  "tempAlarmNotInet",
  "tempNpwr",
  "tempNpwrStandart",
  "tempNerr",
  "tempNarm",
  "tempAbp",
  "tempLgN",
  "tempNpen",
  "tempNcsms",
  "tempNcmic",
  "tempTzen",
];

/** The phone book's entries after the administrator's (users 2 to 5, the temporary number). */
function users(what: string, numbers: readonly string[]): Edit {
  return [
    what,
    () => {
      (["tempW2", "tempW3", "tempW4", "tempW5", "tempW0"] as const).forEach((entry, i) => {
        V[entry] = numbers[i];
      });
    },
  ];
}

const LOOP_INPUT = "Шлейф с рез.";

/** A wired zone's sensor picked as "Другой", with its input type. */
function otherSensor(input: string): void {
  applyChoice("controlSensorModel", "Другой");
  applyChoice("typeInput", input);
}

const ZONE_SWITCHES: readonly Flag[] = [
  "tempZoneActive",
  "tempZone24Hours",
  "tempZoneWait",
  "tempZoneAlarmNotification",
];

function zoneEdits(): Edit[] {
  const edits: Edit[] = [
    switches("every switch on", ZONE_SWITCHES, true),
    switches("every switch off", ZONE_SWITCHES, false),
  ];
  if (!V.tempSensorIsRF) {
    if (has(V.visibleModelSensorOptions))
      edits.push(...picks("controlSensorModel", V.list_item_ModelWireSensor[SLOT]));
    if (has(V.visibleTypeInputOptions))
      edits.push(
        ...V.list_item_INPUT[SLOT].map((input): Edit => [`input ${input}`, () => otherSensor(input)]),
      );
    // the resistor of a loop: zones 1 to 4, where the input list offers the loop
    if (V.selectedSensor <= 4 && V.list_item_INPUT[SLOT].includes(LOOP_INPUT))
      edits.push(...picks("resistor", RESISTORS, () => otherSensor(LOOP_INPUT)));
  }
  if (V.TYPE_object[SLOT] === MODEL.MIRVAL_NET) return edits;
  for (const r of REACTIONS.slice(0, has(V.visibleOutAction3_4) ? 4 : 2)) {
    const timed = () => {
      V[`tempTimeTurn${r}Hour`] = 1;
      V[`tempTimeTurn${r}Min`] = 2;
      V[`tempTimeTurn${r}Sec`] = 3;
      V[`tempOutNoTurn${r}`] = false;
    };
    const kept = () => {
      V[`tempOutNoTurn${r}`] = true;
    };
    const outputs = V[`list_item_OUT_${r}`][SLOT];
    edits.push(
      ...picks(`outAlarmAction${r}`, outputs, timed, " for 1 h 2 min 3 s"),
      ...picks(`outAlarmAction${r}`, outputs, kept, " kept on"),
    );
  }
  return edits;
}

function climateEdits(): Edit[] {
  const sensors = V.list_Sensor_Climat[SLOT];
  // the outputs and their panels are shown only for a channel with a control sensor
  const withSensor = () => {
    if (V.tempClimatSensorIn === NO_SENSOR)
      applyChoice("sensorControl", sensors.find((s) => s !== NO_SENSOR) ?? NO_SENSOR);
  };
  const edits = picks("sensorControl", sensors);
  if (has(V.visibleOutClimat))
    for (const out of V.list_item_Climat[SLOT]) {
      const output = () => {
        withSensor();
        applyChoice("outControl", out);
      };
      edits.push([`outControl ${out}`, output]);
      if (!isBoilerBus(out)) continue;
      edits.push(
        ...picks("tempHotWater", OPERATING_MODES, output),
        ...picks("opentermRegim", CONTROL_MODES, output),
        ...picks("listInitialIsVisible", ["5"], () => {
          output();
          V.tempClimatCgSet = true;
        }),
      );
    }
  if (has(V.visiblePumpMenu)) edits.push(...picks("outControlPump", V.list_item_pump[SLOT], withSensor));
  if (has(V.visibleEmergencyMenu))
    edits.push(...picks("outControlEmergency", V.list_item_Emergency[SLOT], withSensor));
  if (has(V.visibleEcoKomf))
    edits.push(
      switches("comfort kept", ["tempClimatTControl"], true),
      switches("comfort off", ["tempClimatTControl"], false),
    );
  return edits;
}

/** What the user may change on each screen before saving, read from the screen's bound choices. */
const EDITS: Readonly<Partial<Record<ScreenKey, () => Edit[]>>> = {
  ScreenSensorControlMenuOptions: zoneEdits,
  ScreenClimatMenuOptions: climateEdits,
  ScreenSheduleTab: () => [
    [
      "Monday's first hour",
      () => {
        V[`Temper_${SCHEDULE_DAYS[0]}`][1] = "25.5";
      },
    ],
  ],
  ScreenOtherOptions: () => [
    switches("every switch on", GENERAL_SWITCHES, true),
    switches("every switch off", GENERAL_SWITCHES, false),
    ...(has(V.visibleTypeOnAlarm)
      ? [...picks("wayAlarm", ARMING_METHODS), ...picks("onGuard", V.list_outputOnAlarm[SLOT])]
      : []),
    ...(has(V.visibleTypeLedOption) ? picks("typeInd", INDICATOR_TYPES) : []),
    ...(has(V.visibleBrightnessLedOption) ? picks("brightInd", BRIGHTNESS_LEVELS) : []),
    ...(has(V.visibleTimeZone) && !LEGACY_FIRMWARE.includes(V.list_FW[SLOT])
      ? picks("time zone", TIME_ZONES)
      : []),
    [
      "the report at 23:59:59",
      () => {
        V.tempNptimeHour = 23;
        V.tempNptimeMin = 59;
        V.tempNptimeSec = 59;
      },
    ],
  ],
  ScreenUserOptions: () => [
    users("a full book", ["+79161112233", "79162223344", "+79163334455", "79164445566", "+79165556677"]),
    users("users deleted", [" ", " ", " ", " ", " "]),
  ],
  ScreenWifiOptions: () => [
    [
      "a Cyrillic network",
      () => {
        V.tempWifiSsid = "Дача 5G";
        V.tempWifiPass = "пароль, 123";
      },
    ],
    [
      "no password",
      () => {
        V.tempWifiPass = "";
      },
    ],
  ],
  ScreenRfPult: () =>
    ([3, 4] as const).flatMap((n) => [
      ...picks(
        `pultButton${n}`,
        V[`list_item_button_${n}`][SLOT],
        () => {
          V[`tempButton${n}Trigger`] = false;
          V[`tempButton${n}Time`] = 90;
        },
        " for 90 s",
      ),
      ...picks(
        `pultButton${n}`,
        V[`list_item_button_${n}`][SLOT],
        () => {
          V[`tempButton${n}Trigger`] = true;
        },
        " as a switch",
      ),
    ]),
  ScreenSTemperSensorsOptions: () => {
    const all = [
      "tempTM1en",
      "tempTM2en",
      ...RF_TEMPER_SENSORS.map((k) => `tempRTM${k}en` as const),
    ] as const satisfies readonly Flag[];
    return [switches("every sensor on", all, true), switches("every sensor off", all, false)];
  },
  ScreenSensorPressOptions: () => [
    ...picks("pressModel", PRESSURE_MODELS),
    switches("switched off", ["tempPressEnabled"], false),
  ],
  ScreenAlarmClock: () => {
    const times = () => {
      V.tempRxStartTime = "07:30";
      V.tempRxStopTime = "22:15";
    };
    const outputs = V.list_outputRxOut[SLOT];
    const firstOutput = () => {
      applyChoice("outAlarmClock", outputs.find((o) => o !== NO_OUTPUT) ?? NO_OUTPUT);
      times();
    };
    return [
      ...picks("outAlarmClock", outputs, times),
      ...picks("alarmClock", REPEAT_MODES, firstOutput),
      [
        "no times",
        () => {
          firstOutput();
          V.tempRxStartTime = "-";
          V.tempRxStopTime = "-";
        },
      ],
    ];
  },
  ScreenServerKelmar: () => [
    switches("switched off", ["tempServerOn"], false),
    [
      "another server",
      () => {
        V.tempServerOn = true;
        V.tempSal = "dacha8";
        V.tempSap = "пароль, 2";
        V.tempSu1 = "server.example.net";
        V.tempSup1 = "5002";
      },
    ],
  ],
  ScreenServerChop: () => [
    ...picks("tempList_Zg1", V.alarmEventChop),
    ...picks("tempList_ZRg1", V.alarmEventChop),
    switches("sent through the server", ["tempSb"], true),
  ],
  sorvaneScreen: () => SORVANE_SETTING_ROWS.flatMap(({ choices }, i) => picks(`sorvane${i + 1}`, choices)),
};

/** A command that a screen without a save sends at once, and the key its wait ends on ("" none). */
type Action = readonly [what: string, command: string, awaited: string];

const KEY_NAME = "Калитка, 2";

/** What the user does on the screens without a save: every row's every button. */
const ACTIONS: Readonly<Partial<Record<ScreenKey, () => Action[]>>> = {
  ScreenKey: () =>
    KEYS.flatMap((n): Action[] => {
      const learn = rfCodeCommand("Key", n, n, false)!;
      const remove = rfCodeCommand("Key", n, n, true)!;
      return [
        [`deleting key ${n}`, remove.command, remove.answerKey],
        [`learning key ${n}`, learn.command, learn.answerKey],
        // the row's fetch asks for the name under the name's own key
        [`fetching the name of key ${n}`, `KEYn${n}`, `KEYn${n}`],
        // a rename is sent without a wait; its answer still goes through the reader
        [`renaming key ${n}`, deviceNameCommand("KEY", KEY_NAME, n, 0)!, ""],
      ];
    }),
  ScreenRFSensorTemperListOptions: () =>
    [true, false].map((remove): Action => {
      const { command, answerKey } = rfCodeCommand("Temper", V.selectedRfTermo, 1, remove)!;
      return [remove ? "deleting the code" : "learning the code", command, answerKey];
    }),
  ScreenOutputList: () =>
    WIRELESS_OUTPUTS.flatMap((n): Action[] => {
      const remove = rfCodeCommand("Output", n, n, true)!;
      const action = (what: string, [command, awaited]: [string, string]): Action => [
        `${what} output ${n}`,
        command,
        awaited,
      ];
      return [
        action("binding a radio relay to", rfRelayBind(n)),
        [`unbinding output ${n}`, remove.command, remove.answerKey],
        action("binding a socket, switched on, to", rfSocketOn(n)),
        action("binding a socket, switched off, to", rfSocketOff(n)),
        action("testing on", outputTestCommand(String(n), true)),
        action("testing off", outputTestCommand(String(n), false)),
      ];
    }),
};

const CASES = MODEL_SEEDS.flatMap((seed) =>
  offered(seed.model, openingsOfOpenModel).map((o) => [seed.model, o.name, o] as const),
);

let broker: RunningBroker;
let app: TestApp;
let device: SimDevice | null = null;
let macCounter = 0;
let lines: string[];
let restoreLog: (line: string) => void;

beforeAll(async () => {
  configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
  broker = await startBroker({ user, password });
  // the broker's side of every link sends at once too (see sendAtOnce)
  broker.aedes.on("client", (client) =>
    (client.conn as { setNoDelay?: (on: boolean) => void }).setNoDelay?.(true),
  );
  app = await TestApp.connect(broker.tcpUrl, user, password);
});
afterAll(async () => {
  await app.close();
  await broker.close();
  resetSettings();
});
beforeEach(() => {
  configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
  installMemoryPlatform();
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
  supervisorCalls.length = 0;
});
afterEach(async () => {
  await device?.kill();
  device = null;
  setLogOutput(restoreLog);
});

/** The requests of an object's opening, after which its device screen comes up. */
const OBJECT_OPENING = ["N,Gph", "W,FW,X,Lg,Dn,S"];

const failed = (line: string) => line.includes(FAILURE_LINE) || line.startsWith("Ошибка");
const isNameAnswer = (text: string) => /^Dn="[^,]*"$/.test(text);

/** A device of the model, started, with its object registered and open in slot 1. */
async function openDevice(model: string): Promise<{ state: Topic; command: Topic }> {
  macCounter++;
  const mac = `0CB815${macCounter.toString(16).toUpperCase().padStart(6, "0")}`;
  device = new SimDevice({ url: broker.tcpUrl, user, password, mac, model, sendAtOnce: true });
  await device.start();
  V.MAC_object[SLOT] = mac;
  V.TYPE_object[SLOT] = model;
  V.numberObject = SLOT;
  V.numberUser = PHONE;
  V.checkOldCrupt[SLOT] = device.scheme === "plain";
  // the firmware the object list knows from earlier openings
  V.list_FW[SLOT] = seedOf(model).state.FW ?? "-";
  const state = device.scheme === "plain" ? plain(`dev/${mac}`) : encrypted(`d/${mac}`);
  const command = device.scheme === "plain" ? plain(`app/${mac}`) : encrypted(`a/${mac}`);
  await app.listen(state);
  return { state, command };
}

it.each(CASES)(
  "a %s answers every save or action of %s so that the app reads it and its wait ends",
  async (model, _, opening) => {
    const topics = await openDevice(model);
    const problems: string[] = [];

    /** Sends a body and hands every answer it brings to the pipeline. */
    async function exchange(body: string): Promise<void> {
      const wire = await app.listen(topics.state);
      await app.send(topics.command, `PH=${PHONE},${body}`);
      // the device answers in order, so the answer to its name closes what the body brought
      await app.send(topics.command, `PH=${PHONE},Dn`);
      for (;;) {
        const { payload } = await app.nextMessage(wire);
        const text = await decryptPayload(topics.state.plain, payload);
        if (isNameAnswer(text)) return;
        const from = lines.length;
        await RECEIVE_MESS([{ topic: wire, payload: Buffer.from(payload, "latin1") }]);
        const bad = lines.slice(from).filter(failed);
        if (bad.length > 0)
          problems.push(`answer ${JSON.stringify(text)} to ${JSON.stringify(body)}: ${bad.join(" | ")}`);
      }
    }

    function awaitedArrived(key: string, what: string): void {
      if (key !== "" && !supervisorCalls.some(([k, , slot]) => k === key && slot === SLOT))
        problems.push(`${what}: ${key} never reached the wait`);
      supervisorCalls.length = 0;
    }

    async function open(when: string): Promise<void> {
      opening.select?.();
      for (const [body, awaited] of opening.requests) {
        if (awaited !== DATA_FLAG) {
          await exchange(body);
          awaitedArrived(awaited, `${when}: ${body}`);
          continue;
        }
        // the screen clears the flag before it asks
        V.Check_update_data_SCREEN_OBJECT_tevra2[SLOT] = false;
        await exchange(body);
        if (!V.Check_update_data_SCREEN_OBJECT_tevra2[SLOT])
          problems.push(`${when}: ${body} never set the data flag`);
        supervisorCalls.length = 0;
      }
    }

    // the object opens on its model's device screen with the opening's requests
    const deviceScreen = deviceScreenOf(SLOT);
    V.refreshAllowed = true;
    V.nameScreenRefrash[SLOT] = "screenObject";
    for (const body of OBJECT_OPENING) await exchange(body);
    awaitedArrived(deviceScreen === undefined ? "?" : OPENING_KEY[deviceScreen], "the object's opening");

    await open("the screen's opening");
    openSettingsScreen(opening.screen);
    for (const [what, command, awaited] of ACTIONS[opening.screen]?.() ?? []) {
      await exchange(command);
      awaitedArrived(awaited, `${what}: ${JSON.stringify(command)}`);
    }
    const saved = ACTIONS[opening.screen] === undefined;
    const edits: Edit[] = saved ? [["as bound", () => {}], ...(EDITS[opening.screen]?.() ?? [])] : [];
    for (const [what, edit] of edits) {
      // each save starts from what the device reported last, as after the answer to the one before
      V.refreshAllowed = true;
      globalRefrashData();
      markEdited();
      edit();
      const from = lines.length;
      const built = buildCommands();
      const refused = lines.slice(from).filter((l) => l.startsWith("buildCommands:"));
      if (built.commands.length === 0 || refused.length > 0) {
        problems.push(`${what}: no save built ${refused.join(" | ")}`);
        continue;
      }
      for (const command of built.commands) await exchange(command);
      awaitedArrived(built.answerKey, `${what}: the save ${JSON.stringify(built.commands)}`);
    }
    // what the saves left behind opens the screen again
    V.nameScreenRefrash[SLOT] = "screenObject";
    await open("the opening after the saves");

    expect(problems, problems.join("\n")).toEqual([]);
  },
);
