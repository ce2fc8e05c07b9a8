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
/** The control-sensor entries. */
export const CONTROL_OFF = "Отключено";
export const CONTROL_TM1 = "Датчик №1";
export const CONTROL_TM2 = "Датчик №2";
export const CONTROL_RTM1 = "Датчик RF";
export const CONTROL_OUT_LABEL = "Выход для управления:";
/** The output entries. */
export const OUT_NONE = "Не используется";
export const OUT_RELAY_1 = "Реле №1";
export const OUT_RELAY_2 = "Реле №2";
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
