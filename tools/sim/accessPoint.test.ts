// A simulated controller's access point: the request it reads, and the app's whole Wi-Fi way
// against it on a real loopback port, the reply also in several writes.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Wait_wifi_data } from "../../src/entry/addDevice/accessPoint";
import { addObjectSheet } from "../../src/entry/objectListRefresh";
import { installMemoryPlatform } from "../../src/platform";
import { setLogOutput } from "../../src/platform/log";
import { configureSettings, resetSettings } from "../../src/platform/settings";
import { V } from "../../src/store";
import { closeAllSheets } from "../../src/ui/sheets";
import {
  type AccessPoint,
  accessPointUnavailable,
  parseProvisioningRequest,
  startAccessPoint,
} from "./accessPoint.ts";
import { nameOfCoded } from "./deviceState.ts";
import { MODEL_TEVRA_7 } from "./models.ts";
import { SimDevice } from "./SimDevice.ts";

describe("the provisioning request", () => {
  it.each([
    ["NUM=79001234567,LOG=Home,PASS=secret", { phone: "79001234567", ssid: "Home", password: "secret" }],
    ["NUM=7,LOG=,PASS=", { phone: "7", ssid: "", password: "" }],
    ["NUM=7,LOG=a,b=c,PASS=x", { phone: "7", ssid: "a,b=c", password: "x" }],
    ["NUM=7,LOG=Дача,PASS=p,w", { phone: "7", ssid: "Дача", password: "p,w" }],
    ["LOG=Home,PASS=x", null],
    ["NUM=7,PASS=x", null],
    ["", null],
  ])("%j", (text, parts) => {
    // In "NUM=7,LOG=a,b=c,PASS=x" the LOG mark is at 5 and the last PASS mark at 15, so the name
    // is characters 10 to 14, "a,b=c". Empty values are accepted; a missing NUM or LOG mark gives
    // null.
    expect(parseProvisioningRequest(text)).toEqual(parts);
  });
});

// a port another program holds: tools/sim/pair.test.ts, for real
describe("an access point that cannot listen", () => {
  // Never started, so the address is not used: the access point needs only the device's
  // identifier, type code and state.
  const device = () =>
    new SimDevice({
      url: "mqtt://unused",
      user: "",
      password: "",
      mac: "0CB815A7E7AB",
      model: MODEL_TEVRA_7,
    });

  /** The error of a real listen on the address and port. */
  async function listenError(host: string, port: number): Promise<unknown> {
    // The rejection is turned into a plain value, and "close" tells an opened access point from an
    // error. One that did open is closed, so no listener outlives the test, and the null returned
    // then fails the check of the reason.
    const ap = await startAccessPoint(device(), { host, port }).catch((e: unknown) => e);
    if (ap && typeof ap === "object" && "close" in ap) {
      await (ap as AccessPoint).close();
      return null;
    }
    return ap;
  }

  // Each case holds a function, so the listening happens inside its test and not while the table
  // is built.
  it.each<[string, () => Promise<{ host: string; port: number; error: unknown }>, string]>([
    [
      "a port below 1024 without root",
      // the tests may run as root, where the port opens: the error is the one Node gives a user
      async () => ({
        host: "127.0.0.1",
        port: 333,
        error: Object.assign(new Error("listen EACCES: permission denied 127.0.0.1:333"), { code: "EACCES" }),
      }),
      "порт 333 открывает только root (sudo)",
    ],
    [
      "an address the machine does not have",
      // a documentation address, which no machine holds
      async () => ({ host: "192.0.2.1", port: 0, error: await listenError("192.0.2.1", 0) }),
      "у этой машины нет адреса 192.0.2.1",
    ],
  ])("on %s says why in one line, and that the broker's way stays open", async (_, fail, why) => {
    const { host, port, error } = await fail();
    const line = accessPointUnavailable(host, port, error);
    expect(line).toContain(why);
    expect(line.startsWith(`Точка доступа ${host}:${port} не открыта: `)).toBe(true);
    expect(line.endsWith("; сопряжение через брокер работает")).toBe(true);
    expect(line).not.toContain("\n");
  });
});

describe("the app's Wi-Fi way against a simulated access point", () => {
  const PHONE = "79001234567";
  let ap: AccessPoint | null = null;
  let restoreLog: (line: string) => void;
  let lines: string[];

  beforeEach(() => {
    installMemoryPlatform();
    configureSettings({ cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE", cryptIv: "Iv7Gq2Wm9Zp4Lx1R" });
    lines = [];
    // setLogOutput() hands back the sink it replaces; afterEach puts that one back.
    restoreLog = setLogOutput((l) => lines.push(l));
    V.numberUser = PHONE;
    V.pinUser = "1234";
  });

  afterEach(async () => {
    await ap?.close();
    ap = null;
    // The app's state lives in the shared V, so a timer left running could fire during the next
    // case.
    if (V.timerAddObject !== null) clearTimeout(V.timerAddObject);
    closeAllSheets();
    addObjectSheet.current = null;
    setLogOutput(restoreLog);
    resetSettings();
  });

  // Assuming the 46-byte reply ID=0CB815A7E7AA,DEV=8,role=A,Dn="0JTQsNGH0LA=", three writes carry
  // 16, 16 and 14 bytes about 20 ms apart, and the app has to join them before reading the fields.
  it.each([1, 3])(
    "the reply in %i write(s): the device is registered; it keeps the number and the network",
    async (parts) => {
      const device = new SimDevice({
        url: "mqtt://unused",
        user: "",
        password: "",
        mac: "0CB815A7E7AA",
        model: MODEL_TEVRA_7,
      });
      ap = await startAccessPoint(device, { replyParts: parts });
      // The access point took a free port, so the app can be pointed at it only after it has
      // started.
      configureSettings({ apGateway: "127.0.0.1", apPort: ap.port });
      // The comma in the name checks that the request is cut at its marks and not at every comma.
      V.addWifiSsid = "Home, 2.4";
      V.addWifiPass = "pa55word";
      Wait_wifi_data();
      // Wait_wifi_data() is not awaited, so the test polls the store. The 10 ms pause lets the
      // socket events of both sides run; a bare loop would block them.
      while (V.MAC_object[1] !== device.mac) await new Promise((r) => setTimeout(r, 10));
      expect([V.MAC_object[1], V.TYPE_object[1], V.ROLE_object[1], V.Name_object[1]]).toEqual([
        device.mac,
        MODEL_TEVRA_7,
        "A",
        "Дача",
      ]);
      expect(ap.requests).toEqual([{ phone: PHONE, ssid: "Home, 2.4", password: "pa55word" }]);
      expect(device.state.get("W1")).toBe(PHONE);
      // The network name is stored in coded form and has to be decoded before it is compared.
      expect(nameOfCoded(device.state.get("WIFIssid") ?? "")).toBe("Home, 2.4");
      // These are the lines of the app's own log, captured since beforeEach; the Wi-Fi password
      // must not appear in them.
      expect(lines.join("\n")).not.toContain("pa55word");
    },
  );
});
