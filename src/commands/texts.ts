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
/**
 * A value the device must not get as it stands (a save that cannot go, or a paste the field
 * does not take); the label of its row stands between the two pieces.
 */
export const VALUE_REFUSED_BEFORE = "Значение в строке «";
export const VALUE_REFUSED_AFTER = "» содержит недопустимые символы. На прибор ничего не отправлено.";
/** The name of a value wheel's tenths column, after the whole wheel's title. */
export const TENTHS_LABEL = ", десятые";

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

// The radio-code sheet: its two action buttons, and each kind's questions as its callers ask them.
export const DELETE = "Удалить";
export const SWITCH_ON = "Включить";
export const RF_CODE_QUESTIONS = {
  Key: { learn: "Включить режим ожидания кода ключа?", delete: "Удалить ключ?" },
  Pult: { learn: "Включить режим ожидания кода пульта?", delete: "Удалить пульт?" },
  Temper: { learn: "Включить режим ожидания кода датчика? ", delete: "Удалить код датчика? " },
  Sensor: { learn: "Включить режим ожидания кода датчика?", delete: "Удалить код датчика?" },
  Output: { delete: "Удалить выход?" },
} as const;

// The radio-output binding sheets.
export const RF_OUTPUT_KIND_TITLE = "Выберите тип выхода который вы хотите добавить:";
export const RF_RELAY = "Тевра радиореле";
export const RF_SOCKET = "Тевра радиорозетка";
export const RF_RELAY_TEXT = 'Переведите "Тевра Радиореле" в режим записи кода и нажмите кнопку "Привязать".';
export const BIND = "Привязать";
export const RF_SOCKET_TEXT =
  'Переведите "Розетку" в режим записи первого кода и нажмите кнопку "Включить", затем нажмите кнопку "Выключить".';
export const SWITCH_OFF = "Выключить";

// The blocked-zone and boiler-reboot sheets.
export const REBOOT_BOILER_QUESTION = "Перезагрузить котел?";
/** The zone's message: the temperature sensor's number stands between the two pieces. */
export const BLOCKED_ZONE_BEFORE = "Для активации контрольной зоны, отключите 'Термодатчик №'";
export const BLOCKED_ZONE_AFTER = " в меню 'Датчики температуры'";
export const BLOCKED_SENSOR_1 =
  "Для активации датчика температуры, отключите 'Проводную зону №1' в меню 'Контрольные зоны'";
export const BLOCKED_SENSOR_2 =
  "Для активации датчика температуры, отключите 'Проводную зону №2' в меню 'Контрольные зоны'";

// The manual heating sheets; a button's label lines, top to bottom.
export const MANUAL_TITLE = "Ручное управление:";
export const MANUAL_HEAT = ["Включить", "нагрев"] as const;
export const MANUAL_DRIVE = ["Включить", "охладжение", "в %"] as const;
export const MANUAL_OFF = "Отключить";
export const MANUAL_COOL = ["Включить", "охлаждение"] as const;
export const MANUAL_HEATING_TITLE = "Ручное управление отоплением:";
export const HEATING_ON = "Включить отопление";
export const HEATING_OFF = "Отключить отопление";
export const DRIVE_TITLE = "Открыть привод:";
export const PERCENT_UNIT = " %";

/** The older boiler controller's thermostat: the control-sensor entries, then the output entries. */
export const CONTROL_OFF = "Отключено";
export const CONTROL_TM1 = "Датчик №1";
export const CONTROL_TM2 = "Датчик №2";
export const CONTROL_RTM1 = "Датчик RF";
export const OUT_NONE = "Не используется";
export const OUT_RELAY_1 = "Реле №1";
export const OUT_RELAY_2 = "Реле №2";
