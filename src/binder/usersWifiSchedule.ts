// The phone book, the device's Wi-Fi, the weekly schedule and the power unit. Values are copied
// as the device sent them: the screens' editors and the command builder take them from here.

import { V } from "../store";
import { SCHEDULE_DAYS } from "../store/lists";
import { SORVANE_SETTINGS } from "../store/options";
import { registerBinding } from "./globalRefrashData";

function bindUsers(slot: number): void {
  V.tempW0 = V.list_W0[slot];
  V.tempW1 = V.list_W1[slot];
  V.tempW2 = V.list_W2[slot];
  V.tempW3 = V.list_W3[slot];
  V.tempW4 = V.list_W4[slot];
  V.tempW5 = V.list_W5[slot];
}

function bindWifi(slot: number): void {
  V.tempWifiSsid = V.list_WIFIssid[slot];
  V.tempWifiPass = V.list_WIFIpass[slot];
}

/** The schedule's hours; its columns are indexed by hour, not by object. */
const FIRST_HOUR = 1;
const LAST_HOUR = 24;

/** Each day's received and working column, Monday first, named once. */
const SCHEDULE_COLUMNS = SCHEDULE_DAYS.map((d) => ({
  received: `list_Temper_${d}` as const,
  working: `Temper_${d}` as const,
}));

/** The schedule the device sent last becomes the one shown and edited; other entries stay. */
function bindSchedule(): void {
  for (let d = 0; d < SCHEDULE_COLUMNS.length; d++) {
    const c = SCHEDULE_COLUMNS[d];
    const working = V[c.working];
    const received = V[c.received];
    for (let h = FIRST_HOUR; h <= LAST_HOUR; h++) working[h] = received[h];
  }
}

/**
 * The power unit's screen edits its setting lists themselves: each working list becomes the very
 * list of its setting, so a pick stays stored (and shown on the next opening) whether sent or not.
 */
function bindPowerUnit(): void {
  for (const [setting, working] of SORVANE_SETTINGS) V[working] = V[setting];
}

registerBinding("ScreenUserOptions", bindUsers);
registerBinding("ScreenWifiOptions", bindWifi);
registerBinding("ScreenSheduleTab", bindSchedule);
registerBinding("sorvaneScreen", bindPowerUnit);
