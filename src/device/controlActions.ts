// The command buttons of the device screen: each long press marks a control command as pending
// for the open object and sends one command through the send-and-wait sheet, which ends in
// "Команда выполнена" at the device's answer or in "Нет ответа от устройства" after 15 s. No
// local test of the present state: arming an armed object still sends.
import { EXIT_WAIT_SECONDS, showNotificationExchange } from "../commands/exchange";
import { showDevelopmentSection } from "../sheets/shortNotices";
import { V } from "../store";
import { screenNamed } from "../ui/screenNamed";
import { SCREENS } from "../ui/screens";
import { leaveByExchange } from "./deviceScreenFrame";

interface ControlCommand {
  readonly command: string;
  readonly answerKey: string;
}

const ARM_COMMAND: ControlCommand = { command: "A=1", answerKey: "A" };
const DISARM_COMMAND: ControlCommand = { command: "A=0", answerKey: "A" };
const RESET_ALARM_COMMAND: ControlCommand = { command: "A=2", answerKey: "A" };
const CLOSE_VALVE_COMMAND: ControlCommand = { command: "RG1=1", answerKey: "RG1" };
const OPEN_VALVE_COMMAND: ControlCommand = { command: "RG1=0", answerKey: "RG1" };

/** The power-device screen opens once the device's link report answers the status request. */
export const SORVANE_REQUEST = "S";
export const SORVANE_ANSWER_KEY = "L";
const SORVANE_SECONDS = 15;

/** Addressed to the object open at the moment of the press. */
function sendControl({ command, answerKey }: ControlCommand): void {
  const slot = V.numberObject;
  // the message handler clears it when the device reports the state
  V.Check_Relay_actions[slot] = true;
  showNotificationExchange(answerKey, [[command, slot]]);
}

export function armGuardAction(): void {
  sendControl(ARM_COMMAND);
}

export function disarmGuardAction(): void {
  sendControl(DISARM_COMMAND);
}

export function resetAlarmAction(): void {
  sendControl(RESET_ALARM_COMMAND);
}

export function closeValveAction(): void {
  sendControl(CLOSE_VALVE_COMMAND);
}

export function openValveAction(): void {
  sendControl(OPEN_VALVE_COMMAND);
}

/** The power-device tile, on a plain tap. The device screen keeps refreshing while it waits. */
export function openSorvaneScreen(): Promise<void> {
  return leaveByExchange(
    SORVANE_ANSWER_KEY,
    SCREENS.sorvaneScreen,
    SORVANE_SECONDS,
    [[SORVANE_REQUEST, V.numberObject]],
    false,
  );
}

/** The output timers are read before their screen opens; the screen waits for the last one. */
export const OUTPUT_TIMERS_REQUEST = "RX,RX1,RX2,RX3,RX4,RX5,RX6,RX7,RX8,RX9,RX10";
export const OUTPUT_TIMERS_ANSWER_KEY = "RX10";

/**
 * The output-timer tile: the screen stops refreshing and the timers' screen opens once the
 * device has sent its timers. A timers' screen that is not in the app yet opens nothing: the
 * user is told so.
 */
export function openAlarmClockList(): Promise<void> {
  const target = screenNamed("alarmClockList");
  if (!target) {
    showDevelopmentSection();
    return Promise.resolve();
  }
  V.returnScreen = screenNamed("TabBarOBJECT_SCREEN_TEVRA_2") ?? null;
  return leaveByExchange(
    OUTPUT_TIMERS_ANSWER_KEY,
    target,
    EXIT_WAIT_SECONDS,
    [[OUTPUT_TIMERS_REQUEST, V.numberObject]],
    true,
  );
}
