// The texts of the general settings screens, exactly as the app shows them.

// The general parameters screen.
export const OTHER_TITLE = "Общие параметры";
export const CARD_NOTICES = "Уведомления";
export const CARD_POWER = "Питание";
export const CARD_ARMING = "Постановка/Снятие";
export const COLUMN_INFO = "Инфо";
export const COLUMN_ALARM = "Тревога";
export const PUSH_MESSAGES = "PUSH сообщения";
export const SMS_MESSAGES = "SMS сообщения";
export const ALARM_CALL = "Дозвон";
export const SMS_OFFLINE_ONLY = ["SMS только при потере", "связи с интернет"] as const;
export const HELP_INFO_GUARD =
  "Уведомление о постановке/снятии с охраны, восстановлении питания, низком уровке баланса";
export const HELP_INFO = "Уведомление о восстановлении питания, низком уровне баланса";
export const HELP_ALARM_GUARD = "Уведомление о тревоге по входам, отключении основного питания";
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
export const SET_VALUE_TITLE = "Установить значение:";
export const DELAY_UNIT = " сек.";
export const SEND_TIME_TITLE = "Время отправки сообщения:";
export const ARMING_METHODS = ["Низкий", "Высокий", "ТМ/Импульс"] as const;
export const INDICATOR_TYPES = ["Светодиод", "Внешний"] as const;
export const BRIGHTNESS_LEVELS = ["1", "2", "3", "4"] as const;
export const COPY_PREFIX = "ID=";
// The users screen and the access invitation.
export const USERS_TITLE = "Пользователи";
export const USERS_LIST = "Список пользователей:";
export const TEMPORARY_ACCESS = "Временный доступ:";
export const DELETE_QUESTION = "Вы точно хотите удалить данный номер?";
export const USER_NUMBER_TITLE = "Введите номер пользователя №";
export const TITLE_END = " :";
export const TEMPORARY_NUMBER_TITLE =
  "Введите номер временного пользователя, доступ предоставляется на сутки с момента сохранения:";
export const OLD_NUMBER = "Старый номер: ";
export const NUMBER_OK = "Ok";
export const UNTOUCHED_NUMBER = "7";
export const INVITE_QUESTION = "Отправить приглашение для доступа к прибору пользователю №";
export const QUESTION_END = " ?";
export const INVITE_VALID = "Приглашение действительно в течении 24 часов.";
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
