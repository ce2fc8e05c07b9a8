// The texts of the general device settings' screens.

// The Wi-Fi screen.
export const WIFI_TITLE = "Настройки Wi-Fi-сети";
export const WIFI_HEADING = "Данные вашей домашней Wi-Fi-сети (роутера):";
export const WIFI_NAME_LABEL = "Имя сети:      ";
export const WIFI_PASS_LABEL = "Пароль сети:";
export const WIFI_WARNING =
  "ВНИМАНИЕ! При изменении данных вашей домашней Wi-Fi-сети (роутера), есть вероятность потерять связь с прибором. Не рекомендуется изменять настройки, если вы находитесь не рядом с прибором.";
export const DELETE_WIFI_NAME = "Удалить имя сети?";
export const DELETE_WIFI_PASS = "Удалить пароль сети?";
// The output timers: the list and one timer.
export const TIMERS_TITLE = "Работа выхода по таймеру";
export const TIMER_TITLE = "Таймер включения №";
export const TIMER_ROW = "Таймер №";
export const TIMER_REPEAT = "Повтор: ";
export const TIMER_ON_AT = "вкл. с ";
export const TIMER_OFF_AT = "   выкл. в ";
export const TIMER_OUTPUT = "Использовать выход:";
export const TIMER_START = "Включить в";
export const TIMER_START_TITLE = "Включить выход в";
export const TIMER_STOP = "Выключить в";
export const TIMER_STOP_TITLE = "Выключить выход в";
export const TIMER_REPEAT_ROW = "Повтор:";
export const REPEAT_ONCE = "Однократно";
export const REPEAT_DAILY = "Ежедневно";
export const REPEAT_WEEKDAYS = "По будням";
export const REPEAT_CHOSEN_DAYS = "Выбранные дни";
/** The repeat modes in the order the picker offers them. */
export const REPEAT_MODES: readonly string[] = [
  REPEAT_ONCE,
  REPEAT_DAILY,
  REPEAT_WEEKDAYS,
  REPEAT_CHOSEN_DAYS,
];
/** The line under the repeat mode that says what it does, by mode. */
export const REPEAT_EXPLAINED: Readonly<Record<string, string>> = {
  [REPEAT_ONCE]: "Выход выполнит заданные действия один раз в заданное время",
  [REPEAT_DAILY]: "Выход будет выполнять действия каждый день в заданное время",
  [REPEAT_WEEKDAYS]: "Выход будет выполнять действия только по будням в заданное время",
  [REPEAT_CHOSEN_DAYS]: "Выход будет выполнять действия только в заданные дни в заданное время",
};
/** Monday first. */
export const WEEK_DAYS: readonly string[] = [
  "Понедельник",
  "Вторник",
  "Среда",
  "Четверг",
  "Пятница",
  "Суббота",
  "Воскресенье",
];
// The reporting-server screens.
export const SERVER_TITLE = "Настройки адреса сервера";
export const CONSOLE_CAPTION = "Пульт";
export const OBJECT_NUMBER = "номер объекта (максимальный 32768)";
export const SERVER_ADDRESS_1 = "адрес сервера 1";
export const SERVER_ADDRESS_2 = "адрес сервера 2";
export const SERVER_ADDRESS_3 = "адрес сервера 3";
export const SERVER_PORT_1 = "номер порта 1";
export const SERVER_PORT_2 = "номер порта 2";
export const SERVER_PORT_3 = "номер порта 3";
export const LIFE_SIGNAL = "Сигнал жизни:";
export const SEND_INTERVAL = "Интервал отправки:";
export const SEND_ATTEMPTS = "Попытки отправки:";
export const SEND_THROUGH_SERVER = "Отправлять через сервер";
export const ZONE_EVENTS_CAPTION = "Коды событий в зонах контроля ";
export const EVENT_CODE_TITLE = "Код события:";
export const SET_VALUE_TITLE = "Установить значение:";
export const MINUTES = " мин.";
export const MINUTES_AFTER = " мин. ";
export const TIMES = " раз.";
export const TIMES_AFTER = " раз. ";
export const ACTIVATE = "Активировать";
export const OBJECT_LOGIN = "логин объекта";
export const OBJECT_PASSWORD = "пароль объекта";
export const SERVER_ADDRESS = "адрес сервера";
export const SERVER_PORT = "номер порта";
// Names of the Wi-Fi screen's icons, for screen readers (our own wording).
export const EDIT_WIFI_NAME = "Изменить имя сети";
export const EDIT_WIFI_PASS = "Изменить пароль сети";
export const DELETE_WIFI_NAME_ICON = "Удалить имя сети";
export const DELETE_WIFI_PASS_ICON = "Удалить пароль сети";
export const WIFI_EYE = "Показать имя и пароль сети";
