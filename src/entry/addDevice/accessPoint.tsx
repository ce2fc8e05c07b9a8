// The Wi-Fi way of adding a device. The user types the home Wi-Fi network's name and password
// and joins the phone to the device's own access point; one TCP connection then hands the device
// the user's number and the Wi-Fi data, and the device answers with its pairing reply.
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { type ReactNode, useState } from "react";
import { connect_MQTT, Procedure_subscribe } from "../../link/connectMQTT";
import { platform } from "../../platform";
import { logLine, markSecret } from "../../platform/log";
import { settings } from "../../platform/settings";
import { WIFI_SETTINGS_BY_HAND } from "../../platform/system";
import type { TcpConnection } from "../../platform/tcp";
import { V } from "../../store";
import { NETWORK_PASS, NETWORK_SSID, Save_data_first } from "../../store/getMemory";
import { WHITE } from "../../store/palette";
import { argbToCss } from "../../ui/color";
import { type SheetHandle, showSheet } from "../../ui/sheets";
import { takePairingReply } from "./registerPaired";
import { ADD_BUTTON_PRESS, endAdding, showSearchSheet, unsubscribePairingReplies } from "./search";
import { SheetBody, SheetButton, SheetRow, SheetText, SheetTitle } from "./sheetParts";
import {
  BY_CALL,
  CANCEL_TEXT,
  JOIN_TEXT,
  JOIN_TITLE,
  LOG_CLOSED_AFTER_REPLY,
  LOG_CLOSED_BY_TIMER,
  LOG_RECEIVED,
  LOG_SENT,
  LOG_SENT_LOG,
  LOG_SOCKET_FAILED,
  LOG_SOCKET_OPEN,
  NEXT,
  OPEN_WIFI_SETTINGS,
  PASS_LABEL,
  SSID_LABEL,
  WIFI_FORM_CALL,
  WIFI_FORM_TITLE,
  WIFI_FORM_WIFI,
} from "./texts";

/** The longest network name and password the form takes. */
export const WIFI_FIELD_MAX = 25;
/** How long the device has to answer once the request is sent. */
export const SOCKET_TIMER_MS = 10_000;
/** A reply may come in several blocks; this long without a byte, it is complete. */
export const QUIET_GAP_MS = 300;
/** Back on the home network after the exchange, the broker is tried again this much later. */
export const RECONNECT_DELAY_MS = 500;

/** "NUM=<phone>,LOG=<network>,PASS=<password>", the values as typed, nothing quoted. */
export function apProvisioningRequest(): string {
  return `NUM=${V.numberUser},LOG=${V.addWifiSsid},PASS=${V.addWifiPass}`;
}

/** The Wi-Fi form: the home network's name and password. */
export function Wifi_add_log_pass(): SheetHandle {
  return showSheet((handle) => <WifiForm handle={handle} />);
}

function WifiForm({ handle }: { handle: SheetHandle }): ReactNode {
  const [ssid, setSsid] = useState("");
  const [pass, setPass] = useState("");
  const [shown, setShown] = useState(false);
  const white = argbToCss(WHITE);
  const fieldSx = {
    "& .MuiInputBase-root": { bgcolor: "rgba(255, 255, 255, 0.12)", color: white },
    "& .MuiFormHelperText-root": { color: white },
  };
  return (
    <SheetBody label={WIFI_FORM_TITLE}>
      <SheetTitle>{WIFI_FORM_TITLE}</SheetTitle>
      <SheetText lines={3}>{WIFI_FORM_CALL}</SheetText>
      <SheetText lines={5}>{WIFI_FORM_WIFI}</SheetText>
      <TextField
        value={ssid}
        placeholder={V.addWifiSsidText}
        helperText={SSID_LABEL}
        autoComplete="off"
        slotProps={{ htmlInput: { maxLength: WIFI_FIELD_MAX, "aria-label": SSID_LABEL } }}
        onChange={(e) => {
          setSsid(e.target.value);
          V.addWifiSsid = e.target.value;
          V.addWifiSsidText = e.target.value;
        }}
        sx={fieldSx}
      />
      <TextField
        value={pass}
        type={shown ? "text" : "password"}
        // never the password itself: a hint is shown in clear
        placeholder={V.addWifiPassText}
        helperText={PASS_LABEL}
        autoComplete="new-password"
        slotProps={{
          htmlInput: { maxLength: WIFI_FIELD_MAX, "aria-label": PASS_LABEL },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={shown ? "Скрыть пароль" : "Показать пароль"}
                  onClick={() => setShown(!shown)}
                  edge="end"
                  sx={{ color: white }}
                >
                  {shown ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        onChange={(e) => {
          setPass(e.target.value);
          V.addWifiPass = e.target.value;
        }}
        sx={fieldSx}
      />
      <SheetRow>
        <SheetButton
          onClick={() => {
            handle.close();
            endAdding();
          }}
        >
          {BY_CALL}
        </SheetButton>
        <SheetButton
          red
          onClick={() => {
            handle.close();
            saveWifiDataAndJoin().catch((e: unknown) => logLine("Данные Wi-Fi не сохранены:", e));
          }}
        >
          {NEXT}
        </SheetButton>
      </SheetRow>
      <SheetButton
        onClick={() => {
          handle.close();
          endAdding();
        }}
      >
        {CANCEL_TEXT}
      </SheetButton>
    </SheetBody>
  );
}

/**
 * Stores the Wi-Fi data for the next run's prefill, one write after the other, then asks the
 * user to join the device's access point. The values in memory that the prefill reads stay.
 */
export async function saveWifiDataAndJoin(): Promise<void> {
  await Save_data_first(V.addWifiSsid, NETWORK_SSID);
  await Save_data_first(V.addWifiPass, NETWORK_PASS);
  Enable_locatoin_and_wifi();
}

/** The join sheet: the phone is to be on the device's access point before the exchange. */
export function Enable_locatoin_and_wifi(): SheetHandle {
  return showSheet((handle) => <JoinSheet handle={handle} />);
}

function JoinSheet({ handle }: { handle: SheetHandle }): ReactNode {
  const [byHand, setByHand] = useState(false);
  return (
    <SheetBody label={JOIN_TITLE}>
      <SheetTitle>{JOIN_TITLE}</SheetTitle>
      <SheetText lines={6}>{JOIN_TEXT}</SheetText>
      <SheetButton
        red
        onClick={() => {
          // a browser cannot open them: the user is told to
          if (!platform.system.openWifiSettings()) setByHand(true);
        }}
      >
        {OPEN_WIFI_SETTINGS}
      </SheetButton>
      {byHand && <SheetText lines={2}>{WIFI_SETTINGS_BY_HAND}</SheetText>}
      <SheetRow>
        <SheetButton onClick={() => handle.close()}>{CANCEL_TEXT}</SheetButton>
        <SheetButton
          red
          onClick={() => {
            handle.close();
            Wait_wifi_data();
          }}
        >
          {NEXT}
        </SheetButton>
      </SheetRow>
    </SheetBody>
  );
}

/** Starts the search of the Wi-Fi way: the limit, the exchange, and the search sheet. */
export function Wait_wifi_data(): void {
  V.addObjectRunning = true;
  ADD_BUTTON_PRESS();
  HTTP().catch((e: unknown) => logLine(LOG_SOCKET_FAILED, e));
  showSearchSheet();
}

function joined(blocks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(blocks.reduce((n, b) => n + b.length, 0));
  let at = 0;
  for (const b of blocks) {
    out.set(b, at);
    at += b.length;
  }
  return out;
}

/**
 * The exchange with the device's access point: connect, send the request in one write, and read
 * the reply until the device closes the connection, QUIET_GAP_MS pass without a byte, or the
 * 10-second timer fires; the reply is then handled once, whole. Completes when the request is
 * sent (or the connection failed).
 */
export async function HTTP(): Promise<void> {
  const blocks: Uint8Array[] = [];
  let conn: TcpConnection | null = null;
  let quiet: ReturnType<typeof setTimeout> | null = null;
  let socketTimer: ReturnType<typeof setTimeout> | null = null;
  let finished = false;
  const finish = () => {
    if (finished || conn === null) return;
    finished = true;
    if (quiet !== null) clearTimeout(quiet);
    if (socketTimer !== null) clearTimeout(socketTimer);
    // "Отмена" or the limit closed it: that search is over, its reply is not wanted
    if (V.socketDevice !== conn) return;
    if (V.socketOpen) {
      V.socketOpen = false;
      conn.close();
      if (blocks.length > 0) logLine(LOG_CLOSED_AFTER_REPLY);
    }
    if (blocks.length === 0) return;
    handleAccessPointReply(joined(blocks)).catch((e: unknown) =>
      logLine("Ответ устройства не обработан:", e),
    );
  };
  try {
    conn = await platform.tcp.connect(settings.apGateway, settings.apPort, {
      onData(bytes) {
        if (finished) return;
        blocks.push(bytes);
        if (quiet !== null) clearTimeout(quiet);
        quiet = setTimeout(finish, QUIET_GAP_MS);
      },
      onClose: () => finish(),
    });
  } catch (e) {
    logLine(LOG_SOCKET_FAILED, e);
    return;
  }
  // the search was cancelled while the connection was being made
  if (!V.addObjectRunning) {
    conn.close();
    return;
  }
  V.socketDevice = conn;
  V.socketOpen = true;
  logLine(LOG_SOCKET_OPEN);
  markSecret(V.addWifiPass);
  await conn.write(new TextEncoder().encode(apProvisioningRequest()));
  logLine(`${LOG_SENT}${V.numberUser}${LOG_SENT_LOG}${V.addWifiSsid}`);
  const mine = conn;
  socketTimer = setTimeout(() => {
    if (V.socketOpen && V.socketDevice === mine) {
      V.socketOpen = false;
      mine.close();
      logLine(LOG_CLOSED_BY_TIMER);
    }
    finish();
  }, SOCKET_TIMER_MS);
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * A whole reply of the access point: the device is registered in the first free slot unless it
 * is registered already, adding has ended or its identifier is unusable; the broker is then tried
 * again, since the phone leaves the device's network.
 */
export async function handleAccessPointReply(bytes: Uint8Array): Promise<void> {
  logLine(LOG_RECEIVED, Array.from(bytes));
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    // not a reply: the search goes on until the limit or "Отмена"
    logLine("Ответ устройства не в UTF-8");
    return;
  }
  logLine(text);
  const outcome = await takePairingReply(text, 1);
  if (outcome === "registered") {
    unsubscribePairingReplies().catch((e: unknown) => logLine("Ошибка отписки:", e));
    Procedure_subscribe().catch((e: unknown) => logLine("Ошибка подписки:", e));
  }
  setTimeout(() => {
    connect_MQTT().catch((e: unknown) => logLine("Ошибка подключения к брокеру: ", e));
  }, RECONNECT_DELAY_MS);
}
