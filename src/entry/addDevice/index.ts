// Adding a device: the wizard, the Wi-Fi way over the device's access point, broker pairing, and
// the registration of a paired device.

export {
  apProvisioningRequest,
  Enable_locatoin_and_wifi,
  HTTP,
  handleAccessPointReply,
  Wait_wifi_data,
  Wifi_add_log_pass,
} from "./accessPoint";
export {
  ADDABLE_MODELS,
  addNewObjectSelect,
  instructionFor,
  SMS_add_object,
  startAddingObject,
  Wait_add_object,
  Wait_select_add_object,
  widgetObjectAddButton,
} from "./addNewObject";
export { PAIRING_REPEAT_MS, Timer_request_wait_gsm_data, Wait_gsm_data } from "./brokerPairing";
export { deviceIdAccepted, pairingName, parsePairingReply } from "./pairingReply";
export { firstFreeSlot, registerPaired, takePairingReply } from "./registerPaired";
export {
  ADD_BUTTON_PRESS,
  closeDeviceSocket,
  endAdding,
  SEARCH_LIMIT_MS,
  showSearchSheet,
  unsubscribePairingReplies,
} from "./search";
