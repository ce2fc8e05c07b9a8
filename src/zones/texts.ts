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
