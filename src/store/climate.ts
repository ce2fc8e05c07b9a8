// Temperature, pressure and gas sensors, climate channels 1 to 10, their display state and choice
// lists, the boiler bus, the weekly schedule of the open channel and the heating-curve chart.

import {
  CHANNELS,
  channelSeries,
  filled,
  lengthVariable,
  numbered,
  parts,
  perObject,
  RF_TEMPER_SENSORS,
  SCHEDULE_DAYS,
  same,
} from "./lists";
import { ICON_CHANNEL_OFF, type Icon } from "./palette";
import { choiceList, NO_OUTPUT } from "./zones";

/** Entries of each mode list `list_Cm1`, `list_Cm2`, `list_RCm1` to `list_RCm8`. */
export const MODE_LIST_LENGTH = 21;
/** Entries of `list_CxECodeError`. */
export const CODE_ERROR_LENGTH = 20;

// Temperature and pressure sensors.
/** Radio temperature sensors 1 to 10: reading, on flag and thresholds, keys RTM, RTM<n>, RTMen, RTM<n>en/lo/hi, TRb<n>; the tiles, TERM_SENSOR_OPTIONS. */
const rfReading = numbered("list_RTM", RF_TEMPER_SENSORS, "", () => same("-"));
const rfEnabled = numbered("list_RTM", RF_TEMPER_SENSORS, "en", () => same(false));
const rfHigh = numbered("list_RT", RF_TEMPER_SENSORS, "hi", () => same("35.0"));
const rfLow = numbered("list_RT", RF_TEMPER_SENSORS, "lo", () => same("10.0"));
/** Whether the device holds each radio temperature sensor's code, key TR: ScreenRFSensorTemperListOptions. */
const rfLearnt = numbered("list_TR", RF_TEMPER_SENSORS, "", () => same(false));
/** Radio temperature sensor names kept on this phone (stored settings): the tiles and the sensor and climate screens. */
const rfName = numbered("Name_RFTerm", RF_TEMPER_SENSORS, "_sensor", (k) =>
  lengthVariable("RF Термодатчик №1", `RF Термодатчик №${k}`),
);
/** Whether the device screen shows each radio temperature sensor's tile; set by its tick. */
const rfTileShown = numbered("checkVisibleTemperSensorR", RF_TEMPER_SENSORS, "", () => same(true));

// Climate channels: series with channels 3 to 10 under "R" names, and lists numbered by channel.
/** Climate zone input sensor, heat and cold outputs, keys Cin, Cin<n>, Cr, Cr<n>: CLIMAT_MENU_OPTIONS, CLIMAT_OPTIONS, the device screens. */
export const climateInput = channelSeries("list_Cin", "", "list_RCin", "", (c) =>
  lengthVariable(c === 1 ? "TM1" : "NA", "NA"),
);
export const climateOutput = channelSeries("list_Cr", "", "list_RCr", "", (c) =>
  lengthVariable(c === 1 ? "Реле №1" : NO_OUTPUT, NO_OUTPUT),
);
export const climateCoolingOutput = channelSeries("list_Cr", "_cold", "list_RCr", "_cold", () =>
  same(NO_OUTPUT),
);
/** Climate zone hysteresis, keys Ch and Ch<n>: CLIMAT_MENU_OPTIONS and SENSOR_OPTIONS. */
export const climateHysteresis = channelSeries("list_Ch", "", "list_ChR", "", () => same("0.5"));
/** Set temperature, heating state and mode of each climate zone, keys C<n>, Tset, O, Cm: the device screens' heating panels. */
export const climateSetTemperature = channelSeries("list_Tset", "", "list_RTset", "", () => same("20"));
export const climateHeatState = channelSeries("list_heat_hend_", "", "list_heat_hend_R", "", () => same("0"));
export const climateMode = channelSeries("list_Cm", "", "list_RCm", "", () =>
  perObject("Авто", "Авто", MODE_LIST_LENGTH),
);
/** Economy and comfort set-points and their switch, key Ct<n>: CLIMAT_MENU_OPTIONS and the device screen. */
export const climateEco = channelSeries("list_T", "eco", "list_RT", "eco", () => same("15.0"));
export const climateComfort = channelSeries("list_T", "komf", "list_RT", "komf", () => same("22.0"));
export const climateEcoComfortOn = channelSeries("list_T_control_", "", "list_T_control_R", "", () =>
  same(false),
);
/** What the device screen's tick derives for each climate zone's panel: its state word and icon. */
export const climateStateWord = channelSeries("Sost_heat_hend_regim_", "", "Sost_heat_hend_regim_R", "", () =>
  same("Выключено"),
);
export const climateStateIcon = channelSeries("iconFlameCold_", "", "iconFlameCold_R", "", () =>
  same<Icon>(ICON_CHANNEL_OFF),
);
/** How the climate choices, cards and commands name the sensors a channel can read. */
export const NO_SENSOR = "Не выбран";
export const INTERNAL_SENSOR = "Внутренний датчик";
export const WIRED_SENSOR_1 = "Проводной №1(SNS1)";
export const WIRED_SENSOR_2 = "Проводной №2(SNS2)";
/** Followed by the wireless sensor's number. */
export const WIRELESS_SENSOR = "Беспроводной №";

/** The name of each climate zone's input sensor as the device screen's climate cards show it, set by their tick. */
export const climateInputText = channelSeries("tempCin", "", "tempRCin", "", (c) =>
  lengthVariable(c === 1 ? WIRED_SENSOR_1 : "Отключено", "Отключено"),
);

/** Climate zone outdoor and carrier sensors, drive time, smooth control, keys Cout<n>, Cwt<n>, Crt<n>, Ch<n>: CLIMAT_MENU_OPTIONS. */
const outdoorSensor = numbered("list_Cout", CHANNELS, "", () => same("NA"));
const carrierSensor = numbered("list_Cwt", CHANNELS, "", () => same("NA"));
const driveTime = numbered("list_Crt", CHANNELS, "", () => same("0"));
const smooth = numbered("list_CheckSmoothControl", CHANNELS, "", () => same(false));
/** Flame value and whether it came from older firmware's three-part C<n> (no flame part): the device screen's heating panel. */
const flameValue = numbered("valueFlameOpenTherm", CHANNELS, "", () => same("50"));
const threePartState = numbered("checkOldFirmwareFlame_", CHANNELS, "", () => same(false));
/** Pump running, output and run-on time, keys Cp<n>, Cpo, Cpo<n>, Cpt<n>: CLIMAT_MENU_OPTIONS and the device screen. */
const pumpRunning = numbered("list_Cp", CHANNELS, "", () => same(false));
const pumpOutput = numbered("list_Cpo", CHANNELS, "", () => same(NO_OUTPUT));
const pumpTime = numbered("list_Cpt", CHANNELS, "", () => same("0"));
/** Heating curve of each climate zone, key Cg<n>: CLIMAT_MENU_OPTIONS. */
const curve = numbered("list_Cg", CHANNELS, "", () => same("0"));
/** Climate zone names kept on this phone (stored settings): the device screen and CLIMAT_MENU_OPTIONS. */
const channelName = numbered("Name_Climat", CHANNELS, "", (c) =>
  c === 1
    ? same("Управление температурой")
    : lengthVariable("Управление температурой №2", `Управление температурой №${c}`),
);
/** The temperature each climate zone's card shows, derived by the device screen's tick. */
const channelTemperature = numbered("tempTMClimat", CHANNELS, "", () => same("-"));

// Boiler bus.
/** Boiler-bus error flags, key CxE: the device screen's boiler card. */
const boilerError = numbered("list_CxE_", [1, 2, 3, 4, 5, 6] as const, "", () => same(false));

// Weekly schedule of the open channel, by hour 1 to 24.
/** The open climate zone's weekly schedule: as received (keys Cs<n>), as edited and the chosen cells; SCHEDULE_TAB. */
const received = numbered("list_Temper_", SCHEDULE_DAYS, "", () => filled("22.0"));
const edited = numbered("Temper_", SCHEDULE_DAYS, "", () => filled("22.0"));
const selected = numbered("Check_", SCHEDULE_DAYS, "", () => filled(false));

function sensors() {
  return parts(
    /** Wired temperature sensors 1 and 2, keys TM<n>, TMen, TM<n>en/lo/hi, TWb<n>: the tiles, TERM_SENSOR_OPTIONS, SENSOR_OPTIONS. */
    {
      list_TM1: lengthVariable("25.5", "-"),
      list_TM2: lengthVariable("15.5", "-"),
      list_TM1en: lengthVariable(true, false),
      list_TM2en: lengthVariable(true, false),
      list_T1hi: same("35.0"),
      list_T2hi: same("35.0"),
      list_T1lo: same("10.0"),
      list_T2lo: same("10.0"),
    },
    rfReading,
    rfEnabled,
    rfHigh,
    rfLow,
    rfLearnt,
    /** Pressure sensor reading, on flag, thresholds and model, keys P, Pen, Phi, Plo, Pm: the tiles and PRESS_SENSOR_OPTIONS. */
    {
      list_P: same("-"),
      list_Pen: same(false),
      list_Phi: same("35.0"),
      list_Plo: same("10.0"),
      list_Pm: same("HK3022(0,5MPa)"),
    },
    /** The gas sensor's reading, key ZGv: the device screen's tile. */
    { list_ZGv: same("-") },
    /** Wired temperature sensor names kept on this phone (stored settings): the tiles and the sensor and climate screens. */
    {
      Name_Term1_sensor: same("Термодатчик №1"),
      Name_Term2_sensor: same("Термодатчик №2"),
    },
    rfName,
    /** The pressure sensor's name kept on this phone: the tiles and PRESS_SENSOR_OPTIONS. */
    { Name_P_sensor: same("Датчик давления") },
    /** Whether the device screen shows the wired temperature sensors' tiles; set by its tick. */
    {
      checkVisibleTemperSensor1: lengthVariable(true, false),
      checkVisibleTemperSensor2: same(true),
    },
    rfTileShown,
  );
}

function channels() {
  return parts(
    climateInput,
    outdoorSensor,
    carrierSensor,
    climateOutput,
    climateCoolingOutput,
    driveTime,
    climateHysteresis,
    smooth,
    climateSetTemperature,
    climateHeatState,
    climateMode,
    flameValue,
    threePartState,
    pumpRunning,
    pumpOutput,
    pumpTime,
    curve,
    climateEco,
    climateComfort,
    climateEcoComfortOn,
    /** The emergency output of climate zone 1, key RC3: CLIMAT_MENU_OPTIONS. */
    {
      list_Emergency: same(NO_OUTPUT),
    },
    channelName,
  );
}

function channelDisplay() {
  return parts(climateStateWord, climateStateIcon, climateInputText, channelTemperature, {
    /** Whether TabBarOBJECT_SCREEN shows its heating control. */
    visibility_control_T: same(false),
    /** View of each channel's tile by channel number: 0 temperature, 1 parameters, 2 chart. */
    checkVisibleClimatWidget: filled(0),
    /** The outputs and sensors CLIMAT_MENU_OPTIONS offers the open zone, built by the binder. */
    list_item_Climat: choiceList([NO_OUTPUT]),
    list_item_pump: choiceList([NO_OUTPUT]),
    list_item_Emergency: choiceList([NO_OUTPUT]),
    list_Sensor_Climat: choiceList(["Не выбран"]),
    listSensorClimatStreet: choiceList(["Не выбран"]),
  });
}

function boilerBus() {
  return parts(
    /** Boiler-bus settings of the open zone, keys CxM, CxD, CxP, CxS, CxH, CxW: CLIMAT_MENU_OPTIONS. */
    {
      list_CxMmin: same("10"),
      list_CxMmax: same("90"),
      list_CxD: same("Другой"),
      list_CxP: same("00"),
      list_CxS: same("0"),
      list_CxH: same("50"),
      list_CxW: same("50"),
    },
    boilerError,
    /** Boiler-bus error codes, flame, pressures, temperatures and circuits, keys CxE, CxF, CxT, CxC: the device screen's boiler card. */
    {
      list_CxECodeError: perObject("-", "-", CODE_ERROR_LENGTH),
      list_CxFFlame: same("Выключено"),
      list_CxFLevel: same("-"),
      list_CxTPressSystem: same("-"),
      list_CxTTemperSystemForward: same("-"),
      list_CxTTemperSystemBack: same("-"),
      list_CxTTemperHotWater: same("-"),
      list_CxTTemperSmokeStack: same("-"),
      list_CxTTemperStreet: same("-"),
      list_CxCHeat: same("Выключено"),
      list_CxCHotWater: same("Выключено"),
      checkVisibleOTInfo: same(false),
    },
  );
}

function schedule() {
  return parts(received, edited, selected, {
    /** The chosen hour rows of SCHEDULE_TAB. */
    Check_hour: filled(false),
    /** Visibility of the 11 series of the heating-curve chart. */
    listInitialIsVisible: filled(0.0, 11),
  });
}

export function climateLists() {
  return parts(...sensors(), ...channels(), ...channelDisplay(), ...boilerBus(), ...schedule());
}
