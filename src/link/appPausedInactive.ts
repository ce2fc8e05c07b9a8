// The lifecycle handler: when paused the app says it is absent, disconnects and stops the
// connectivity check; when resumed it starts both again.

import type { LifecycleState } from "../platform/lifecycle";
import { logLine } from "../platform/log";
import { V } from "../store";
import { connect_MQTT, disconnectMQTT, PUB_MESS_ONLINE } from "./connectMQTT";
import { startTimerControlConnect, stopTimerControlConnect } from "./timerControl";

export async function appPausedInactive(state: LifecycleState): Promise<void> {
  logLine(`Состояние приложения: ${state}`);
  if (state === "paused") {
    V.appInBackground = true;
    await PUB_MESS_ONLINE("0", true);
    await disconnectMQTT();
    stopTimerControlConnect();
  } else {
    V.appInBackground = false;
    startTimerControlConnect();
    connect_MQTT().catch((e: unknown) => logLine("Ошибка подключения к брокеру: ", e));
  }
}
