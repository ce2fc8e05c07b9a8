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
const rfReading = numbered("list_RTM", RF_TEMPER_SENSORS, "", () => same("-"));
const rfEnabled = numbered("list_RTM", RF_TEMPER_SENSORS, "en", () => same(false));
const rfHigh = numbered("list_RT", RF_TEMPER_SENSORS, "hi", () => same("35.0"));
const rfLow = numbered("list_RT", RF_TEMPER_SENSORS, "lo", () => same("10.0"));
const rfLearnt = numbered("list_TR", RF_TEMPER_SENSORS, "", () => same(false));
const rfName = numbered("Name_RFTerm", RF_TEMPER_SENSORS, "_sensor", (k) =>
  lengthVariable("RF Термодатчик №1", `RF Термодатчик №${k}`),
);
const rfTileShown = numbered("checkVisibleTemperSensorR", RF_TEMPER_SENSORS, "", () => same(true));

// Climate channels: series with channels 3 to 10 under "R" names, and lists numbered by channel.
export const climateInput = channelSeries("list_Cin", "", "list_RCin", "", (c) =>
  lengthVariable(c === 1 ? "TM1" : "NA", "NA"),
);
export const climateOutput = channelSeries("list_Cr", "", "list_RCr", "", (c) =>
  lengthVariable(c === 1 ? "Реле №1" : NO_OUTPUT, NO_OUTPUT),
);
export const climateCoolingOutput = channelSeries("list_Cr", "_cold", "list_RCr", "_cold", () =>
  same(NO_OUTPUT),
);
export const climateHysteresis = channelSeries("list_Ch", "", "list_ChR", "", () => same("0.5"));
export const climateSetTemperature = channelSeries("list_Tset", "", "list_RTset", "", () => same("20"));
export const climateHeatState = channelSeries("list_heat_hend_", "", "list_heat_hend_R", "", () => same("0"));
export const climateMode = channelSeries("list_Cm", "", "list_RCm", "", () =>
  perObject("Авто", "Авто", MODE_LIST_LENGTH),
);
export const climateEco = channelSeries("list_T", "eco", "list_RT", "eco", () => same("15.0"));
export const climateComfort = channelSeries("list_T", "komf", "list_RT", "komf", () => same("22.0"));
export const climateEcoComfortOn = channelSeries("list_T_control_", "", "list_T_control_R", "", () =>
  same(false),
);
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

export const climateInputText = channelSeries("tempCin", "", "tempRCin", "", (c) =>
  lengthVariable(c === 1 ? WIRED_SENSOR_1 : "Отключено", "Отключено"),
);

const outdoorSensor = numbered("list_Cout", CHANNELS, "", () => same("NA"));
const carrierSensor = numbered("list_Cwt", CHANNELS, "", () => same("NA"));
const driveTime = numbered("list_Crt", CHANNELS, "", () => same("0"));
const smooth = numbered("list_CheckSmoothControl", CHANNELS, "", () => same(false));
const flameValue = numbered("valueFlameOpenTherm", CHANNELS, "", () => same("50"));
const threePartState = numbered("checkOldFirmwareFlame_", CHANNELS, "", () => same(false));
const pumpRunning = numbered("list_Cp", CHANNELS, "", () => same(false));
const pumpOutput = numbered("list_Cpo", CHANNELS, "", () => same(NO_OUTPUT));
const pumpTime = numbered("list_Cpt", CHANNELS, "", () => same("0"));
const curve = numbered("list_Cg", CHANNELS, "", () => same("0"));
const channelName = numbered("Name_Climat", CHANNELS, "", (c) =>
  c === 1
    ? same("Управление температурой")
    : lengthVariable("Управление температурой №2", `Управление температурой №${c}`),
);
const channelTemperature = numbered("tempTMClimat", CHANNELS, "", () => same("-"));

// Boiler bus.
const boilerError = numbered("list_CxE_", [1, 2, 3, 4, 5, 6] as const, "", () => same(false));

// Weekly schedule of the open channel, by hour 1 to 24.
const received = numbered("list_Temper_", SCHEDULE_DAYS, "", () => filled("22.0"));
const edited = numbered("Temper_", SCHEDULE_DAYS, "", () => filled("22.0"));
const selected = numbered("Check_", SCHEDULE_DAYS, "", () => filled(false));

function sensors() {
  return parts(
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
    {
      list_P: same("-"),
      list_Pen: same(false),
      list_Phi: same("35.0"),
      list_Plo: same("10.0"),
      list_Pm: same("HK3022(0,5MPa)"),
      list_ZGv: same("-"),
      Name_Term1_sensor: same("Термодатчик №1"),
      Name_Term2_sensor: same("Термодатчик №2"),
    },
    rfName,
    {
      Name_P_sensor: same("Датчик давления"),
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
    {
      list_Emergency: same(NO_OUTPUT),
    },
    channelName,
  );
}

function channelDisplay() {
  return parts(climateStateWord, climateStateIcon, climateInputText, channelTemperature, {
    visibility_control_T: same(false),
    /** View of each channel's tile by channel number: 0 temperature, 1 parameters, 2 chart. */
    checkVisibleClimatWidget: filled(0),
    list_item_Climat: choiceList([NO_OUTPUT]),
    list_item_pump: choiceList([NO_OUTPUT]),
    list_item_Emergency: choiceList([NO_OUTPUT]),
    list_Sensor_Climat: choiceList(["Не выбран"]),
    listSensorClimatStreet: choiceList(["Не выбран"]),
  });
}

function boilerBus() {
  return parts(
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
    Check_hour: filled(false),
    /** Visibility of the 11 series of the heating-curve chart. */
    listInitialIsVisible: filled(0.0, 11),
  });
}

export function climateLists() {
  return parts(...sensors(), ...channels(), ...channelDisplay(), ...boilerBus(), ...schedule());
}
