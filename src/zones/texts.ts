// The texts of the zone, sensor, key, remote, output and climate settings screens, exactly as the
// app shows them.

// Touch-memory keys and radio remotes.
export const KEYS_TITLE = "Запись ключей ТМ";
export const REMOTES_TITLE = "Запись пультов";
/** The name line of a key's or a remote's row; each ends in two blanks. */
export const KEY_NAME_LABEL = "Имя ключа:  ";
export const REMOTE_NAME_LABEL = "Имя пульта:  ";
/** What the rows' buttons are called to a screen reader. */
export const FETCH_NAME = "Узнать имя";
export const RENAME = "Переименовать";
export const BUTTON_3_ACTION = "Действие кнопки №3:";
export const BUTTON_4_ACTION = "Действие кнопки №4:";
export const USE_LABEL = "Использовать:";
export const USE_OUTPUT_TITLE = "Использовать выход:";
export const TOGGLE_LABEL = "Переключатель";
export const SWITCH_ON_FOR = "Включать на:";
export const PULT_ON_TIME_TITLE = "Включать выход на время:";

// Radio outputs.
export const RF_OUTPUTS_TITLE = "Беспроводные выходы";
export const OUTPUT_TEST_HEADING = "Ручное управление выходом (проверка работы):";
export const OUTPUT_TEST_LABEL = "Выход:  ";
export const OUTPUT_TEST_TITLE = "Выход для проверки:";
export const OUTPUT_TEST_ON = " Вкл";
export const OUTPUT_TEST_OFF = "Выкл";

// Temperature sensors and the pairing of a radio one.
export const TERM_SENSORS_TITLE = "Датчики температуры";
export const WIRED_SENSOR_1_LABEL = "Термодатчик №1(SNS1)";
export const WIRED_SENSOR_2_LABEL = "Термодатчик №2(SNS2)";
/** The number of the radio sensor follows. */
export const RF_SENSOR_LABEL = "RF термодатчик №";
export const LOW_THRESHOLD = " Нижний порог ";
export const HIGH_THRESHOLD = " Верхний порог ";
export const CELSIUS = "°C";
export const SET_TEMPERATURE_TITLE = "Установить температуру:";
export const CELSIUS_UNIT = " °C";
export const RENAME_SENSOR_PROMPT = "Введите новое имя датчика:";
export const PAIR_SENSOR_BUTTON = "Добавить/удалить датчик";
export const BLOCKED_SENSOR = "Датчик заблокирован";
export const RF_PAIRING_TITLE = "Запись датчика температуры";
export const SENSOR_MODEL_LABEL = "Модель датчика:";
export const STATUS_LABEL = "Статус:";
export const ADD_BUTTON = "Добавить";
export const DELETE_BUTTON = "Удалить";

// The pressure sensor.
export const PRESSURE_TITLE = "Датчик давления";
export const PRESSURE_SUBTITLE = "Датчик давления(SENS)";
export const PRESSURE_MODEL_ROW = "Модель датчика";
export const PRESSURE_MODELS = ["HK3022(0,5MPa)", "HK1100(1,2MPa)"] as const;
export const PRESSURE_LOW_TITLE = "Установить нижний порог давления:";
export const PRESSURE_HIGH_TITLE = "Установить верхний порог давления:";
export const BAR_UNIT = "Bar";
export const SENSOR_ENABLED = "Включен";
