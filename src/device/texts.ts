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
