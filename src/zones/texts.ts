// The texts of the zone, sensor and climate settings screens.

// The control-zone list: a row's title is the stem and the zone's number (two blanks before "№").
export const ZONE_LIST_WIRED = "Проводная зона  №";
export const ZONE_LIST_WIRELESS = "Беспроводная зона  №";

// The control-zone settings.
export const ZONE_SETTINGS_TITLE = "Параметры датчиков";
export const ZONE_ACTIVE = "Активировать";
export const ZONE_24_HOURS = "Контроль 24 часа";
export const ZONE_WAIT = "Задержка постановки/снятия";
export const ZONE_ALARM_NOTIFICATION = "Уведомлять о тревоге";
export const ZONE_MODEL = "Модель датчика";
export const ZONE_MODEL_TITLE = "Модель датчика:";
export const ZONE_INPUT_TYPE = "Тип входа";
/** The picker's title begins with a Latin T, the row's label with a Cyrillic one. */
export const ZONE_INPUT_TYPE_TITLE = "Tип входа:";
export const ZONE_THRESHOLDS = "Пороги срабатывания, Ом:";
export const ZONE_RESISTOR = "Резистор, Ом:";
export const ZONE_SENSORS_BUTTON = "Датчики";
export const ZONE_REACTIONS = "При срабатывании датчика включить выход:";
/** The input types a named sensor model stands for; the blanks pad them to five characters. */
export const INPUT_NC = "НЗ   ";
export const INPUT_NO = "НРЗ  ";
export const INPUT_TWO_WIRE = "Двухпроводный";
export const INPUT_RESISTIVE = "Резистивный";
export const INPUT_LOOP = "Шлейф с рез.";

// The alarm-output row of a zone's reaction.
export const ALARM_OUT_TITLE = "Использовать выход:";
export const ALARM_OUT_KEEP_ON = "не отключать";
export const ALARM_OUT_ON_FOR = "Включить на:";
export const ALARM_OUT_HOURS = "ч.  ";
export const ALARM_OUT_MINUTES = "мин.  ";
export const ALARM_OUT_SECONDS = "сек.";

// The radio sensors of a zone.
export const SENSOR_LIST_TITLE = "Запись датчиков";
export const SENSOR_LIST_HEADING = "Датчики:";
export const SENSOR_LIST_MODEL = ". Модель:";
export const SENSOR_LIST_STATUS = "статус:";
export const SENSOR_LIST_NAME = "Имя датчика:  ";
