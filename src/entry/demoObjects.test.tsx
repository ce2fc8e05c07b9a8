// @vitest-environment jsdom
// The demo objects: the picker, what each model's choice writes into slot 0, what it leaves, and
// the tabbed device screen it opens, with or without internet. Nothing of it is stored.
import { createServer, type Server } from "node:net";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { connect_MQTT, resetLinkForTests } from "../link/connectMQTT";
import { installMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { configureSettings, resetSettings } from "../platform/settings";
import { V } from "../store";
import { MODEL } from "../store/models";
import { GREEN } from "../store/palette";
import { currentScreen, replaceStack, resetNavigator, screenOf } from "../ui/navigator";
import { closeAllSheets, SheetHost } from "../ui/sheets";
import { DEMO_PRESETS, showSelectTypeDemoObject } from "./demoObjects";

// The texts as the app shows them, copied exactly.
const CANCEL_TEXT = "Отмена";
const DEMO_HEADER_1 = "Выберите тип прибора/";
/**
 * getByText compares the whole string, so the spelling here has to equal what the picker draws,
 * letter for letter.
 */
const DEMO_HEADER_2 = "Select type divace:";

/**
 * The screen each test starts on. Its name is what the cancel test expects to find still on top.
 */
const ENTRY = screenOf("INPUT_REG_SCREEN", () => <p>вход</p>);
/**
 * The colour of a zone that no preset has written yet.
 */
const GREY = "#FF9E9E9E";

let p: MemoryPlatform;
let restoreLog: (line: string) => void;
/** A stand-in broker address that counts the connections made to it. */
let brokerConnections = 0;
/** Settles with the first connection to it. */
let brokerReached: Promise<void>;
let fakeBroker: Server;

// The order matters: the memory platform goes in first, then the broker has to be listening before
// its port can be put into the transport that replaces the platform's own.
beforeEach(async () => {
  p = installMemoryPlatform();
  brokerConnections = 0;
  let reached = () => {};
  // The promise runs its function at once, so `reached` is already the real resolver by the time
  // the server below can accept a connection.
  brokerReached = new Promise((r) => {
    reached = r;
  });
  // Each connection is counted and then cut, so no MQTT session is ever set up. The tests learn
  // only that the app tried.
  fakeBroker = createServer((s) => {
    brokerConnections++;
    reached();
    s.destroy();
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((r) => fakeBroker.listen(0, "127.0.0.1", () => r()));
  const port = (fakeBroker.address() as { port: number }).port;
  installPlatform({ transport: { target: async () => ({ url: `mqtt://127.0.0.1:${port}`, options: {} }) } });
  configureSettings({ cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE", cryptIv: "Iv7Gq2Wm9Zp4Lx1R" });
  restoreLog = setLogOutput(() => undefined);
  // The app's identifier ends up in the demo object's own: "Demo" and "a1b2c3" give "Demoa1b2c3".
  // Starting from object 3 makes the move to slot 0 visible, and lets the cancel test see that
  // nothing moved.
  V.macApp = "a1b2c3";
  V.numberObject = 3;
  replaceStack(ENTRY);
  render(<SheetHost />);
});

// Sheets close while their host is still mounted. The link is reset before the server closes,
// because close() calls back only after the remaining connections have ended.
afterEach(async () => {
  act(() => closeAllSheets());
  cleanup();
  resetNavigator();
  await resetLinkForTests();
  setLogOutput(restoreLog);
  resetSettings();
  await new Promise((r) => fakeBroker.close(r));
});

/**
 * getByRole throws when no button or more than one has this name, so a press also checks that
 * exactly one is there.
 */
const press = (name: string) => {
  act(() => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
};
function choose(label: string): void {
  act(() => {
    showSelectTypeDemoObject();
  });
  press(label);
}
/**
 * Builds new arrays of plain values on each call, so a snapshot taken before a choice does not
 * change when the choice writes to the store.
 */
const zones = () => ({
  enabled: [V.list_Zen1[0], V.list_Zen2[0]],
  z1: [V.list_Z1[0], V.list_color_ZM_1[0], V.Name_1_sensor[0]],
  z2: [V.list_Z2[0], V.list_color_ZM_2[0], V.Name_2_sensor[0]],
});

describe("the demo picker", () => {
  it("shows its two header lines, the eight models in order and Отмена", () => {
    act(() => {
      showSelectTypeDemoObject();
    });
    expect(screen.getByText(DEMO_HEADER_1)).toBeTruthy();
    expect(screen.getByText(DEMO_HEADER_2)).toBeTruthy();
    // Buttons come back in document order, so this one comparison checks the labels, their order
    // and that there is no tenth button.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Бренно 3",
      MODEL.PIRVEK_4,
      MODEL.MIRVAL_NET,
      MODEL.TEVRA_2,
      MODEL.TEVRA_3,
      MODEL.TEVRA_7,
      MODEL.TEVRA_12,
      MODEL.PIRVEK_M,
      CANCEL_TEXT,
    ]);
  });

  it("Отмена leaves slot 0, the current object and the screen as they were", () => {
    // Turned into a string at once, so later writes to the lists cannot alter the "before" side.
    const before = JSON.stringify([V.MAC_object[0], V.TYPE_object[0], zones(), V.list_Cr1[0]]);
    act(() => {
      showSelectTypeDemoObject();
    });
    press(CANCEL_TEXT);
    expect(JSON.stringify([V.MAC_object[0], V.TYPE_object[0], zones(), V.list_Cr1[0]])).toBe(before);
    expect([V.numberObject, currentScreen()?.name]).toEqual([3, "INPUT_REG_SCREEN"]);
    expect(screen.queryByText(DEMO_HEADER_1)).toBeNull();
  });
});

describe("a choice", () => {
  // [label, model, TM1en, TM2en, Cr1, Cin1, Zen1, Zen2, zone 1 (state, colour, name) or null, zone 2 or null]
  const armed = (name: string) => ["Контроль", GREEN, name];
  // A null zone means the choice must leave that zone's state, colour and name alone. Being
  // enabled is separate: the MODEL.TEVRA_3 row has zone 2 disabled, yet still expects it armed and
  // named "Датчик двери".
  const ROWS: Array<
    [string, string, boolean, boolean, string, string, boolean, boolean, string[] | null, string[] | null]
  > = [
    ["Бренно 3", MODEL.PIRVEK_3, true, true, "Реле №1", "TM1", false, false, null, null],
    [MODEL.PIRVEK_4, MODEL.PIRVEK_4, true, true, "Реле №1", "TM1", false, false, null, null],
    [
      MODEL.MIRVAL_NET,
      MODEL.MIRVAL_NET,
      false,
      false,
      "NA",
      "NA",
      true,
      false,
      armed("Датчик протечки"),
      null,
    ],
    [
      MODEL.TEVRA_2,
      MODEL.TEVRA_2,
      false,
      false,
      "NA",
      "NA",
      true,
      true,
      armed("Датчик движения"),
      armed("Датчик двери"),
    ],
    [
      MODEL.TEVRA_3,
      MODEL.TEVRA_3,
      false,
      true,
      "NA",
      "NA",
      true,
      false,
      armed("Датчик движения"),
      armed("Датчик двери"),
    ],
    [
      MODEL.TEVRA_7,
      MODEL.TEVRA_7,
      false,
      false,
      "NA",
      "NA",
      true,
      true,
      armed("Датчик движения"),
      armed("Датчик двери"),
    ],
    [
      MODEL.TEVRA_12,
      MODEL.TEVRA_12,
      false,
      false,
      "NA",
      "NA",
      true,
      true,
      armed("Датчик движения"),
      armed("Датчик двери"),
    ],
    [MODEL.PIRVEK_M, MODEL.PIRVEK_M, true, true, "Реле №1", "TM1", false, false, null, null],
  ];

  // Fails when a preset is added, removed or moved without its row, so no button goes untested.
  it("the table covers every button", () => {
    expect(ROWS.map((r) => r[0])).toEqual(DEMO_PRESETS.map((d) => d.label));
  });

  it.each(ROWS)(
    "%s: model %s and its presets in slot 0, on the tabbed screen",
    (label, model, tm1, tm2, cr1, cin1, zen1, zen2, z1, z2) => {
      // Taken before the choice, as the expected value for null zones. The row therefore holds
      // whatever state slot 0 was in beforehand.
      const untouched = zones();
      choose(label);
      expect(screen.queryByText(DEMO_HEADER_1)).toBeNull();
      expect([V.numberObject, V.MAC_object[0], V.TYPE_object[0]]).toEqual([0, "Demoa1b2c3", model]);
      expect([V.list_TM1en[0], V.list_TM2en[0], V.list_Cr1[0], V.list_Cin1[0]]).toEqual([
        tm1,
        tm2,
        cr1,
        cin1,
      ]);
      // For MODEL.MIRVAL_NET, z1 comes from the row and z2 is null, so zone 2 is compared with the
      // snapshot.
      expect(zones()).toEqual({ enabled: [zen1, zen2], z1: z1 ?? untouched.z1, z2: z2 ?? untouched.z2 });
      expect([V.timerRefreshPeriod, V.countTimerExitScreen]).toEqual([10, 0]);
      expect(currentScreen()?.name).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
      // never stored: the only write is the app's own identifier, made by the link
      expect(p.storage.writes.filter((k) => k !== "device_identifier")).toEqual([]);
    },
  );

  // Both values are set before the choice, so a screen picked by firmware or topic scheme would
  // show up here as a different name.
  it("Бренно 3 opens the tabbed screen whatever slot 0's firmware and topic scheme", () => {
    V.list_FW[0] = "A95";
    V.checkOldCrupt[0] = true;
    choose("Бренно 3");
    expect(V.TYPE_object[0]).toBe(MODEL.PIRVEK_3);
    expect(currentScreen()?.name).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
  });

  // The first choice arms and names both zones. The second turns only their enabled flags off, so
  // the earlier values remain in slot 0 behind the disabled zones.
  it("Тевра-2, then Пирвек 4 in the same run: both zones keep names, state and colour, both disabled", () => {
    choose(MODEL.TEVRA_2);
    replaceStack(ENTRY);
    choose(MODEL.PIRVEK_4);
    expect(zones()).toEqual({
      enabled: [false, false],
      z1: ["Контроль", GREEN, "Датчик движения"],
      z2: ["Контроль", GREEN, "Датчик двери"],
    });
  });

  // Compares with written-out starting values, where the table's row compares only with a
  // snapshot.
  it("Мирвал НЕТ leaves zone 2 as the store started it", () => {
    choose(MODEL.MIRVAL_NET);
    expect(zones().z2).toEqual(["Без контроля", GREY, "Проводная зона №2"]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "with internet %s the broker is tried %i time(s); the screen opens either way",
    async (online, tries) => {
      // Set before the choice, because choosing a model is what starts the connection attempt.
      p.device.online = online;
      choose(MODEL.TEVRA_7);
      // Checked before anything is awaited, so the screen must open without waiting for the
      // broker.
      expect(currentScreen()?.name).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
      await act(async () => {
        // online, the broker hears from the app; offline, the attempt ends before any connection
        // (connect_MQTT hands back the attempt under way rather than starting one)
        if (online) await brokerReached;
        else await connect_MQTT();
      });
      expect(V.statusConnectInternet).toBe(online);
      // The broker cuts every connection, so the app may try again and the count can pass one.
      // Capping it makes 3 count as 1, while 0 stays 0.
      expect(Math.min(brokerConnections, 1)).toBe(tries);
      // A connection that fails or never starts must not undo the choice.
      expect(V.TYPE_object[0]).toBe(MODEL.TEVRA_7);
    },
  );
});
