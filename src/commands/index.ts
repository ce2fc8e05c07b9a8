// Commands and exchange dialogs: what screens call to send commands and learn how they ended.
export { editNameSaveLocal, NAME_MAX_LENGTH, OBJECT_NAME_STEM } from "./editNameSaveLocal";
export {
  type CommandMap,
  commandsFor,
  EXIT_WAIT_SECONDS,
  showNotificationExchange,
  showNotificationExchangeExit,
} from "./exchange";
export { showCommandComplete, showNotAnswer, showNotificationCommandComplete } from "./notices";
export { saveData, saveSettings } from "./saveData";
export { showSaveOptions } from "./showSaveOptions";
export { isCodeKey, showWaitRfCode } from "./showWaitRfCode";
export { REBOOT_KEY, timerActionStop } from "./timerAction";
