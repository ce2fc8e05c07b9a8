// The process-wide scalars: current object and refresh guards, user and stored settings, link
// and message state, answer supervision, selections, adding and sharing devices, firmware news,
// the legacy boiler screens and the display slots of the device screen.

import { settings } from "../settings";
import { numbered, parts, RF_TEMPER_SENSORS, range } from "./lists";

/** A running one-shot or periodic timer. */
export type Timer = ReturnType<typeof setTimeout> | ReturnType<typeof setInterval>;
/** A built screen element, a screen to open, a tab controller, a UI context or a socket: the UI's own objects. */
export type UiRef = unknown;

/** The default access code: a 4-digit setting of the build, read when a store is made. */
export function defaultAccessCode(): string {
  return settings.defaultAccessCode;
}
/** The push-token placeholder: ten "0" characters, held until a token arrives. */
export const TOKEN_PLACEHOLDER = "0000000000";

const none = null as UiRef;
const noTimer = null as Timer | null;

function currentObject() {
  return {
    numberObject: 0,
    maxObject: 6,
    refreshAllowed: false,
    timerRefreshPeriod: 1000,
    tabIndexScreenObject: 0,
    refreshRunning: false,
    timerExitScreen: noTimer,
    countTimerExitScreen: 0,
    countTimerExitWait: 0,
    stopRefreshSelectObject: false,
    stopRefreshScreenObjectTevra2: false,
    stopRefreshScreenObject: false,
    stopRefreshSensorOptions: false,
    stopRefreshPersonOptions: false,
    returnScreen: none,
    returnScreenFAQ: none,
    homeScreen: none,
    globalContext: none,
  };
}

function userAndSettings() {
  return {
    numberUser: "0",
    pinUser: defaultAccessCode(),
    nameUser: " ",
    checkPinUser: true,
    checkSound: true,
    checkWidgetDeskTop: "0",
    networkSsidConnect: "",
    networkPassConnect: "",
    macApp: "0",
    tokenFirebase: TOKEN_PLACEHOLDER,
    versionApp: "1.0.15",
    firstStart: true,
    registrationMode: false,
    inputNumberUser: "0",
    inputNameUser: " ",
    inputPinUser: defaultAccessCode(),
    inputPinRepeat: defaultAccessCode(),
    inputPinKeypad: "",
    selectedCountryCode: "+7",
    selectedCountryName: "Россия",
    countryListOpen: false,
    shownPinUser: "* * * *",
    pushNotificationCount: 0,
    widgetTimeRefresh: "-",
    widgetWaitAnswer: false,
    widgetWaitCounter: 0,
  };
}

function linkState() {
  return {
    statusConnectInternet: false,
    statusConnectBrocker: false,
    /** The CA certificate asset "pam/ca.crt", loaded before first use. */
    caCertificate: null as Uint8Array | null,
    caCertificateBack: null as Uint8Array | null,
    appInBackground: false,
    dataLoaded: false,
    currentMessage: "",
    lastOnlinePayload: "0",
    alisaId: "",
    checkNotAdmin: true,
    numberNotAdded: false,
  };
}

function answerSupervision() {
  return {
    timerActionKey: "",
    timerActionTimer: noTimer,
    timerActionExitTimer: noTimer,
    timerActionNextScreen: none,
    timerActionRfWaitTimer: noTimer,
    saveCommand: "",
    otherOptionsCommand: "",
  };
}

function selections() {
  return { selectedSensor: 0, selectedClimat: 0, selectedRfTermo: 0, selectedAlarmClock: 0 };
}

function addingAndSharing() {
  return {
    addObjectRunning: false,
    objectAlreadyAdded: false,
    timerAddObject: noTimer,
    addObjectName: "",
    addObjectRole: "0",
    addObjectModel: "-",
    addWifiSsid: "",
    addWifiPass: "",
    addWifiSsidText: "     Введите имя wifi-сети:",
    addWifiPassText: "     Введите пароль wifi-сети:",
    socketOpen: false,
    socketDevice: none,
    shareReceived: false,
    shareAdmin: " ",
    shareMac: " ",
    shareType: " ",
    shareAdminInput: " ",
  };
}

function firmwareNews() {
  return {
    updateBrn3Info1: "0",
    updateBrn3Info2: "0",
    updateVarnoInfo1: "0",
    updateVarnoInfo2: "0",
    updateTevra7Info1: "0",
    updateTevra7Info2: "0",
    updateTevra9Info1: "0",
    updateTevra9Info2: "0",
    updateInfo1: "0",
    updateInfo2: "0",
  };
}

const rfEnText = numbered("tempRTM", RF_TEMPER_SENSORS, "enText", () => "0");

function legacyBoiler() {
  return parts(
    {
      textSensorControl: "Отключено",
      textHeatState: "Выключено",
      controlByTM1: false,
      controlByTM2: false,
      controlByRTM1: false,
      controlEnabled: true,
      showAutoPanel: false,
      showManualPanel: false,
      firstRefreshDone: false,
      timerActionsScreenObject: noTimer,
      changedSensorOptions: false,
      textControlSensor: "Отключено",
      textControlOut: "Не используется",
      codeControlSensor: "NA",
      codeControlOut: "OFF",
      tempHysteresis: "0.5",
      textHysteresis: "0.5 C°        ",
      controlSensorOn: false,
      showRfPressRows: false,
      tempTM1enText: "0",
      tempTM2enText: "0",
    },
    rfEnText,
    {
      tempPenText: "0",
      timerActionsSensorOptions: noTimer,
      timerRefreshSensorsOptions: noTimer,
    },
  );
}

const tileZone = numbered("tileZone", range(1, 12), "", () => none);
const tileZoneRF = numbered("tileZoneRF", range(1, 10), "", () => none);
const tileTerm = numbered("tileTerm", range(1, 2), "", () => none);
const tileTermRF = numbered("tileTermRF", range(1, 10), "", () => none);
const tileSlot = numbered("tileSlot", range(1, 35), "", () => none);
const tileSlotUsed = numbered("tileSlotUsed", range(1, 35), "", () => false);
const buttonRelay = numbered("buttonRelay", range(1, 4), "", () => none);
const buttonRelayRF = numbered("buttonRelayRF", range(1, 10), "", () => none);
const buttonSlot = numbered("buttonSlot", range(1, 15), "", () => none);
const buttonSlotUsed = numbered("buttonSlotUsed", range(1, 15), "", () => false);
const eventText = numbered("eventText", range(1, 4), "", () => "");

function deviceScreen() {
  return parts(
    tileZone,
    tileZoneRF,
    tileTerm,
    tileTermRF,
    {
      tilePress: none,
    },
    tileSlot,
    tileSlotUsed,
    buttonRelay,
    buttonRelayRF,
    buttonSlot,
    buttonSlotUsed,
    {
      textValveState: "Вода открыта",
      alarmActive: false,
      linkSim2: false,
      archiveRequested: false,
      eventDate: "",
    },
    eventText,
    {
      tabControllerScreenObjectTevra2: none,
      tabControllerScreenObject: none,
      tabControllerSorvaneScreen: none,
    },
  );
}

export function scalarValues() {
  return parts(
    currentObject(),
    userAndSettings(),
    linkState(),
    answerSupervision(),
    selections(),
    addingAndSharing(),
    firmwareNews(),
    ...legacyBoiler(),
    ...deviceScreen(),
  );
}
