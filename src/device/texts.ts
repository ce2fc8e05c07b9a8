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
/** A climate channel's state word. */
export const CHANNEL_OFF = "Выключено";
export const CHANNEL_HEATING = "Нагрев";
export const CHANNEL_COOLING = "Охлаждение";
/** A climate channel's input sensor as the card names it. */
export const INPUT_WIRED_1 = "Проводной №1(SNS1)";
export const INPUT_WIRED_2 = "Проводной №2(SNS2)";
/** Followed by the wireless sensor's number. */
export const INPUT_WIRELESS = "Беспроводной №";
export const INPUT_NONE = "Отключено";
/** The rename prompt of sensors, zones and channels. */
export const RENAME_SENSOR = "Введите новое имя датчика:";
/** Units after tile and card values. */
export const UNIT_CELSIUS = " °C";
export const UNIT_BAR = " Bar";
export const UNIT_PPM = " ppm";
/** The zone state that the card cannot switch. */
export const ZONE_ALWAYS_ARMED = "Контроль 24 часа";
/** Boiler alarms, in the order of their flags. */
export const BOILER_NOT_CONNECTED = "Котел не подключен";
export const BOILER_SERVICE = "Требуется обслуживание";
export const BOILER_GAS_FLAME = "Ошибка газа/пламени";
export const BOILER_LOW_PRESSURE = "Низкое давление воды";
export const BOILER_NO_DRAUGHT = "Нет тяги";
export const BOILER_OVERHEAT = "Перегрев воды";
/** The boiler error text that means none. */
export const BOILER_NO_ERROR = "Ошибка 0";
/** The temperature view's rows. */
export const NOW = "Сейчас:";
export const HOLD = "Поддерживать:";
export const MODE = "Режим:";
export const STATE = "Состояние:";
export const DEGREES = "°C";
/** The parameters view's rows. */
export const FLAME_LEVEL = "Уровень пламени:";
export const PERCENT_BLANK = "% ";
export const CARRIER_THRESHOLD = "Порог нагрева теплоносителя:";
export const DEGREES_BLANK = "°C ";
export const PUMP = "Насос:";
export const PUMP_ON = "Включен";
export const PUMP_OFF = "Выключен";
export const SENSOR = "Датчик:";
export const OUTPUT = "Выход:";
/** The boiler readings' rows. */
const BOILER_MODE = "Р-м";
export const BOILER_HEATING = `${BOILER_MODE} "${"Отопление"}":`;
export const BOILER_HOT_WATER = `${BOILER_MODE} "${"Горячая вода"}":`;
export const BURNER_FLAME = "Пламя горелки:";
export const UNIT_PERCENT = " %";
export const SYSTEM_PRESSURE = "Давление в системе:";
export const FLOW_TEMPERATURE = "Т-ра системы в начале (подача):";
export const RETURN_TEMPERATURE = "Т-ра системы в конце (обратка):";
export const HOT_WATER_TEMPERATURE = "Т-ра горячей воды:";
export const STREET_TEMPERATURE = "Т-ра датчика улицы:";
export const FLUE_TEMPERATURE = "Т-ра дымохода:";
/** The climate card's view buttons. */
export const VIEW_TEMPERATURE = "Температура";
export const VIEW_PARAMETERS = "Параметры";
/** Values the cards and the heating state compare with. */
export const MODE_MANUAL = "Ручное";
export const MODE_EMERGENCY = "Аварийный";
export const OUTPUT_OT_PLUS = "Opentherm+";
export const OUTPUT_OT_MINUS = "Opentherm-";
export const OUTPUT_LEMAX = "Lemax";
export const BOILER_ON = "Включено";
export const BOILER_OFF = "Выключено";
