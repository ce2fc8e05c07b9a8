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
