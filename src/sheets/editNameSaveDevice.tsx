// Renaming what the controller itself stores (a key, a remote, a wireless zone's sensor), sent to
// it at once without an answer awaited, and taking the device's Wi-Fi name and password into the
// Wi-Fi screen's edit values, which that screen sends when the user saves.
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { type ReactNode, useState } from "react";
import { CANCEL, DONE, NEW_VALUE_TITLE, OLD_VALUE_LABEL, WIFI_MASK } from "../commands/texts";
import { ENCODE_BASE64 } from "../link/CRYPTO";
import { PUB_MESS } from "../link/PUB_MESS";
import { logLine, markSecret } from "../platform/log";
import { V } from "../store";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { limited } from "./editNameSaveLocal";
import { ButtonRow, SheetBody, SheetButton, SheetTitle } from "./sheetParts";

/** The longest name or Wi-Fi value the controller takes. */
export const DEVICE_NAME_MAX_LENGTH = 24;

export type DeviceNameKind = "KEY" | "PULT" | "Sensor" | "SSID" | "PASSWORD";

/** The icon the Wi-Fi screen's eye shows while it has uncovered the name and password. */
export const WIFI_EYE_OPEN_ICON = "visibility";

/** Whether the Wi-Fi screen's eye is open (the values shown in clear). */
export function wifiEyeOpen(): boolean {
  return V.icon_wifi_eye_icon.name === WIFI_EYE_OPEN_ICON;
}

/** The command that renames a name the controller stores, or null for the Wi-Fi kinds. */
export function deviceNameCommand(kind: string, text: string, n: number, m: number): string | null {
  const coded = `"${ENCODE_BASE64(text)}"`;
  switch (kind) {
    case "KEY":
      return `KEYn${n}=${coded}`;
    case "PULT":
      return `RMn${n}=${coded}`;
    case "Sensor":
      return `ZRn${n}-${m}=${coded}`;
    default:
      return null;
  }
}

/**
 * What "Готово" does with `text`: a text longer than the controller takes is refused (false) and
 * nothing changes; otherwise the name is sent or the Wi-Fi edit value set.
 */
export function saveDeviceName(kind: string, text: string, n: number, m: number): boolean {
  if (Array.from(text).length > DEVICE_NAME_MAX_LENGTH) {
    logLine(`Значение длиннее ${DEVICE_NAME_MAX_LENGTH} символов не принято`);
    return false;
  }
  if (kind === "SSID") {
    V.tempWifiSsid = text;
    V.shownWifiSsid = text;
    return true;
  }
  if (kind === "PASSWORD") {
    markSecret(text);
    V.tempWifiPass = text;
    // the row keeps its mask while the eye is closed
    if (wifiEyeOpen()) V.shownWifiPass = text;
    return true;
  }
  const command = deviceNameCommand(kind, text, n, m);
  if (command) PUB_MESS(command, V.numberObject).catch((e: unknown) => logLine("Ошибка отправки:", e));
  return true;
}

/**
 * Opens the editor of a device-stored name or Wi-Fi value: `n` is the key or remote slot or the
 * wireless zone, `m` the sensor's place in the zone (0 for the others).
 */
export function editNameSaveDevice(
  kind: DeviceNameKind,
  oldValue: string,
  n: number,
  m: number,
): SheetHandle {
  return showSheet((handle) => (
    <DeviceNameSheet kind={kind} oldValue={oldValue} n={n} m={m} handle={handle} />
  ));
}

function DeviceNameSheet(props: {
  kind: DeviceNameKind;
  oldValue: string;
  n: number;
  m: number;
  handle: SheetHandle;
}): ReactNode {
  const { kind, oldValue, n, m, handle } = props;
  // the field starts empty; until it is touched the old value is what "Готово" keeps
  const [text, setText] = useState<string | null>(null);
  const password = kind === "PASSWORD";
  const masked = password && !wifiEyeOpen();
  const white = argbToCss(WHITE);
  const done = () => {
    handle.close();
    saveDeviceName(kind, text ?? oldValue, n, m);
  };
  return (
    <SheetBody name="editNameSaveDevice">
      <SheetTitle maxFontSize={20}>{NEW_VALUE_TITLE}</SheetTitle>
      <TextField
        fullWidth
        autoFocus
        variant="standard"
        type={masked ? "password" : "text"}
        label={`${OLD_VALUE_LABEL}"${masked ? WIFI_MASK : oldValue}"`}
        value={text ?? ""}
        onChange={(e) => setText(limited(e.target.value, DEVICE_NAME_MAX_LENGTH))}
        helperText={`${Array.from(text ?? "").length}/${DEVICE_NAME_MAX_LENGTH}`}
        slotProps={{
          htmlInput: password
            ? { autoComplete: "off", autoCorrect: "off", autoCapitalize: "off", spellCheck: false }
            : undefined,
          input: {
            sx: {
              color: white,
              fontWeight: "bold",
              fontSize: 18,
              "&::before": { borderBottomColor: white },
            },
          },
          inputLabel: { sx: { color: white } },
          formHelperText: { sx: { color: white, textAlign: "right" } },
        }}
      />
      <Box sx={{ mt: 1 }}>
        <ButtonRow>
          <SheetButton colour={RED} onClick={() => handle.close()}>
            {CANCEL}
          </SheetButton>
          <SheetButton colour={V.colorButton} onClick={done}>
            {DONE}
          </SheetButton>
        </ButtonRow>
      </Box>
    </SheetBody>
  );
}
