// The home Wi-Fi network the device joins: its name and password travel Base64-coded.
import { ENCODE_BASE64 } from "../../link/CRYPTO";
import { V } from "../../store";
import type { Build, FormResult } from "./build";
import { text } from "./forms";

export function deviceWifi(b: Build): FormResult {
  const ssid = ENCODE_BASE64(text(b, "tempWifiSsid", V.tempWifiSsid));
  const pass = ENCODE_BASE64(text(b, "tempWifiPass", V.tempWifiPass));
  return { commands: [`WIFIssid="${ssid}",WIFIpass="${pass}"`], answerKey: "WIFIssid" };
}
