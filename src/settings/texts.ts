// The texts of the general settings screens, exactly as the app shows them.

// The general parameters screen.
export const OTHER_TITLE = "Общие параметры";
/**
 * A text given to Card as its title is also the value of the card's data-card attribute, so
 * rewording it changes what a lookup by that attribute finds.
 */
export const CARD_NOTICES = "Уведомления";
export const CARD_POWER = "Питание";
export const CARD_ARMING = "Постановка/Снятие";
/**
 * Both column names serve twice: as the heading's button and as the second half of each switch's
 * accessible name, as in "PUSH сообщения Инфо".
 */
export const COLUMN_INFO = "Инфо";
export const COLUMN_ALARM = "Тревога";
export const PUSH_MESSAGES = "PUSH сообщения";
export const SMS_MESSAGES = "SMS сообщения";
export const ALARM_CALL = "Дозвон";
/**
 * A label in two parts. Neither part holds a blank at the join, so putting them together in one
 * line needs a separator, or "потере" and "связи" run together. The other two-part labels below
 * are built the same way.
 */
export const SMS_OFFLINE_ONLY = ["SMS только при потере", "связи с интернет"] as const;
export const HELP_INFO_GUARD =
  "Уведомление о постановке/снятии с охраны, восстановлении питания, низком уровке баланса";
/**
 * The help for a device that does not guard: arming and disarming are left out, as ColumnsHead
 * picks by its guard flag.
 */
export const HELP_INFO = "Уведомление о восстановлении питания, низком уровне баланса";
export const HELP_ALARM_GUARD = "Уведомление о тревоге по входам, отключении основного питания";
/**
 * The counterpart without guarding, where a temperature threshold takes the place of the inputs.
 */
export const HELP_ALARM = "Уведомление о нарушении порога температуры, низком уровне баланса";
export const POWER_CONTROL = "Контроль питания";
export const STANDARD_SUPPLY = "Использовать штатный БП";
export const NOTIFY_ARMING = ["Оповещать", "о постановке/снятии"] as const;
export const ARMING_METHOD = "Способ постановки:";
export const OUTPUT_AT_ARMING = "Включить при постановке:";
export const INDICATOR_TYPE = "Тип индикатора:";
export const ARMING_DELAY = ["Задержка", "постановки:"] as const;
export const DISARMING_DELAY = ["Задержка", "снятия:"] as const;
export const SIREN_RELAY1 = "Использовать Реле1";
export const SIREN_OUT2 = "Использовать Out2";
export const SIREN_OUT = "Использовать Out";
export const AS_SIREN = "как сирену";
export const DELAY = ["Задержка", "постановки/снятия:"] as const;
export const POWER_UP_DELAY = ["Задержка постановки", "при включении питания:"] as const;
export const FAULT_CONTROL = "Контроль неисправностей";
export const USE_BUZZER = "Использовать зуммер";
export const NO_NOTICES_AFTER_DISARM = ["Не уведомлять о событиях", "после снятия с охраны"] as const;
export const BRIGHTNESS = "Яркость индикатора";
export const BRIGHTNESS_TITLE = "Яркость индикатора:";
/**
 * Used three times in the report time's row: the visible label, the data-label attribute and the
 * switch's accessible name.
 */
export const SEND_AT_TIME = "Отправлять сообщение в указанное время:";
export const LISTEN_IN = "При входящем вызове включить прослушивание помещения";
export const MIC_VOLUME = "Громкость микрофона:";
export const SPEAKER_VOLUME = ["Громкость", "динамика:"] as const;
export const CALL_SMS = ["При входящем вызове", "отправить SMS состояния"] as const;
export const TIME_ZONE = "Часовой пояс:";
export const SIM_TIME_ZONE = "Использовать данные sim-карты для получения часового пояса";
export const DEVICE_MODEL = "Модель прибора:";
export const DEVICE_ID = "ID прибора:";
export const DEVICE_SIM = ["Номер sim-карты", "прибора:"] as const;
export const HARDWARE_VERSION = "Аппаратная версия:";
export const FIRMWARE_VERSION = "Версия ПО прибора:";
export const APP_VERSION = "Версия ПО приложения:";
/**
 * Shared beyond the general parameters: the wheels of the reporting-server screens open under this
 * title too.
 */
export const SET_VALUE_TITLE = "Установить значение:";
/**
 * The leading blank separates the unit from the number it follows, so 30 reads "30 сек." with
 * nothing added by the caller.
 */
export const DELAY_UNIT = " сек.";
/**
 * In the report time's row this is the accessible name of the button whose visible text is the
 * time itself.
 */
export const SEND_TIME_TITLE = "Время отправки сообщения:";
export const ARMING_METHODS = ["Низкий", "Высокий", "ТМ/Импульс"] as const;
export const INDICATOR_TYPES = ["Светодиод", "Внешний"] as const;
export const BRIGHTNESS_LEVELS = ["1", "2", "3", "4"] as const;
/**
 * Joined to the identifier with no blank, so the clipboard holds, for example, "ID=A4CF12B0C3D1".
 */
export const COPY_PREFIX = "ID=";
// The users screen and the access invitation.
export const USERS_TITLE = "Пользователи";
export const USERS_LIST = "Список пользователей:";
export const TEMPORARY_ACCESS = "Временный доступ:";
export const DELETE_QUESTION = "Вы точно хотите удалить данный номер?";
/**
 * Ends at "№" so that a number can follow at once; the invitation question below ends the same
 * way.
 */
export const USER_NUMBER_TITLE = "Введите номер пользователя №";
export const TITLE_END = " :";
export const TEMPORARY_NUMBER_TITLE =
  "Введите номер временного пользователя, доступ предоставляется на сутки с момента сохранения:";
export const OLD_NUMBER = "Старый номер: ";
export const NUMBER_OK = "Ok";
export const UNTOUCHED_NUMBER = "7";
export const INVITE_QUESTION = "Отправить приглашение для доступа к прибору пользователю №";
export const QUESTION_END = " ?";
/**
 * The 24 hours are INVITATION_LIFE_MS in invitation.ts, 86,400,000 ms. Change the two together, or
 * the user is told a wrong term.
 */
export const INVITE_VALID = "Приглашение действительно в течении 24 часов.";
/**
 * The 10 is INVITE_MIN_LENGTH in invitation.ts. It counts characters and not digits: "+" with nine
 * digits is long enough.
 */
export const SHORT_NUMBER = "Введите номер пользователя (не менее 10 символов).";

/** The time zones of the picker, east to west. */
export const TIME_ZONES = [
  "+12 Камчатка",
  "+11 Магадан",
  "+10 Владивосток",
  "+9 Якутск",
  "+8 Иркутск",
  "+7 Красноярск",
  "+6 Омск",
  "+5 Екатеринбург",
  "+4 Самара",
  "+3 Москва",
  "+2 ",
  "+1 ",
  "0 UTC",
  "-1 ",
  "-2 ",
  "-3 ",
  "-4 ",
  "-5 ",
  "-6 ",
  "-7 ",
  "-8 ",
  "-9 ",
  "-10 ",
  "-11 ",
  "-12 ",
] as const;

// Names of the icon buttons for screen readers (our wording; the icons carry no text).
export const COPY_ID_LABEL = "Копировать ID";
export const INVITE_LABEL = "Пригласить";
export const EDIT_NUMBER_LABEL = "Изменить номер";
export const DELETE_NUMBER_LABEL = "Удалить номер";
// The texts of the general device settings' screens.

// The Wi-Fi screen.
export const WIFI_TITLE = "Настройки Wi-Fi-сети";
export const WIFI_HEADING = "Данные вашей домашней Wi-Fi-сети (роутера):";
/**
 * The blanks at the end pad this shorter label towards the length of the password label below.
 * They show only where the style preserves white space, as HTML otherwise collapses them.
 */
export const WIFI_NAME_LABEL = "Имя сети:      ";
export const WIFI_PASS_LABEL = "Пароль сети:";
export const WIFI_WARNING =
  "ВНИМАНИЕ! При изменении данных вашей домашней Wi-Fi-сети (роутера), есть вероятность потерять связь с прибором. Не рекомендуется изменять настройки, если вы находитесь не рядом с прибором.";
/**
 * The question, with its mark; the delete icon's name further down has the same words without it.
 */
export const DELETE_WIFI_NAME = "Удалить имя сети?";
export const DELETE_WIFI_PASS = "Удалить пароль сети?";
// The output timers: the list and one timer.
export const TIMERS_TITLE = "Работа выхода по таймеру";
export const TIMER_TITLE = "Таймер включения №";
/**
 * The number follows directly. An enabled row adds three blanks after it and a disabled one
 * nothing, and the list's test compares both exactly.
 */
export const TIMER_ROW = "Таймер №";
export const TIMER_REPEAT = "Повтор: ";
export const TIMER_ON_AT = "вкл. с ";
/**
 * The three blanks in front set this part off from the switch-on time. They stay when only the
 * stop time is set, giving "   выкл. в 18:00", and the list's row keeps them by its "pre" white
 * space.
 */
export const TIMER_OFF_AT = "   выкл. в ";
export const TIMER_OUTPUT = "Использовать выход:";
export const TIMER_START = "Включить в";
export const TIMER_START_TITLE = "Включить выход в";
export const TIMER_STOP = "Выключить в";
export const TIMER_STOP_TITLE = "Выключить выход в";
export const TIMER_REPEAT_ROW = "Повтор:";
/**
 * A repeat mode is known by its shown text: these four strings are the picker's entries and also
 * the keys of the explanations. Use the constants rather than typing the words again, and keep the
 * four different, as two equal ones would share a single explanation.
 */
export const REPEAT_ONCE = "Однократно";
export const REPEAT_DAILY = "Ежедневно";
export const REPEAT_WEEKDAYS = "По будням";
/**
 * Shown, for example, for the day digits 0010000, which is Wednesday alone with Monday first.
 */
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
/**
 * The title of the event list that opens from a zone's button.
 */
export const EVENT_CODE_TITLE = "Код события:";
/**
 * The unit handed to the wheel itself, whose range for minutes is 0 to 60.
 */
export const MINUTES = " мин.";
/**
 * The same unit as it follows the value on the row's button, with one more blank at the end.
 * WheelRow puts two blanks in front, so 10 shows as "  10 мин. ".
 */
export const MINUTES_AFTER = " мин. ";
/**
 * Units for the attempts wheel, 0 to 255, split between wheel and button as the minutes are.
 */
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
/**
 * Names an icon and so carries no question mark, unlike DELETE_WIFI_NAME, which asks for
 * confirmation.
 */
export const DELETE_WIFI_NAME_ICON = "Удалить имя сети";
export const DELETE_WIFI_PASS_ICON = "Удалить пароль сети";
export const WIFI_EYE = "Показать имя и пароль сети";
