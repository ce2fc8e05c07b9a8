// The device screen's texts, exactly as the app shows them.
import { WIRED_SENSOR_1, WIRED_SENSOR_2, WIRELESS_SENSOR } from "../store/climate";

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
/** The output row: the rename prompt, and the on-time dialog's title. */
export const RENAME_RELAY = "Введите новое имя реле:";
export const ON_TIME_TITLE = "Включить выход на время:";
/** The output-timer tile; the leading blank belongs to it. */
export const OUTPUT_TIMERS_TILE = " Работа выхода по таймеру";
/** The heating-mode panel's buttons, a label's lines top to bottom. */
export const SCHEDULE_BUTTON = ["Расписание"] as const;
export const ECO_COMFORT_BUTTON = ["Эконом/", "Комфорт"] as const;
export const HOLD_BUTTON = ["Поддерживать", "температуру"] as const;
export const MANUAL_BUTTON = ["Ручное"] as const;
export const REBOOT_BUTTON = ["Перезагрузить", "котел"] as const;
/** The panel's line in emergency mode; two blanks before the dash. */
export const EMERGENCY_LINE = "Режим работы  - 'Аварийный'";
/** The editors the panel opens: titles and units. */
export const SET_TEMPERATURE_TITLE = "Установить температуру:";
export const HEATING_POWER_TITLE = "Установить мощность отопления:";
export const COOLANT_TITLE = "Установить температуру теплоносителя:";
export const DEGREES_UNIT = " °C";
/** The settings menu of the device screen, entry by entry in menu order. */
export const MENU_OTHER_OPTIONS = "Общие параметры";
export const MENU_USERS = "Пользователи";
export const MENU_CONTROL_ZONES = "Контрольные зоны";
export const MENU_REMOTES = "Радиопульты";
export const MENU_KEYS = "Ключи ТМ";
export const MENU_TERM_SENSORS = "Датчики температуры";
export const MENU_CLIMATE = "Управление температурой";
export const MENU_PRESSURE = "Датчик давления";
export const MENU_GAS = "Датчик газа";
export const MENU_RF_OUTPUTS = "Беспроводные выходы";
export const MENU_WIFI = "Настройки Wifi";
export const MENU_SERVER_KELMAR = "Сервер Велтаком";
export const MENU_SERVER = "Сервер";
/** Instead of the settings menu: for a user who is no administrator, and for the demo object. */
export const ADMIN_ONLY = "Настройки доступны только для администратора (номер 1 в телефонной книге прибора)";
export const DEMO_NO_SETTINGS = 'В режиме "Demo" меню "Настройки" не доступно';
/** The input type that makes wired zone 1 the built-in gas sensor. */
export const BUILT_IN_GAS_SENSOR = "Встроенный датчик газа";
/** The archive tab: its header, and its notices instead of the list. */
export const ARCHIVE_EVENT = "Событие";
export const ARCHIVE_DATE = "Дата события";
export const ARCHIVE_OLD_FIRMWARE =
  "В этой версии программного обеспечения прибора данный раздел не доступен. Обновите прошивку прибора.";
export const ARCHIVE_DEMO = "В Demo-режиме архив не доступен";
/** An archive row's opening words by event class and code; trailing blanks belong to them. */
export const EVENT_TEXTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  "1": {
    "1": "Тревога в проводной зоне ",
  },
  "2": {
    "1": "Тревога в беспроводной зоне ",
    "5": "Разряд батареи датчика",
  },
  "5": {
    "0": "Питание отключено",
    "1": "Питание восстановлено",
    "2": "Аккумулятор разряжен",
  },
  "6": {
    "0": "Охрана отключена",
    "1": "Охрана включена",
    "2": "Состояние охраны частично изменено",
  },
  "7": {
    "0": "Температура вышла из нормы проводной датчик ",
    "1": "Температура вернулась в норму проводной датчик ",
    "2": "Неисправность проводного датчика ",
    "3": "Восстановление проводного датчика ",
    "5": "Температура проводного датчика ",
  },
  "8": {
    "0": "Температура вышла из нормы беспроводной датчик №",
    "1": "Температура вернулась в норму беспроводной датчик №",
    "2": "Неисправность беспроводного датчика температуры ",
    "3": "Восстановление беспроводного датчика температуры ",
    "4": "Разряд батареи беспроводного датчика температуры ",
    "5": "Температура беспроводного датчика ",
  },
  "9": {
    "0": "Проводной выход №",
  },
  "10": {
    "0": "Беспроводной выход №",
  },
  "11": {
    "0": "Температура вышла из нормы проводной №",
    "1": "Температура вернулась в норму проводной №",
    "2": "Неисправность датчика проводной №",
    "3": "Восстановление датчика проводной №",
    "5": "Температура проводного датчика №",
  },
  "17": {
    "0": "Давление вышло из нормы",
    "1": "Давление вернулось в норму",
    "2": "Датчик давления неисправен",
    "3": "Датчик давления восстановлен",
  },
  "18": {
    "0": "Риэлта: связь пропала",
    "1": "Риэлта: связь восстановлена",
    "2": "Риэлта: Тампер вскрытие",
    "3": "Риэлта: Тампер закрытие",
  },
};
/** Who changed the guard state (class 6), by the source field. */
export const GUARD_SOURCES: Readonly<Record<string, string>> = {
  "0": " брелком ",
  "1": " ключом",
  "2": " SMS",
  "3": " внешним сигналом",
  "5": " приложением",
  "6": " ",
  "7": " ",
};
/** What follows the external signal as the source. */
export const EXTERNAL_SIGNAL_TAIL = " ";
/** The value after a temperature event. */
export const TEMPERATURE_T = " T=";
export const VALUE_EQUALS = "=";
/** An output switched off or on. */
export const OUTPUT_OFF = " Выключен";
export const OUTPUT_ON = " Включен";
/** Climate channel events (class 13). */
export const CLIMATE_EVENT = "Климат ";
export const CLIMATE_BY_SENSOR = " с помощью датчика ";
export const CLIMATE_KEEP = " поддерживать ";
export const CLIMATE_FLAME = " уровень пламени установлен ";
export const CLIMATE_PERCENT = "%";
export const CLIMATE_PUMP_OFF = " насос выключен";
export const CLIMATE_PUMP_ON = " насос включен";
/** Boiler events of class 13, codes 11 to 19; code 19 is followed by the error code. */
export const BOILER_EVENTS: Readonly<Record<string, string>> = {
  "11": " Котел подключен",
  "12": " Котел отключен",
  "13": " Котел перезагружен",
  "14": " Котел требует обслуживания",
  "15": " Котел-низкое давление",
  "16": " Котел-нет пламени",
  "17": " Котел-ошибка тяги",
  "18": " Котел-перегрев",
  "19": " Котел-код ошибки",
};
/** A climate channel's state word. */
export const CHANNEL_OFF = "Выключено";
export const CHANNEL_HEATING = "Нагрев";
export const CHANNEL_COOLING = "Охлаждение";
/** A climate channel's input sensor as the card names it. */
export const INPUT_WIRED_1 = WIRED_SENSOR_1;
export const INPUT_WIRED_2 = WIRED_SENSOR_2;
export const INPUT_WIRELESS = WIRELESS_SENSOR;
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
