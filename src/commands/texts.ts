// The texts of the exchange sheets, notices and dialogs, exactly as the app shows them.

export const NO_ANSWER = "Нет ответа от устройства";
export const BOILER_REBOOTED = "Котел Перезагружен";
/** The reboot notice's button, in Cyrillic letters. */
export const BOILER_OK_BUTTON = "ОК";
export const OK_BUTTON = "Ок";
export const BOILER_BUSY = "Котел не может в данный момент выполнить перезагрузку";
export const BOILER_NO_REBOOT = "Котел не поддерживает команду перезагрузки";
export const BOILER_TIMEOUT = "Превышен таймаут ответа котла, котел не перезагружен";
export const BOILER_UNKNOWN = "Неизвестный ответ котла";
export const NUMBER_NOT_ADDED = "Ваш номер не добавлен в память прибора";
export const CODE_WRITTEN = "Код записан";
export const CODE_DELETED = "Код удален";
export const CODE_NOT_WRITTEN = "Код не записан";
export const WAIT_CODE_TITLE = "Ожидание кода";
export const CANCEL = "Отмена";
export const SAVE = "Сохранить";
export const OLD_NAME_LABEL = "Старое имя: ";
export const SAVE_CHANGES = "Сохранить изменения?";
export const YES = "Да";
export const NO = "Нет";

/** Instructions of the code-wait sheet by the first three characters of the code key. */
export const CODE_KEY_INSTRUCTIONS: Readonly<Record<string, string>> = {
  RMc: "Нажмите кнопку пульта:",
  TRc: 'Нажмите кнопку "OK":',
  KEY: "Приложите ключ к считывателю:",
};

/** Instructions for a wireless zone's sensor, by the entry of its model in the model choice list. */
export const SENSOR_INSTRUCTIONS: Readonly<Record<number, string>> = {
  2: 'Включите датчик. Для этого переведите выключатель на задней стороне датчика в положение "ON":',
  4: 'Включите датчик. Для этого переведите выключатель на задней стороне датчика в положение "ON":',
  5: 'Нажмите кнопку "Test":',
  7: 'Нажмите кнопку "Test":',
  9: "Замкните контакты с нижней стороны датчика:",
  10: 'Нажмите кнопку "Test":',
  11: "Замкните контакты с нижней стороны датчика:",
};

// Console lines of the answer supervisor.
export const LOG_START = "Start timerAction";
export const LOG_STOP_PLAIN = "Тормозим таймер timerActionTimer";
export const LOG_STOP = "Тормозим таймер";
export const LOG_DELAY = "Задержка";

// The list picker's second boiler list.
export const BOILER_MODEL_TITLE = "Модель котла:";

// The editors' confirming buttons: store the value, or send it at once.
export const DONE = "Готово";
export const SET = "Установить";

// The time editor.
export const HOURS_UNIT = "ч.";
export const MINUTES_UNIT = "мин.";
export const SECONDS_UNIT = "сек.";
export const DO_NOT_SWITCH_ON = "Не включать";
export const START_AFTER_STOP = "Время включения наступит позже времени выключения, такое условие невозможно";
export const STOP_BEFORE_START =
  "Время выключения наступит раньше времени включения, такое условие невозможно";

// The editor of device-stored names and the device's Wi-Fi values.
export const NEW_VALUE_TITLE = "Введите новое значение:";
export const OLD_VALUE_LABEL = "Старое значение: ";
/** What the Wi-Fi screen shows in place of a masked value. */
export const WIFI_MASK = "* * * *";
