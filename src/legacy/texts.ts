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
/** `textSensorControl` without a control sensor; the sensors' names are the thermostat's entries. */
export const CONTROL_NONE = "Отключено";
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
/** Heating outputs (`list_Cr1`). */
export const OUTPUT_RELAY_1 = "Реле №1";
export const OUTPUT_RELAY_2 = "Реле №2";
/** The settings buttons that this screen alone names so. */
export const GENERAL_SETTINGS = "Общие настройки";
export const SENSORS = "Датчики";
// The texts of the older boiler controller's screens and of the power unit's screen.

// The power unit's screen.
export const SORVANE_TITLE = "Sorvane";
export const SORVANE_TAB_INFO = "Инфо";
export const SORVANE_TAB_SETTINGS = "Настройки";
/** The label lines of the status rows; the charge-time row's second line is one of the two below. */
export const SORVANE_INFO_LABELS = [
  ["Версия ", "аппаратной части:"],
  ["Версия ", "программной части:"],
  ["Режим работы"],
  ["Процент", "заряда аккумулятора"],
  ["Время"],
  ["Напряжение", "на аккумуляторе"],
  ["Ток", "потребления"],
  ["Температура"],
] as const;
/** The charge-time row's second line while the unit discharges, and else. */
export const DISCHARGE_TIME_LINE = "до полного разряда";
export const CHARGE_TIME_LINE = "до полного заряда";
/** The mode in which the charge-time row counts to the empty battery. */
export const DISCHARGE_MODE = "Разряд";
/** The settings rows in command order: label lines, the choices in order, the picker's title. */
export const SORVANE_SETTING_ROWS = [
  {
    label: ["Приоритет потребления", "электроэнергии:"],
    choices: ["SUB", "SBU"],
    title: "Приоритет потребления:",
  },
  {
    label: ["Максимальный ток заряда", "аккумулятора:"],
    choices: ["10А", "20А", "30A", "40A", "50A"],
    title: "Максимальный ток заряда аккумулятора:",
  },
  {
    label: ["Перезапуск при", "перегрузке:"],
    choices: [" Ltd", " Lfe"],
    title: "Перезапуск при перегрузке:",
  },
  {
    label: ["Максимальный ток заряда", "от сети:"],
    choices: ["10А", "20А", "30A", "40A", "50A"],
    title: "Максимальный ток заряда от сети:",
  },
  {
    label: ["Приоритет заряда", "аккумуляторов:"],
    choices: ["CSO", "SNU", "OSO"],
    title: "Приоритет заряда аккумуляторов:",
  },
  {
    label: ["Звук при отключении", "основного питания:"],
    choices: [" ON ", "OFF"],
    title: "Звук при отключении основного питания:",
  },
  {
    label: ["Максимальное напряжение", "аккумуляторов:"],
    choices: ["55.4", "55.5"],
    title: "Максимальное напряжение аккумуляторов:",
  },
  {
    label: ["Напряжение откл. инвертора", "при работе от аккумулятора:"],
    choices: [" 48  ", " 49  "],
    title: "Напряжение откл. инвертора при работе от аккумулятора:",
  },
] as const;

// The older boiler controller's sensor and thermostat settings.
/** The title. */
export const SENSOR_OPTIONS_TITLE = "Параметры датчиков";
export const SENSORS_HEADING = "Датчики:";
/** What each sensor card is. */
export const WIRED_1_SUBTITLE = "Термодатчик №1(SNS1)";
export const WIRED_2_SUBTITLE = "Термодатчик №2(SNS2)";
export const RADIO_SUBTITLE = "RF термодатчик";
export const PRESS_SUBTITLE = "Датчик давления";
/** The captions of the threshold buttons, over the values. */
export const LOW_THRESHOLD = " Нижний порог ";
export const HIGH_THRESHOLD = " Верхний порог ";
/** The unit after a temperature on a card, and in the sheet. */
export const TEMPER_UNIT = "°C";
export const TEMPER_SHEET_UNIT = " °C";
export const CONTROL_HEADING = "Управление температурой:";
export const CONTROL_SENSOR_LABEL = "Датчик для управления:";
export const CONTROL_OUT_LABEL = "Выход для управления:";
/** The hysteresis row: its label lines, and what stands around the value on its button. */
export const HYSTERESIS_LABEL_1 = "Диапазон вкл/выкл ";
export const HYSTERESIS_LABEL_2 = "(Гистерезис)";
export const HYSTERESIS_BEFORE = "  ";
export const HYSTERESIS_AFTER = " °C  ";
/** The titles of the threshold sheets. */
export const TITLE_LOW_TEMPER = "Установить нижний порог температуры:";
export const TITLE_HIGH_TEMPER = "Установить верхний порог температуры:";
export const TITLE_HIGH_RADIO = "Установить верхний температуры:";
export const TITLE_LOW_PRESS = "Установить нижний порог давления:";
export const TITLE_HIGH_PRESS = "Установить верхний порог давления:";
export const TITLE_HYSTERESIS = "Установить значение гистерезиса:";
export const LEAVE_UNSAVED = "Выйти без сохранения?";
export const RENAME_SENSOR_TITLE = "Введите новое имя датчика:";
/** The console line of the sent command, before the command. */
export const LOG_SENT = "ОТПРАВКА:  ";
/** The unit of the pressure thresholds, as the newer pressure sensor settings show it. */
export const PRESS_UNIT = "Bar";
