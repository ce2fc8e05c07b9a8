// The broker link in the browser: WebSocket to the test broker (mosquitto in CI), with the
// settings of the build; a Node client plays the device.
import mqtt from "mqtt";
import { describe, expect, inject, it } from "vitest";
import { cryptTopic, decryptPayload, encryptPayload } from "../src/link/CRYPTO";
import { browserForFile, devPage as openDevPage } from "./roads";

const PHONE = "79005550101";
const MAC = "E2E0AA11BB22";
const browser = browserForFile({ runSettings: true });

/** A blank page of the dev origin, so that its modules can be imported. */
const devPage = () => openDevPage(browser());

function device(): Promise<mqtt.MqttClient> {
  const local = JSON.parse(inject("localSettings")) as { brokerUser: string; brokerPassword: string };
  return mqtt.connectAsync(inject("brokerTcpUrl"), {
    username: local.brokerUser,
    password: local.brokerPassword,
    protocolVersion: 4,
  });
}

describe(`broker link in the browser (${inject("brokerKind")})`, () => {
  it("connects, publishes its presence, carries a command out and a state message in", async () => {
    const dev = await device();
    const presence = new Promise<string>((resolve) => {
      dev.on("message", (topic, payload) => {
        if (topic === `app/${PHONE}/Online`) resolve(payload.toString("latin1"));
      });
    });
    const commands: string[] = [];
    const cmdTopic = await cryptTopic(`a/${MAC}`);
    dev.on("message", (topic, payload) => {
      if (topic === cmdTopic)
        void decryptPayload(`a/${MAC}`, payload.toString("latin1")).then((t) => commands.push(t));
    });
    await dev.subscribeAsync([`app/${PHONE}/Online`, cmdTopic], { qos: 1 });

    const page = await devPage();
    const connected = await page.evaluate(
      async ({ phone, mac }) => {
        const { installBrowserPlatform } =
          await window.loadModule<typeof import("../src/platform/index")>("/src/platform/index.ts");
        const { loadBuildSettings } =
          await window.loadModule<typeof import("../src/platform/settings")>("/src/platform/settings.ts");
        const { V } = await window.loadModule<typeof import("../src/store")>("/src/store/index.ts");
        const link =
          await window.loadModule<typeof import("../src/link/connectMQTT")>("/src/link/connectMQTT.ts");
        const { composeApp } = await window.loadModule<typeof import("../src/app/compositionRoot")>(
          "/src/app/compositionRoot.ts",
        );
        loadBuildSettings();
        installBrowserPlatform();
        // as the start-up does: the link gets the receive pipeline's load
        composeApp();
        V.numberUser = phone;
        V.tokenFirebase = "tok-e2e-1";
        V.MAC_object[1] = mac;
        V.checkOldCrupt[1] = false;
        await link.connect_MQTT();
        return link.isConnected();
      },
      { phone: PHONE, mac: MAC },
    );
    expect(connected).toBe(true);
    expect(await decryptPayload(`app/${PHONE}/Online`, await presence)).toBe(`1,0,tok-e2e-1,${MAC}`);

    await page.evaluate(async () => {
      const { PUB_MESS } =
        await window.loadModule<typeof import("../src/link/PUB_MESS")>("/src/link/PUB_MESS.ts");
      await PUB_MESS("A=1", 1);
    });
    await expect.poll(() => commands).toEqual([`PH=${PHONE},A=1`]);

    // give the subscriptions a moment to reach the broker, then play the device's answer
    await expect
      .poll(async () => {
        await dev.publishAsync(await cryptTopic(`d/${MAC}`), await encryptPayload(`d/${MAC}`, "A=1"), {
          qos: 1,
        });
        // any state message of the object marks it online
        return page.evaluate(async () => {
          const { V } = await window.loadModule<typeof import("../src/store")>("/src/store/index.ts");
          return V.Status_network_devise_select[1];
        });
      })
      .toBe("1");
    await dev.endAsync();
    await page.context().close();
  });
});
