// The texts of the zone, sensor and climate settings screens, exactly as the app shows them.

// ---------------------------------------------------------------- climate zones, curve, schedule

// The climate zone list.
export const CLIMAT_LIST_TITLE = "Параметры зон климата";
/** A zone button's text, before the zone number (no blank between). */
export const CLIMAT_ZONE_BUTTON = "Климат зона №";

// The climate zone screen: its zone panel.
export const CLIMAT_MENU_TITLE = "Управление температурой";
export const CLIMAT_SENSOR_LABEL = "Датчик для управления:";
export const CLIMAT_OUT_LABEL = "Управление через выход:";
export const CLIMAT_DRIVE_LABEL = "Использовать привод:";
export const CLIMAT_SMOOTH_LABEL = "Использовать плавную регулировку:";
export const CLIMAT_DRIVE_TIME_LABEL = "Время открытия привода:";
export const CLIMAT_HEAT_LABEL = "Выход для нагрева:";
export const CLIMAT_COLD_LABEL = "Выход для охлаждения:";
export const CLIMAT_HYSTERESIS_LABEL = "Гистерезис:";
export const CLIMAT_CURVE_SWITCH_LABEL = "Использовать погодозависимую кривую";
export const CLIMAT_OUTDOOR_LABEL = "Уличный датчик для управления:";
export const CLIMAT_COOLANT_LABEL = "Датчик теплоносителя для управления:";
export const CLIMAT_CURVE_LABEL = "Кривая управления отоплением:";
export const CLIMAT_CURVE_TITLE = "Выберите кривую:";
export const CLIMAT_SCHEDULE_BUTTON = "Настроить расписание";
export const SET_VALUE_TITLE = "Установить значение:";
/** The curve's "none", the first of its list. */
export const NO_CURVE = "Не выбрана";
/** What a value button shows around its value, and the editors' units. */
export const VALUE_BEFORE = "  ";
export const SECONDS_AFTER = " сек.  ";
export const CELSIUS_AFTER = " °C  ";
export const PERCENT_AFTER = " %  ";
export const MINUTES_AFTER = " мин.";
export const SECONDS_UNIT = " сек";
export const CELSIUS_UNIT = " °C";
/** The boiler-bus water editors' unit: its С is the Cyrillic letter. */
export const CELSIUS_UNIT_BOILER = " °С";
export const PERCENT_UNIT = " %";

// The climate zone screen: the economy/comfort, boiler-bus, pump and failure-output panels.
export const ECO_KOMF_HEADING = "Настройки режима Эконом/Комфорт:";
export const ECO_LABEL = 'Температура "Эконом"';
export const KEEP_AFTER_DISARM_LABEL = "Поддерживать температуру после снятия с охраны:";
export const KOMF_LABEL = 'Температура "Комфорт"';
export const SET_TEMPERATURE_TITLE = "Установить температуру:";
/** The boiler-bus panel's heading: this, the output's name, then ":". */
export const BOILER_HEADING = "Настройки управления ";
export const BOILER_MODEL_LABEL = "Модель котла";
export const BOILER_MODEL_PICK_TITLE = "Модель котла:";
export const BOILER_MAKER_TITLE = "Производитель котла:";
export const BOILER_MAKERS = [
  "Другой",
  "Arderia",
  "Baxi",
  "Beretta",
  "Thermex",
  "Wiessmann",
  "Fondital",
] as const;
export const LEMAX_MODELS = ["Clever", "Clever L", "Prime", "Omega"] as const;
export const OPERATING_MODE_LABEL = "Режим работы";
export const OPERATING_MODE_TITLE = "Режим работы котла:";
export const OPERATING_MODES = ["Выключено", "Летний режим", "Зимний режим", "Только отопление"] as const;
export const FLAME_MAX_LABEL = "Величина пламени max";
export const FLAME_TITLE = "Установить величину пламени:";
export const WATER_MAX_LABEL = "Температура теплоносителя max";
export const HOT_WATER_LABEL = "Температура горячей воды";
export const CONTROL_MODE_LABEL = "Режим управления";
export const CONTROL_MODE_TITLE = "Режим управления:";
export const CONTROL_MODES = ["Вкл/Выкл", "Плавно"] as const;
export const PUMP_HEADING = "Управление внешним насосом:";
export const PUMP_TITLE = "Управление насосом через выход:";
export const PUMP_TIME_LABEL = "Продолжительность работы после отключения отопления:";
export const FAILURE_HEADING = "Включение выхода при аварии котла:";
export const FAILURE_LABEL = "Использовать выход:";
export const FAILURE_TITLE = "Использовать выход при аварии котла:";

// The heating-curve chart.
export const CURVE_X_TITLE = "Температура наружного воздуха";
export const CURVE_Y_TITLE = "Температура воды на подаче";

// The weekly schedule.
export const SCHEDULE_TITLE = "Расписание";
/** The zone line over the grid: this, then the zone number. */
export const SCHEDULE_ZONE = "Климатическая зона № ";
export const SCHEDULE_DAY_HEADERS = ["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Вс"] as const;
export const SCHEDULE_EDIT_TITLE = "Поддерживать температуру:";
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
