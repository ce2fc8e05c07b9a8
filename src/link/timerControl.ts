// The one-second connectivity check: internet and broker state, and every object marked
// offline while the link is down. A tick never marks an object online; its messages do.

import { platform } from "../platform";
import { logLine } from "../platform/log";
import { V } from "../store";
import { isConnected } from "./connectMQTT";

const CHECK_PERIOD_MS = 1000;
const OFFLINE_ICON = "images/offline.png";

let timerControlConnect: ReturnType<typeof setInterval> | null = null;

async function connectivityTick(): Promise<void> {
  V.statusConnectInternet = await platform.device.internetReachable();
  if (V.statusConnectInternet) {
    if (isConnected()) {
      V.statusConnectBrocker = true;
      return;
    }
    V.statusConnectBrocker = false;
    markAll("Offline");
  } else {
    logLine(`ПРОПАЛО СОЕДИНИЕ С ИНТЕРНЕТОМ${"!".repeat(44)}`);
    markAll("0");
  }
}

function markAll(state: string): void {
  for (let i = 0; i < V.maxObject; i++) {
    V.Status_network_devise_select[i] = state;
    V.Status_network_devise[i] = OFFLINE_ICON;
  }
}

/** Starts the check if it is not running. */
export function startTimerControlConnect(): void {
  timerControlConnect ??= setInterval(() => void connectivityTick(), CHECK_PERIOD_MS);
}

export function stopTimerControlConnect(): void {
  if (timerControlConnect) clearInterval(timerControlConnect);
  timerControlConnect = null;
}

/** @internal: tests. */
export function timerControlRunning(): boolean {
  return timerControlConnect !== null;
}
