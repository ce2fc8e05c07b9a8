// Commands and exchange dialogs: what screens call to send commands and learn how they ended.
export { addDeleteRfCode, type RfCodeKind } from "./addDeleteRfCode";
export { blockedSensorMessage, blockedZoneMessage, showBlockZone, showRebootBoiler } from "./blockZoneReboot";
export { editHendTemper, editHendTemperGh } from "./editHendTemper";
export { type DeviceNameKind, editNameSaveDevice } from "./editNameSaveDevice";
export { editNameSaveLocal, NAME_MAX_LENGTH, OBJECT_NAME_STEM } from "./editNameSaveLocal";
export { type EditTemperOptions, editTemper } from "./editTemper";
export { editTime } from "./editTime";
export {
  type CommandMap,
  commandsFor,
  EXIT_WAIT_SECONDS,
  showNotificationExchange,
  showNotificationExchangeExit,
} from "./exchange";
export { listSelectValue } from "./listPicker";
export { showCommandComplete, showNotAnswer, showNotificationCommandComplete } from "./notices";
export { showAddOutlet, showAddTevraRelay, showSelectYypeRfOutputAdd } from "./rfOutputSheets";
export { saveData, saveSettings } from "./saveData";
export { showSaveOptions } from "./showSaveOptions";
export { showWaitRfCode } from "./showWaitRfCode";
export { isCodeKey, REBOOT_KEY, timerActionStop } from "./timerAction";
