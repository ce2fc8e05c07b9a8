// The device screen's texts, exactly as the app shows them.

/** Tab titles, left to right. */
export const TAB_INFO = "Инфо";
export const TAB_CONTROL = "Контроль";
export const TAB_SETTINGS = "Настройки";
export const TAB_ARCHIVE = "Архив";
/** The guard buttons. */
export const ARM = "Контроль";
export const DISARM = "Без контроля";
/** The alarm banner; the two leading blanks belong to it. */
export const RESET_ALARM = "  Снять тревогу";
/** The valve buttons and the valve state. */
export const CLOSE_VALVE = "Закрыть воду";
export const OPEN_VALVE = "Открыть воду";
export const VALVE_CLOSED = "Вода закрыта";
export const VALVE_OPEN = "Вода открыта";
/** The power-device tile. */
export const SORVANE_TILE = "Sorvane";
/** Card titles. */
export const SIGNAL_NETWORK = "Сигнал сети:";
export const BALANCE_DEVICE = "Баланс прибора:";
export const SIGNAL_SIM1 = "Сигнал sim №1:";
export const BALANCE_SIM1 = "Баланс sim №1:";
export const SIGNAL_SIM2 = "Сигнал sim №2:";
export const BALANCE_SIM2 = "Баланс sim №2:";
export const SIGNAL_WIFI = "Сигнал Wifi сети:";
export const POWER = "Питание прибора:";
/** Units after card values. */
export const PERCENT = "%";
export const ROUBLES = "р.";
/** Console line of a pull to refresh. */
export const LOG_PULL = "click refrash screen";
/** The output row: the rename prompt, and the on-time dialog's title. */
export const RENAME_RELAY = "Введите новое имя реле:";
export const ON_TIME_TITLE = "Включить выход на время:";
/** The output-timer tile; the leading blank belongs to it. */
export const OUTPUT_TIMERS_TILE = " Работа выхода по таймеру";
/** The heating-mode panel's buttons, a label's lines top to bottom. */
export const SCHEDULE_BUTTON = ["Расписание"] as const;
export const ECO_COMFORT_BUTTON = ["Эконом/", "Комфорт"] as const;
export const HOLD_BUTTON = ["Поддерживать", "температуру"] as const;
export const MANUAL_BUTTON = ["Ручное"] as const;
export const REBOOT_BUTTON = ["Перезагрузить", "котел"] as const;
/** The panel's line in emergency mode; two blanks before the dash. */
export const EMERGENCY_LINE = "Режим работы  - 'Аварийный'";
/** The editors the panel opens: titles and units. */
export const SET_TEMPERATURE_TITLE = "Установить температуру:";
export const HEATING_POWER_TITLE = "Установить мощность отопления:";
export const COOLANT_TITLE = "Установить температуру теплоносителя:";
export const DEGREES_UNIT = " °C";
