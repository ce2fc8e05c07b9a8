// The process-wide scalars: current object and refresh guards, user and stored settings, link
// and message state, answer supervision, selections, adding and sharing devices, firmware news,
// the legacy boiler screens and the display slots of the device screen.

import { settings } from "../platform/settings";
import { numbered, parts, RF_TEMPER_SENSORS, range } from "./lists";

/** A running one-shot or periodic timer. */
type Timer = ReturnType<typeof setTimeout> | ReturnType<typeof setInterval>;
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
  return parts(
    /** The open object's slot and the number of slots: set on opening an object; read by every screen and command. */
    { numberObject: 0, maxObject: 6 },
    /** Device values may overwrite the edit values: cleared by an edit, set by the screens and key Dn; read by the binder. */
    { refreshAllowed: false },
    /** The screens' refresh period in ms, 10 while key UPDPG reports a firmware update. */
    { timerRefreshPeriod: 1000 },
    /** The device screen's open tab, kept while a settings screen is open over it. */
    { tabIndexScreenObject: 0 },
    /** Refresh guards and the leaving wait of SELECT_OBJECT_SCREEN, the device screens, SENSOR_OPTIONS and the profile. */
    {
      refreshRunning: false,
      timerExitScreen: noTimer,
      countTimerExitScreen: 0,
      countTimerExitWait: 0,
      stopRefreshSelectObject: false,
      stopRefreshScreenObjectTevra2: false,
      stopRefreshScreenObject: false,
      stopRefreshSensorOptions: false,
      stopRefreshPersonOptions: false,
    },
    /** Where back leads from a settings screen or FAQ, and the entry screens' context (homeScreen unused). */
    { returnScreen: none, returnScreenFAQ: none, homeScreen: none, globalContext: none },
  );
}

function userAndSettings() {
  return parts(
    /** The user's profile, this phone's id and push token, the last Wi-Fi typed: stored settings, INPUT_REG_SCREEN, ScreenPersonOptions. */
    {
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
    },
    /** The registration form's values, on INPUT_REG_SCREEN and ScreenPersonOptions. */
    {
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
    },
    /** The push counter and the home-screen panel's refresh state, kept by the link's notification and panel code. */
    {
      pushNotificationCount: 0,
      widgetTimeRefresh: "-",
      widgetWaitAnswer: false,
      widgetWaitCounter: 0,
    },
  );
}

function linkState() {
  return parts(
    /** Internet and broker reachability (GLOSSARY.md, Brocker): set by connectMQTT; shown by the object list and device screens. */
    { statusConnectInternet: false, statusConnectBrocker: false },
    /** Room for the broker's CA certificate "pam/ca.crt"; the transport reads the file itself, so both stay unused. */
    { caCertificate: null as Uint8Array | null, caCertificateBack: null as Uint8Array | null },
    /** The page is hidden: set by the lifecycle; the link stays away from the broker meanwhile. */
    { appInBackground: false },
    /** The stored settings are read: set by getMemory; Splash_screen waits for it. */
    { dataLoaded: false },
    /** The message being handled and the last presence payload, kept by RECEIVE_MESS and the service topics (alisaId unused). */
    { currentMessage: "", lastOnlinePayload: "0", alisaId: "" },
    /** The user is not the open object's administrator: set on opening the device screens, which then hide the settings. */
    { checkNotAdmin: true },
    /** Key WE said the device does not hold the user's number; the answer supervisor reads it next. */
    { numberNotAdded: false },
  );
}

/** The answer supervisor's wait: the key it waits for, its timers and the screen after it; the command last built. */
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

/** The zone, climate zone, radio temperature sensor and output timer being edited: set by the lists that open them. */
function selections() {
  return { selectedSensor: 0, selectedClimat: 0, selectedRfTermo: 0, selectedAlarmClock: 0 };
}

function addingAndSharing() {
  return parts(
    /** The add-device wizard's state and its Wi-Fi answers; the pairing reply's handler reads the running flag. */
    {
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
    },
    /** A share offer received on the service topics, shown by SELECT_OBJECT_SCREEN until taken or declined. */
    {
      shareReceived: false,
      shareAdmin: " ",
      shareMac: " ",
      shareType: " ",
      shareAdminInput: " ",
    },
  );
}

/** Firmware news of each device family from the topics U/BRN3, U/VARNO, U/TEVRA7 and U/TEVRA9 (updateInfo unused). */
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

/** The on/off text of radio temperature sensors 1 to 10, made by the sensors' command. */
const rfEnText = numbered("tempRTM", RF_TEMPER_SENSORS, "enText", () => "0");

function legacyBoiler() {
  return parts(
    /** What TabBarOBJECT_SCREEN derives on each refresh for the older boiler controller: its texts, panels and action timer. */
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
    },
    /** SENSOR_OPTIONS' own edit values: control sensor and output, hysteresis, the on/off texts its command sends. */
    {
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
    /** The pressure sensor's on/off text and SENSOR_OPTIONS' own timers. */
    {
      tempPenText: "0",
      timerActionsSensorOptions: noTimer,
      timerRefreshSensorsOptions: noTimer,
    },
  );
}

/** The device screen's built tiles and buttons by zone, sensor, output and place; only the device screen uses them. */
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
/** The four lines of the device screen's last-event card. */
const eventText = numbered("eventText", range(1, 4), "", () => "");

function deviceScreen() {
  return parts(
    tileZone,
    tileZoneRF,
    tileTerm,
    tileTermRF,
    /** The device screen's pressure tile. */
    { tilePress: none },
    tileSlot,
    tileSlotUsed,
    buttonRelay,
    buttonRelayRF,
    buttonSlot,
    buttonSlotUsed,
    /** The device screen's valve text, alarm and second-SIM flags and archive request; set by its tick. */
    {
      textValveState: "Вода открыта",
      alarmActive: false,
      linkSim2: false,
      archiveRequested: false,
      eventDate: "",
    },
    eventText,
    /** The tab controllers of the device screens and the power unit's screen. */
    {
      tabControllerScreenObjectTevra2: none,
      tabControllerScreenObject: none,
      tabControllerSorvaneScreen: none,
    },
  );
}

export function scalarValues() {
  return parts(
    ...currentObject(),
    ...userAndSettings(),
    ...linkState(),
    answerSupervision(),
    selections(),
    ...addingAndSharing(),
    firmwareNews(),
    ...legacyBoiler(),
    ...deviceScreen(),
  );
}
