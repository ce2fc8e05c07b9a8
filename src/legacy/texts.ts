// The texts of the older boiler controller's device screen, exactly as the app shows them.
// Texts it shares with the current device screen (balance, power, units, rename prompts, the
// administrator notice, the users and Wi-Fi entries) come from src/device/texts.ts.

/** Tab titles, left to right. */
export const TAB_INFORMATION = "Информация";
export const TAB_MANAGEMENT = "Управление";
export const TAB_SETUP = "Настройка";
/** Second lines of the sensor cards. */
export const CARD_WIRED_1 = "Проводная зона №1(SNS1)";
export const CARD_WIRED_2 = "Проводная зона №2(SNS2)";
export const CARD_RADIO = "Беспроводная зона";
export const CARD_PRESSURE = "Датчик давления";
/** The heating line of the control sensor's card; two blanks end "Отопление:". */
export const SET_LABEL = "Установлено:";
export const MODE_LABEL = "Режим:";
export const MODE_MANUAL_SHORT = "Ручной";
export const HEATING_LABEL = "Отопление:  ";
/** `textHeatState`. */
export const HEAT_OFF = "Выключено";
export const HEAT_ON = "Включено";
/** `textSensorControl` by control-sensor code. */
export const CONTROL_NONE = "Отключено";
export const CONTROL_TM1 = "Датчик №1";
export const CONTROL_TM2 = "Датчик №2";
export const CONTROL_RTM1 = "Датчик RF";
/** Link cards; each begins with a Latin C. */
export const SIGNAL_GSM = "Cигнал GSM сети:";
export const SIGNAL_WI_FI = "Cигнал Wi-Fi сети:";
/** Second lines of the relay rows; a blank ends each. */
export const RELAY_1_LINE = "Реле №1 ";
export const RELAY_2_LINE = "Реле №2 ";
/** The heating panel. */
export const HEATING_TITLE = "Управление отоплением";
export const BY_SENSOR = "По датчику:";
export const OUTPUT_LABEL = "Выход:";
export const CONTROL_MODE_LABEL = "Режим управления:";
export const AUTO_SECTION = "Авто";
export const SET_POINT_LABEL = "Установить:";
export const MANUAL_SECTION = "Ручное";
export const HEATING_ON_BUTTON = "Включить отопление";
export const HEATING_OFF_BUTTON = "Отключить отопление";
/** Mode text of manual control (`list_Cm1`). */
export const MODE_MANUAL = "Ручное";
/** Heating outputs (`list_Cr1`). */
export const OUTPUT_UNUSED = "Не используется";
export const OUTPUT_RELAY_1 = "Реле №1";
export const OUTPUT_RELAY_2 = "Реле №2";
/** The settings buttons that this screen alone names so. */
export const GENERAL_SETTINGS = "Общие настройки";
export const SENSORS = "Датчики";
