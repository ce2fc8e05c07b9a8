// The page a screen of the app is measured against: React and MUI as the app has them, a broker
// client that receives the device's state messages, decrypts their topic and payload with the
// app's cipher and parses their fields, and a screen of as many elements as the app's, drawn
// afresh from the latest values on a one-second timer (a new mount, not an update). The client is
// the app's library, or (raw) none: MQTT read and answered by hand on a bare WebSocket, the least
// any page pays to receive a message.
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import mqtt from "mqtt";
import { type ReactNode, useReducer } from "react";
import { createRoot } from "react-dom/client";
import { decryptPayload, decryptTopic } from "../../../src/link/CRYPTO.ts";
import { configureSettings } from "../../../src/platform/settings.ts";

export interface BareScreenConfig {
  url: string;
  user: string;
  password: string;
  cryptKeyText: string;
  cryptIv: string;
  /** The wire name of the device's state topic, and whether it is the encrypted one. */
  wireTopic: string;
  encrypted: boolean;
  /** Elements of the screen, its root included. */
  elements: number;
  /** No client library: MQTT read and answered by hand on a bare WebSocket. */
  raw?: boolean;
}

/** Elements besides the rows: the root, the bar, its toolbar and title, the list. */
const FRAME_ELEMENTS = 5;
const ROW_ELEMENTS = 3;
const TICK_MS = 1000;

/** The device's values as its messages left them, and as a list the screen shows in turn. */
const values = new Map<string, string>();
let fields: [string, string][] = [["", ""]];
let redraw: () => void = () => {};
/** The redraw chain running now; a new start or a stop ends the one before. */
let chain = 0;
let ticks = 0;
let messages = 0;

/** The screen's rows and its spare single elements, each with the field it shows. */
let layout: { rows: { id: string; field: number }[]; spare: { id: string; field: number }[] } = {
  rows: [],
  spare: [],
};

function layOut(count: number): void {
  const rows = Math.max(0, Math.floor((count - FRAME_ELEMENTS) / ROW_ELEMENTS));
  const spare = Math.max(0, count - FRAME_ELEMENTS - rows * ROW_ELEMENTS);
  layout = {
    rows: Array.from({ length: rows }, (_, field) => ({ id: `row${field}`, field })),
    spare: Array.from({ length: spare }, (_, field) => ({ id: `spare${field}`, field })),
  };
}

function BareScreen(): ReactNode {
  const at = (i: number) => fields[i % fields.length];
  return (
    <Box data-screen="bare-screen" sx={{ height: "100%", bgcolor: "#303030", color: "#FFFFFF" }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Устройство</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, overflowY: "auto" }}>
        {layout.rows.map((row) => (
          <Box key={row.id} sx={{ display: "flex", justifyContent: "space-between", minHeight: 48 }}>
            <Typography>{at(row.field)[0]}</Typography>
            <Typography>{at(row.field)[1]}</Typography>
          </Box>
        ))}
        {layout.spare.map((one) => (
          <Typography key={one.id} component="span">
            {at(one.field)[1]}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

function Root(): ReactNode {
  const [generation, bump] = useReducer((n: number) => n + 1, 0);
  redraw = bump;
  // a new key mounts the whole screen again
  return <BareScreen key={generation} />;
}

const ascii = new TextDecoder();

async function receive(topic: string, payload: Uint8Array, encrypted: boolean): Promise<void> {
  const text = ascii.decode(payload);
  const plain = encrypted ? await decryptTopic(topic) : topic;
  const message = await decryptPayload(plain, text);
  for (const item of message.split(",")) {
    const eq = item.indexOf("=");
    if (eq > 0) values.set(item.slice(0, eq), item.slice(eq + 1));
  }
  fields = [...values];
  messages++;
}

let client: mqtt.MqttClient | null = null;
let socket: WebSocket | null = null;

const utf8 = new TextEncoder();
function mqttString(text: string): number[] {
  const b = utf8.encode(text);
  return [b.length >> 8, b.length & 255, ...b];
}
function packet(type: number, body: number[]): Uint8Array<ArrayBuffer> {
  const len: number[] = [];
  let n = body.length;
  do {
    let d = n & 127;
    n >>= 7;
    if (n > 0) d |= 128;
    len.push(d);
  } while (n > 0);
  return new Uint8Array([type, ...len, ...body]);
}

/** A bare WebSocket speaking MQTT 3.1 by hand: connect, subscribe, publishes answered with PUBACK. */
function connectRaw(config: BareScreenConfig): Promise<void> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(config.url, "mqttv3.1");
    socket = ws;
    ws.binaryType = "arraybuffer";
    ws.onerror = () => reject(new Error("raw socket failed"));
    ws.onopen = () => {
      const flags = 0xc2; // user name, password, clean session
      const id = `bench-raw-${Math.random().toString(16).slice(2, 10)}`;
      ws.send(
        packet(0x10, [
          ...mqttString("MQIsdp"),
          3,
          flags,
          0,
          60,
          ...mqttString(id),
          ...mqttString(config.user),
          ...mqttString(config.password),
        ]),
      );
      ws.send(packet(0x82, [0, 1, ...mqttString(config.wireTopic), 1]));
    };
    const decoder = new TextDecoder();
    ws.onmessage = (e) => {
      const d = new Uint8Array(e.data as ArrayBuffer);
      let at = 0;
      while (at < d.length) {
        const type = d[at];
        let i = at + 1;
        let len = 0;
        let scale = 1;
        for (;;) {
          const b = d[i++];
          len += (b & 127) * scale;
          if (!(b & 128)) break;
          scale *= 128;
        }
        const end = i + len;
        if (type >> 4 === 9) resolve();
        if (type >> 4 === 3) {
          const tl = (d[i] << 8) | d[i + 1];
          const topic = decoder.decode(d.subarray(i + 2, i + 2 + tl));
          let p = i + 2 + tl;
          if ((type >> 1) & 3) {
            ws.send(new Uint8Array([0x40, 2, d[p], d[p + 1]]));
            p += 2;
          }
          receive(topic, d.subarray(p, end), config.encrypted).catch(() => undefined);
        }
        at = end;
      }
    };
  });
}

/** Connects and subscribes (the client of an earlier start ends); resolves once subscribed. */
async function startBare(config: BareScreenConfig): Promise<void> {
  await client?.endAsync(true);
  socket?.close();
  if (config.raw) {
    values.clear();
    fields = [["", ""]];
    configureSettings({ cryptKeyText: config.cryptKeyText, cryptIv: config.cryptIv });
    layOut(config.elements);
    await connectRaw(config);
    redraw();
    return;
  }
  values.clear();
  fields = [["", ""]];
  configureSettings({ cryptKeyText: config.cryptKeyText, cryptIv: config.cryptIv });
  layOut(config.elements);
  client = await mqtt.connectAsync(config.url, {
    protocolId: "MQIsdp",
    protocolVersion: 3,
    username: config.user,
    password: config.password,
    clientId: `bench-bare-${Math.random().toString(16).slice(2, 10)}`,
    reconnectPeriod: 0,
  });
  client.on("message", (topic, payload) => {
    receive(topic, payload, config.encrypted).catch(() => undefined);
  });
  await client.subscribeAsync(config.wireTopic, { qos: 1 });
  redraw();
}

/** Starts or stops the one-second redraw, armed as the app arms its refresh: each tick the next. */
function setTicking(on: boolean): void {
  const mine = ++chain;
  if (!on) return;
  const tick = () => {
    if (mine !== chain) return;
    setTimeout(tick, TICK_MS);
    ticks++;
    redraw();
  };
  setTimeout(tick, TICK_MS);
}

const counts = () => ({
  ticks,
  messages,
  elements: document.querySelectorAll('[data-screen="bare-screen"], [data-screen="bare-screen"] *').length,
});

Object.assign(window, { startBare, setTicking, bareCounts: counts });

createRoot(document.getElementById("root")!).render(<Root />);
