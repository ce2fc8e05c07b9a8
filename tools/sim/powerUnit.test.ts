// The simulated power unit of a "Тевра-3": its status and settings in the answer the power-unit
// screen waits for, and its settings taken from the app's command and read back by the app.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installMemoryPlatform } from "../../src/platform";
import { configureSettings } from "../../src/platform/settings";
import { RECEIVE_MESS } from "../../src/receive/RECEIVE_MESS";
import { resetStore, V } from "../../src/store";
import { type RunningBroker, startBroker } from "../broker";
import { answerBody, DeviceState } from "./deviceState";
import { seedOf } from "./models";
import { SimDevice } from "./SimDevice";
import { encrypted, TestApp } from "./testApp";

const MODEL = "Тевра-3";
const MAC = "0CB815E30305";
const PHONE = "79001234567";

describe("the unit's state", () => {
  it("comes with the status request before the link report the screen opens at", () => {
    // Each answered field is "key=value"; keeping just the key lets the order be compared by
    // index, whatever the values are.
    const answer = answerBody(new DeviceState(seedOf(MODEL).state), "S").map((f) => f.split("=")[0]);
    expect(answer).toContain("sorvane1");
    expect(answer.indexOf("sorvane2")).toBeLessThan(answer.indexOf("L"));
  });

  it("takes settings only all eight together", () => {
    const state = new DeviceState(seedOf(MODEL).state);
    const before = state.get("sorvane2");
    // Splitting this on "/" gives seven values, one short of eight, so powerUnitCommand returns
    // "ignore" before it touches the state: no field is answered and the old settings stand.
    expect(answerBody(state, "sorvane2=SBU/30A/ Ltd/20A/SNU/ ON /55.4")).toEqual([]);
    expect(state.get("sorvane2")).toBe(before);
  });
});

describe("through the broker", () => {
  const user = "tevra";
  const password = "power-unit-password";
  let broker: RunningBroker;
  let app: TestApp;
  let device: SimDevice;

  beforeAll(async () => {
    configureSettings({ cryptKeyText: "PowerUnitKey0123456789abcdefghij", cryptIv: "PowerUnitIv01234" });
    broker = await startBroker({ user, password });
    app = await TestApp.connect(broker.tcpUrl, user, password);
    device = new SimDevice({ url: broker.tcpUrl, user, password, mac: MAC, model: MODEL });
    await device.start();
  });
  afterAll(async () => {
    await device.kill();
    await app.close();
    await broker.close();
  });

  /** The device's answer to `body`, as the app's receive pipeline stores it in slot 1. */
  async function answerTo(body: string): Promise<void> {
    // Each call starts from a reset store and registers the object in slot 1 again, so the values
    // a test reads come from this answer and not from the one before.
    resetStore();
    installMemoryPlatform();
    V.MAC_object[1] = MAC;
    V.TYPE_object[1] = MODEL;
    V.numberObject = 1;
    // Listening must come before sending, or the device could answer before the app is subscribed
    // and the message would be missed.
    const wire = await app.listen(encrypted(`d/${MAC}`));
    await app.send(encrypted(`a/${MAC}`), `PH=${PHONE},${body}`);
    const { payload } = await app.nextMessage(wire);
    // latin1 makes one byte of each character, so the encrypted payload is not re-encoded as UTF-8
    // on its way to the pipeline.
    await RECEIVE_MESS([{ topic: wire, payload: Buffer.from(payload, "latin1") }]);
  }

  it("reports its status and its settings, Cyrillic letters and blanks as they are", async () => {
    await answerTo("S");
    expect(V.sorvaneMode[1]).toBe("Разряд");
    expect(V.sorvaneBatteryCharge[1]).toBe("92");
    expect(V.sorvaneMaxCurrentWire[1]).toBe("20А");
    expect(V.sorvaneVoltageOffInvertorAcc[1]).toBe(" 48  ");
  });

  it("takes the app's command, whose cipher keeps only the low byte of the Cyrillic А", async () => {
    // "10А" ends in the Cyrillic letter, which arrives as 0x10; settingOf sees the digits "10"
    // before it and puts the UTF-8 letter back. "50A" ends in a Latin A, so it passes unchanged.
    await answerTo("sorvane2=SUB/10А/ Lfe/50A/OSO/OFF/55.5/ 49  ");
    expect(
      [
        "sorvaneEnergyPriority",
        "sorvaneMaxCurrentAcc",
        "sorvaneRestartOverload",
        "sorvaneMaxCurrentWire",
        "sorvaneAccPriority",
        "sorvaneSound",
        "sorvaneMaxVoltageAcc",
        "sorvaneVoltageOffInvertorAcc",
      ].map((n) => (V as unknown as Record<string, string[]>)[n][1]),
    ).toEqual(["SUB", "10А", " Lfe", "50A", "OSO", "OFF", "55.5", " 49  "]);
  });
});
