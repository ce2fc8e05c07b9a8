// The texts the app shows, each held against its exact wording, so that a typing error in a
// texts constant fails here. Each wording is copied letter for letter (some mix Latin and Cyrillic
// look-alikes, some keep leading or trailing blanks); rows marked OURS are texts we worded
// ourselves. Every text a texts module exports, and every exported constant of the app that holds
// Cyrillic text, has a row.
import { describe, expect, it } from "vitest";
import * as climateChoices from "./binder/climateChoices";
import * as binderHelpers from "./binder/helpers";
import * as outputChoices from "./binder/outputChoices";
import * as climateSensors from "./commands/builder/climateSensors";
import * as listChoices from "./commands/listChoices";
import * as shortNotices from "./commands/shortNotices";
import * as commandTexts from "./commands/texts";
import * as deviceTexts from "./device/texts";
import * as addDeviceTexts from "./entry/addDevice/texts";
import * as deleteObject from "./entry/deleteObject";
import * as demoObjects from "./entry/demoObjects";
import * as entryTexts from "./entry/entryTexts";
import * as exitSheet from "./entry/exitSheet";
import * as FAQ from "./entry/FAQ";
import * as objectCard from "./entry/objectCard";
import * as objectListRefresh from "./entry/objectListRefresh";
import * as profileDeletion from "./entry/profileDeletion";
import * as ScreenPersonOptions from "./entry/ScreenPersonOptions";
import * as SELECT_OBJECT_SCREEN from "./entry/SELECT_OBJECT_SCREEN";
import * as shareOffer from "./entry/shareOffer";
import * as NotificationClass from "./link/NotificationClass";
import * as widgetDesktop from "./link/widgetDesktop";
import * as systemActions from "./platform/system";
import * as tcpBrowser from "./platform/tcp.browser";
import * as RECEIVE_MESS from "./receive/RECEIVE_MESS";
import * as startTexts from "./startTexts";
import * as storeClimate from "./store/climate";
import * as rfSensorModels from "./store/rfSensorModels";
import * as storeZones from "./store/zones";
import * as LongPressButton from "./ui/LongPressButton";
import * as zonesTexts from "./zones/texts";

/**
 * The constant has no type annotation, so its type is the literal "ours" and not string. Row uses
 * that through typeof, which makes the compiler refuse a third element with other content. The
 * mark does not change how a row is compared; it adds " (ours)" to the test's title, so a failure
 * shows at once whether the wording was copied or is ours to choose.
 */
const OURS = "ours";
/** An export by its path ("COUNTRIES.0.name"), the exact text, and whether the wording is ours. */
type Row = readonly [path: string, text: string, ours?: typeof OURS];

/**
 * The module name must be the path below src without its extension, because the last test builds
 * the same form from file names and matches the two as strings. The second element is the
 * namespace object of the import above, so the tests read the live exports. Its type is plain
 * object, which means the compiler cannot catch a mistyped path; the tests do that. A dot
 * separates the steps of a path, so a key that itself holds a dot could not be addressed. The same
 * path may occur under two modules, as NO_SENSOR does, but not twice under one.
 */
const TEXTS: ReadonlyArray<readonly [module: string, exports: object, rows: readonly Row[]]> = [
  [
    "entry/entryTexts",
    entryTexts,
    [
      ["TITLE", "Вход/Регистрация"],
      ["GREETING", "Здравствуйте, "],
      ["PIN_PROMPT", "Для входа введите код доступа: "],
      ["LOGIN_BUTTON", "Вход"],
      ["NOT_SAVED", "Не удалось сохранить данные. Попробуйте ещё раз.", OURS],
      ["REGISTRATION_BUTTON", "Регистрация"],
      ["OK_KEY", "OK"],
      ["REGISTER_FIRST", "Пройдите процедуру регистрации"],
      ["WRONG_CODE", "Введен не верный код доступа"],
      ["OK_BUTTON", "Ок"],
      ["NAME_HINT", "     Ваше имя"],
      ["NAME_LINE", "имя пользователя"],
      ["COUNTRY_CAPTION", "   выбор кода страны"],
      ["PHONE_HINT", "Ваш номер телефона"],
      ["PHONE_LINE", "номер телефона пользователя"],
      ["PIN_HINT", "     Код доступа"],
      ["PIN_LINE", "Придумайте код доступа в приложение"],
      ["REPEAT_HINT", "     Повторите код доступа"],
      ["REPEAT_LINE", "повторите код доступа"],
      ["REGISTER_BUTTON", "Регистрация/Registration"],
      ["DEMO_BUTTON", "Демо вход / Demo login"],
      ["NO_NAME", "Укажите ваше имя"],
      ["SHORT_NUMBER", "Длина номера телефона должна быть не меньше 11 символов"],
      ["BAD_PIN", "Введите код доступа - 4 символа"],
      ["PIN_MISMATCH", "Основной и повторный коды доступа не совпали"],
      ["REGISTERING", "Идет регистрация, подождите."],
      ["EXIT_QUESTION", "Вы уверены что хотите закрыть приложение?"],
      ["YES", "Да"],
      ["NO", "Нет"],
      ["COUNTRIES.0.name", "Россия"],
      ["COUNTRIES.0.code", "+7"],
      ["COUNTRIES.1.name", "Белоруссия"],
      ["COUNTRIES.1.code", "+375"],
      ["COUNTRIES.2.name", "Армения"],
      ["COUNTRIES.2.code", "+374"],
      ["COUNTRIES.3.name", "Азербайджан"],
      ["COUNTRIES.3.code", "+994"],
      ["COUNTRIES.4.name", "Грузия"],
      ["COUNTRIES.4.code", "+995"],
      ["COUNTRIES.5.name", "Казахстан"],
      ["COUNTRIES.5.code", "+7"],
      ["COUNTRIES.6.name", "Таджикистан"],
      ["COUNTRIES.6.code", "+992"],
      ["COUNTRIES.7.name", "Узбекистан"],
      ["COUNTRIES.7.code", "+998"],
      ["COUNTRIES.8.name", "Туркмения"],
      ["COUNTRIES.8.code", "+993"],
      ["COUNTRIES.9.name", "Другое"],
      ["COUNTRIES.9.code", "+"],
    ],
  ],
  [
    "entry/addDevice/texts",
    addDeviceTexts,
    [
      ["PICKER_TITLE", "Выберите устройство для добавления:"],
      ["LABEL_MIRVAL", "Мирвал.НЕТ"],
      ["FIRST_QUESTION_TITLE", "Добавление нового устройства"],
      ["FIRST_QUESTION", "Ваш номер добавлен в устройство?"],
      ["PATH_TITLE", "Выбор способа добавления"],
      ["PATH_QUESTION", "Вы находитесь рядом с устройством?"],
      ["PREPARE_TITLE", "Подготовьте устройство к подключению"],
      [
        "WIFI_INDICATOR_BUTTON",
        'Данный способ позволяет добавить или изменить первый номер в телефонной книге прибора(номер "Админитстратор").  Удерживайте "кнопку-индикатор" до тех пор пока она не начнет светится желтым (если "кнопка-индикатор" уже светится желтым, нажимать ее не нужно).',
      ],
      [
        "WIFI_LINK_INDICATOR",
        'Данный способ позволяет добавить или изменить первый номер в телефонной книге прибора(номер "Админитстратор").  Если индикатор «LINK» часто мигает, тогда в приложении нажмите кнопку «Далее».Если индикатор не мигает, то удерживайте кнопку в течении 5 секунд, после чего индикатор "LINK", начнет мигать с частотой 2 раза в секунду:',
      ],
      [
        "PAIRING_INDICATOR_BUTTON",
        'Кратковременно нажмите "кнопку-индикатор", она начнет мигать зеленым цветом:',
      ],
      [
        "PAIRING_LINK_INDICATOR",
        'Кратковременно нажмите на кнопку, индикатор "LINK" начнет мигать с частотой раз в 2 секунды:',
      ],
      ["NEXT", "Далее"],
      [
        "SMS_TEXT",
        'Отправьте SMS-сообщение с текстом "L" на номер sim-карты установленной в прибор и дождитесь ответа в виде SMS-сообщения.',
      ],
      ["SMS_RECEIVED", "SMS получено"],
      ["SEARCHING", "Внимание идет поиск устройства"],
      ["NOT_FOUND", "Ни одно устройство не найдено"],
      ["LIST_FULL", "Максимальное количество устройств добавлено"],
      ["WIFI_FORM_TITLE", "Способ добавления"],
      [
        "WIFI_FORM_CALL",
        "Вы можете добавить свой номер позвонив на номер sim-карты которая установлена в прибор.",
      ],
      [
        "WIFI_FORM_WIFI",
        'Так же можно добавить номер с помощью WiFi. Введите имя и пароль вашей домашней Wi-Fi-сети, без этих данных устройство не сможет получить доступ к сети "Интернет',
      ],
      ["SSID_LABEL", "Имя wifi-сети"],
      ["PASS_LABEL", "Пароль wifi-сети"],
      ["BY_CALL", "Добавлю звонком"],
      ["JOIN_TITLE", "Подключение к Wi-Fi сети прибора"],
      [
        "JOIN_TEXT",
        'Для того чтобы добавить ваш номер в прибор необходимо подключить телефон к Wi-Fi сети прибора. Перейдите в настроки телефона "Выбор Wi-Fi сети", и подключитесь к сети "Tevra_Connect"  "',
      ],
      ["OPEN_WIFI_SETTINGS", "Перейти в настроки Wi-Fi сети"],
      ["LOG_SOCKET_OPEN", "Сокет подключен"],
      ["LOG_SOCKET_FAILED", "Ошибка подключения сокета: "],
      ["LOG_SENT", "Отправка локальных данных в прибор: NUM="],
      ["LOG_SENT_LOG", ",LOG="],
      ["LOG_CLOSED_BY_TIMER", "Сокет закрыт по таймеру"],
      ["LOG_CLOSED_AFTER_REPLY", "Сокет закрыт после приема"],
      ["LOG_RECEIVED", "ПОЛУЧЕНО"],
      ["GAS_SENSOR", "Датчик газа"],
      ["RELAY_NAME", "Реле"],
      ["OUTPUT_NAME", "Выход"],
      ["OBJECT_NAME_PREFIX", "Объект №"],
      ["YES_TEXT", "Да"],
      ["NO_TEXT", "Нет"],
      ["CANCEL_TEXT", "Отмена"],
      ["OK_TEXT", "Ок"],
    ],
  ],
  [
    "device/texts",
    deviceTexts,
    [
      ["TAB_INFO", "Инфо"],
      ["TAB_CONTROL", "Контроль"],
      ["TAB_SETTINGS", "Настройки"],
      ["TAB_ARCHIVE", "Архив"],
      ["ARM", "Контроль"],
      ["DISARM", "Без контроля"],
      ["RESET_ALARM", "  Снять тревогу"],
      ["CLOSE_VALVE", "Закрыть воду"],
      ["OPEN_VALVE", "Открыть воду"],
      ["VALVE_CLOSED", "Вода закрыта"],
      ["VALVE_OPEN", "Вода открыта"],
      ["SORVANE_TILE", "Sorvane"],
      ["SIGNAL_NETWORK", "Сигнал сети:"],
      ["BALANCE_DEVICE", "Баланс прибора:"],
      ["SIGNAL_SIM1", "Сигнал sim №1:"],
      ["BALANCE_SIM1", "Баланс sim №1:"],
      ["SIGNAL_SIM2", "Сигнал sim №2:"],
      ["BALANCE_SIM2", "Баланс sim №2:"],
      ["SIGNAL_WIFI", "Сигнал Wifi сети:"],
      ["POWER", "Питание прибора:"],
      ["PERCENT", "%"],
      ["ROUBLES", "р."],
      ["LOG_PULL", "click refrash screen"],
      ["RENAME_RELAY", "Введите новое имя реле:"],
      ["ON_TIME_TITLE", "Включить выход на время:"],
      ["OUTPUT_TIMERS_TILE", " Работа выхода по таймеру"],
      ["SCHEDULE_BUTTON.0", "Расписание"],
      ["ECO_COMFORT_BUTTON.0", "Эконом/"],
      ["ECO_COMFORT_BUTTON.1", "Комфорт"],
      ["HOLD_BUTTON.0", "Поддерживать"],
      ["HOLD_BUTTON.1", "температуру"],
      ["MANUAL_BUTTON.0", "Ручное"],
      ["REBOOT_BUTTON.0", "Перезагрузить"],
      ["REBOOT_BUTTON.1", "котел"],
      ["EMERGENCY_LINE", "Режим работы  - 'Аварийный'"],
      ["SET_TEMPERATURE_TITLE", "Установить температуру:"],
      ["HEATING_POWER_TITLE", "Установить мощность отопления:"],
      ["COOLANT_TITLE", "Установить температуру теплоносителя:"],
      ["DEGREES_UNIT", " °C"],
      ["MENU_OTHER_OPTIONS", "Общие параметры"],
      ["MENU_USERS", "Пользователи"],
      ["MENU_CONTROL_ZONES", "Контрольные зоны"],
      ["MENU_REMOTES", "Радиопульты"],
      ["MENU_KEYS", "Ключи ТМ"],
      ["MENU_TERM_SENSORS", "Датчики температуры"],
      ["MENU_CLIMATE", "Управление температурой"],
      ["MENU_PRESSURE", "Датчик давления"],
      ["MENU_GAS", "Датчик газа"],
      ["MENU_RF_OUTPUTS", "Беспроводные выходы"],
      ["MENU_WIFI", "Настройки Wifi"],
      ["MENU_SERVER_KELMAR", "Сервер Велтаком"],
      ["MENU_SERVER", "Сервер"],
      ["ADMIN_ONLY", "Настройки доступны только для администратора (номер 1 в телефонной книге прибора)"],
      ["DEMO_NO_SETTINGS", 'В режиме "Demo" меню "Настройки" не доступно'],
      ["BUILT_IN_GAS_SENSOR", "Встроенный датчик газа"],
      ["ARCHIVE_EVENT", "Событие"],
      ["ARCHIVE_DATE", "Дата события"],
      [
        "ARCHIVE_OLD_FIRMWARE",
        "В этой версии программного обеспечения прибора данный раздел не доступен. Обновите прошивку прибора.",
      ],
      ["ARCHIVE_DEMO", "В Demo-режиме архив не доступен"],
      ["EVENT_TEXTS.1.1", "Тревога в проводной зоне "],
      ["EVENT_TEXTS.2.1", "Тревога в беспроводной зоне "],
      ["EVENT_TEXTS.2.5", "Разряд батареи датчика"],
      ["EVENT_TEXTS.5.0", "Питание отключено"],
      ["EVENT_TEXTS.5.1", "Питание восстановлено"],
      ["EVENT_TEXTS.5.2", "Аккумулятор разряжен"],
      ["EVENT_TEXTS.6.0", "Охрана отключена"],
      ["EVENT_TEXTS.6.1", "Охрана включена"],
      ["EVENT_TEXTS.6.2", "Состояние охраны частично изменено"],
      ["EVENT_TEXTS.7.0", "Температура вышла из нормы проводной датчик "],
      ["EVENT_TEXTS.7.1", "Температура вернулась в норму проводной датчик "],
      ["EVENT_TEXTS.7.2", "Неисправность проводного датчика "],
      ["EVENT_TEXTS.7.3", "Восстановление проводного датчика "],
      ["EVENT_TEXTS.7.5", "Температура проводного датчика "],
      ["EVENT_TEXTS.8.0", "Температура вышла из нормы беспроводной датчик №"],
      ["EVENT_TEXTS.8.1", "Температура вернулась в норму беспроводной датчик №"],
      ["EVENT_TEXTS.8.2", "Неисправность беспроводного датчика температуры "],
      ["EVENT_TEXTS.8.3", "Восстановление беспроводного датчика температуры "],
      ["EVENT_TEXTS.8.4", "Разряд батареи беспроводного датчика температуры "],
      ["EVENT_TEXTS.8.5", "Температура беспроводного датчика "],
      ["EVENT_TEXTS.9.0", "Проводной выход №"],
      ["EVENT_TEXTS.10.0", "Беспроводной выход №"],
      ["EVENT_TEXTS.11.0", "Температура вышла из нормы проводной №"],
      ["EVENT_TEXTS.11.1", "Температура вернулась в норму проводной №"],
      ["EVENT_TEXTS.11.2", "Неисправность датчика проводной №"],
      ["EVENT_TEXTS.11.3", "Восстановление датчика проводной №"],
      ["EVENT_TEXTS.11.5", "Температура проводного датчика №"],
      ["EVENT_TEXTS.17.0", "Давление вышло из нормы"],
      ["EVENT_TEXTS.17.1", "Давление вернулось в норму"],
      ["EVENT_TEXTS.17.2", "Датчик давления неисправен"],
      ["EVENT_TEXTS.17.3", "Датчик давления восстановлен"],
      ["EVENT_TEXTS.18.0", "Риэлта: связь пропала"],
      ["EVENT_TEXTS.18.1", "Риэлта: связь восстановлена"],
      ["EVENT_TEXTS.18.2", "Риэлта: Тампер вскрытие"],
      ["EVENT_TEXTS.18.3", "Риэлта: Тампер закрытие"],
      ["GUARD_SOURCES.0", " брелком "],
      ["GUARD_SOURCES.1", " ключом"],
      ["GUARD_SOURCES.2", " SMS"],
      ["GUARD_SOURCES.3", " внешним сигналом"],
      ["GUARD_SOURCES.5", " приложением"],
      ["GUARD_SOURCES.6", " "],
      ["GUARD_SOURCES.7", " "],
      ["EXTERNAL_SIGNAL_TAIL", " "],
      ["TEMPERATURE_T", " T="],
      ["VALUE_EQUALS", "="],
      ["OUTPUT_OFF", " Выключен"],
      ["OUTPUT_ON", " Включен"],
      ["CLIMATE_EVENT", "Климат "],
      ["CLIMATE_BY_SENSOR", " с помощью датчика "],
      ["CLIMATE_KEEP", " поддерживать "],
      ["CLIMATE_FLAME", " уровень пламени установлен "],
      ["CLIMATE_PERCENT", "%"],
      ["CLIMATE_PUMP_OFF", " насос выключен"],
      ["CLIMATE_PUMP_ON", " насос включен"],
      ["BOILER_EVENTS.11", " Котел подключен"],
      ["BOILER_EVENTS.12", " Котел отключен"],
      ["BOILER_EVENTS.13", " Котел перезагружен"],
      ["BOILER_EVENTS.14", " Котел требует обслуживания"],
      ["BOILER_EVENTS.15", " Котел-низкое давление"],
      ["BOILER_EVENTS.16", " Котел-нет пламени"],
      ["BOILER_EVENTS.17", " Котел-ошибка тяги"],
      ["BOILER_EVENTS.18", " Котел-перегрев"],
      ["BOILER_EVENTS.19", " Котел-код ошибки"],
      ["CHANNEL_OFF", "Выключено"],
      ["CHANNEL_HEATING", "Нагрев"],
      ["CHANNEL_COOLING", "Охлаждение"],
      ["INPUT_WIRED_1", "Проводной №1(SNS1)"],
      ["INPUT_WIRED_2", "Проводной №2(SNS2)"],
      ["INPUT_WIRELESS", "Беспроводной №"],
      ["INPUT_NONE", "Отключено"],
      ["RENAME_SENSOR", "Введите новое имя датчика:"],
      ["UNIT_CELSIUS", " °C"],
      ["UNIT_BAR", " Bar"],
      ["UNIT_PPM", " ppm"],
      ["ZONE_ALWAYS_ARMED", "Контроль 24 часа"],
      ["BOILER_NOT_CONNECTED", "Котел не подключен"],
      ["BOILER_SERVICE", "Требуется обслуживание"],
      ["BOILER_GAS_FLAME", "Ошибка газа/пламени"],
      ["BOILER_LOW_PRESSURE", "Низкое давление воды"],
      ["BOILER_NO_DRAUGHT", "Нет тяги"],
      ["BOILER_OVERHEAT", "Перегрев воды"],
      ["BOILER_NO_ERROR", "Ошибка 0"],
      ["NOW", "Сейчас:"],
      ["HOLD", "Поддерживать:"],
      ["MODE", "Режим:"],
      ["STATE", "Состояние:"],
      ["DEGREES", "°C"],
      ["FLAME_LEVEL", "Уровень пламени:"],
      ["PERCENT_BLANK", "% "],
      ["CARRIER_THRESHOLD", "Порог нагрева теплоносителя:"],
      ["DEGREES_BLANK", "°C "],
      ["PUMP", "Насос:"],
      ["PUMP_ON", "Включен"],
      ["PUMP_OFF", "Выключен"],
      ["SENSOR", "Датчик:"],
      ["OUTPUT", "Выход:"],
      ["BOILER_HEATING", 'Р-м "Отопление":'],
      ["BOILER_HOT_WATER", 'Р-м "Горячая вода":'],
      ["BURNER_FLAME", "Пламя горелки:"],
      ["UNIT_PERCENT", " %"],
      ["SYSTEM_PRESSURE", "Давление в системе:"],
      ["FLOW_TEMPERATURE", "Т-ра системы в начале (подача):"],
      ["RETURN_TEMPERATURE", "Т-ра системы в конце (обратка):"],
      ["HOT_WATER_TEMPERATURE", "Т-ра горячей воды:"],
      ["STREET_TEMPERATURE", "Т-ра датчика улицы:"],
      ["FLUE_TEMPERATURE", "Т-ра дымохода:"],
      ["VIEW_TEMPERATURE", "Температура"],
      ["VIEW_PARAMETERS", "Параметры"],
      ["MODE_MANUAL", "Ручное"],
      ["MODE_EMERGENCY", "Аварийный"],
      ["OUTPUT_OT_PLUS", "Opentherm+"],
      ["OUTPUT_OT_MINUS", "Opentherm-"],
      ["OUTPUT_LEMAX", "Lemax"],
      ["BOILER_ON", "Включено"],
      ["BOILER_OFF", "Выключено"],
    ],
  ],
  [
    "commands/texts",
    commandTexts,
    [
      ["NO_ANSWER", "Нет ответа от устройства"],
      ["BOILER_REBOOTED", "Котел Перезагружен"],
      ["BOILER_OK_BUTTON", "ОК"],
      ["OK_BUTTON", "Ок"],
      ["BOILER_BUSY", "Котел не может в данный момент выполнить перезагрузку"],
      ["BOILER_NO_REBOOT", "Котел не поддерживает команду перезагрузки"],
      ["BOILER_TIMEOUT", "Превышен таймаут ответа котла, котел не перезагружен"],
      ["BOILER_UNKNOWN", "Неизвестный ответ котла"],
      ["NUMBER_NOT_ADDED", "Ваш номер не добавлен в память прибора"],
      ["CODE_WRITTEN", "Код записан"],
      ["CODE_DELETED", "Код удален"],
      ["CODE_NOT_WRITTEN", "Код не записан"],
      ["WAIT_CODE_TITLE", "Ожидание кода"],
      ["CANCEL", "Отмена"],
      ["SAVE", "Сохранить"],
      ["OLD_NAME_LABEL", "Старое имя: "],
      ["SAVE_CHANGES", "Сохранить изменения?"],
      ["YES", "Да"],
      ["NO", "Нет"],
      ["CODE_KEY_INSTRUCTIONS.RMc", "Нажмите кнопку пульта:"],
      ["CODE_KEY_INSTRUCTIONS.TRc", 'Нажмите кнопку "OK":'],
      ["CODE_KEY_INSTRUCTIONS.KEY", "Приложите ключ к считывателю:"],
      [
        "SENSOR_INSTRUCTIONS.2",
        'Включите датчик. Для этого переведите выключатель на задней стороне датчика в положение "ON":',
      ],
      [
        "SENSOR_INSTRUCTIONS.4",
        'Включите датчик. Для этого переведите выключатель на задней стороне датчика в положение "ON":',
      ],
      ["SENSOR_INSTRUCTIONS.5", 'Нажмите кнопку "Test":'],
      ["SENSOR_INSTRUCTIONS.7", 'Нажмите кнопку "Test":'],
      ["SENSOR_INSTRUCTIONS.9", "Замкните контакты с нижней стороны датчика:"],
      ["SENSOR_INSTRUCTIONS.10", 'Нажмите кнопку "Test":'],
      ["SENSOR_INSTRUCTIONS.11", "Замкните контакты с нижней стороны датчика:"],
      ["LOG_START", "Start timerAction"],
      ["LOG_STOP_PLAIN", "Тормозим таймер timerActionTimer"],
      ["LOG_STOP", "Тормозим таймер"],
      ["LOG_DELAY", "Задержка"],
      ["BOILER_MODEL_TITLE", "Модель котла:"],
      ["DONE", "Готово"],
      ["SET", "Установить"],
      ["HOURS_UNIT", "ч."],
      ["MINUTES_UNIT", "мин."],
      ["SECONDS_UNIT", "сек."],
      ["DO_NOT_SWITCH_ON", "Не включать"],
      ["START_AFTER_STOP", "Время включения наступит позже времени выключения, такое условие невозможно"],
      ["STOP_BEFORE_START", "Время выключения наступит раньше времени включения, такое условие невозможно"],
      ["NEW_VALUE_TITLE", "Введите новое значение:"],
      ["OLD_VALUE_LABEL", "Старое значение: "],
      ["WIFI_MASK", "* * * *"],
      ["DELETE", "Удалить"],
      ["SWITCH_ON", "Включить"],
      ["RF_CODE_QUESTIONS.Key.learn", "Включить режим ожидания кода ключа?"],
      ["RF_CODE_QUESTIONS.Key.delete", "Удалить ключ?"],
      ["RF_CODE_QUESTIONS.Pult.learn", "Включить режим ожидания кода пульта?"],
      ["RF_CODE_QUESTIONS.Pult.delete", "Удалить пульт?"],
      ["RF_CODE_QUESTIONS.Temper.learn", "Включить режим ожидания кода датчика? "],
      ["RF_CODE_QUESTIONS.Temper.delete", "Удалить код датчика? "],
      ["RF_CODE_QUESTIONS.Sensor.learn", "Включить режим ожидания кода датчика?"],
      ["RF_CODE_QUESTIONS.Sensor.delete", "Удалить код датчика?"],
      ["RF_CODE_QUESTIONS.Output.delete", "Удалить выход?"],
      ["RF_OUTPUT_KIND_TITLE", "Выберите тип выхода который вы хотите добавить:"],
      ["RF_RELAY", "Тевра радиореле"],
      ["RF_SOCKET", "Тевра радиорозетка"],
      ["RF_RELAY_TEXT", 'Переведите "Тевра Радиореле" в режим записи кода и нажмите кнопку "Привязать".'],
      ["BIND", "Привязать"],
      [
        "RF_SOCKET_TEXT",
        'Переведите "Розетку" в режим записи первого кода и нажмите кнопку "Включить", затем нажмите кнопку "Выключить".',
      ],
      ["SWITCH_OFF", "Выключить"],
      ["REBOOT_BOILER_QUESTION", "Перезагрузить котел?"],
      ["BLOCKED_ZONE_BEFORE", "Для активации контрольной зоны, отключите 'Термодатчик №'"],
      ["BLOCKED_ZONE_AFTER", " в меню 'Датчики температуры'"],
      [
        "BLOCKED_SENSOR_1",
        "Для активации датчика температуры, отключите 'Проводную зону №1' в меню 'Контрольные зоны'",
      ],
      [
        "BLOCKED_SENSOR_2",
        "Для активации датчика температуры, отключите 'Проводную зону №2' в меню 'Контрольные зоны'",
      ],
      ["MANUAL_TITLE", "Ручное управление:"],
      ["MANUAL_HEAT.0", "Включить"],
      ["MANUAL_HEAT.1", "нагрев"],
      ["MANUAL_DRIVE.0", "Включить"],
      ["MANUAL_DRIVE.1", "охладжение"],
      ["MANUAL_DRIVE.2", "в %"],
      ["MANUAL_OFF", "Отключить"],
      ["MANUAL_COOL.0", "Включить"],
      ["MANUAL_COOL.1", "охлаждение"],
      ["MANUAL_HEATING_TITLE", "Ручное управление отоплением:"],
      ["HEATING_ON", "Включить отопление"],
      ["HEATING_OFF", "Отключить отопление"],
      ["DRIVE_TITLE", "Открыть привод:"],
      ["PERCENT_UNIT", " %"],
    ],
  ],
  [
    "commands/listChoices",
    listChoices,
    [
      ["OTHER_BOILER", "Другой"],
      ["BOILER_MODELS.Beretta.0", "CIAO CSI"],
      ["BOILER_MODELS.Baxi.0", "Eco Four"],
      ["BOILER_MODELS.Baxi.1", "Main Four"],
      ["BOILER_MODELS.Baxi.2", "Luna 3"],
      ["BOILER_MODELS.Baxi.3", "Luna 3 Comfort"],
      ["BOILER_MODELS.Baxi.4", "Ampera"],
      ["BOILER_MODELS.Arderia.0", "Серия В"],
      ["BOILER_MODELS.Arderia.1", "Серия D"],
      ["BOILER_MODELS.Arderia.2", "Серия E"],
      ["BOILER_MODELS.Arderia.3", "Серия S"],
      ["BOILER_MODELS.Thermex.0", "EuroElite F"],
      ["BOILER_MODELS.Fondital.0", "Minorca"],
      ["BOILER_MODELS.Fondital.1", "Antea"],
    ],
  ],
  [
    "binder/climateChoices",
    climateChoices,
    [
      ["NO_SENSOR", "Не выбран"],
      ["INTERNAL_SENSOR", "Внутренний датчик"],
    ],
  ],
  [
    "binder/helpers",
    binderHelpers,
    [
      ["ADDED", "добавлен"],
      ["NOT_ADDED", "не добавлен"],
    ],
  ],
  ["binder/outputChoices", outputChoices, [["NO_OUTPUT_ON_ARMING", "Не включать"]]],
  ["commands/builder/climateSensors", climateSensors, [["NO_SENSOR", "Не выбран"]]],
  [
    "commands/shortNotices",
    shortNotices,
    [
      ["NOT_AVAILABLE", "Извините. Действие пока не доступно. Мы работаем над этим."],
      ["NO_BROKER", "Нет соединения с сервером"],
      ["NO_INTERNET", "Нет соединения с интернетом"],
      ["OK_BUTTON", "Ок"],
    ],
  ],
  [
    "entry/FAQ",
    FAQ,
    [
      ["TITLE", "Справочные данные"],
      ["VERSION", "Версия ПО приложения:"],
      ["CONTACTS", "Контактные данные:"],
      ["PHONE_LABEL", "Телефон:"],
      ["MAIL_LABEL", "Почта"],
      ["CHAT_LABEL", "Telegram"],
      ["SUPPORT_LABEL", "тех.поддержка:"],
      ["SITE_LABEL", "Сайт"],
      ["SITE_LABEL_2", "производителя:"],
      ["MANUALS", "Инструкции:"],
      ["VIDEOS", "Видео по настройке:"],
      ["TEVRA_2", "Тевра-2"],
      ["TEVRA_3", "Тевра-3"],
      ["TEVRA_7", "Тевра-7"],
      ["TEVRA_12", "Тевра-12"],
      ["MIRVAL_PRODUCT", "Мирвал.НЕТ"],
      ["MIRVAL_MANUAL", "Мирвал.Нет"],
      ["PIRVEK_3_PRODUCT", "Пирвек-3"],
      ["PIRVEK_4_PRODUCT", "Пирвек-4"],
      ["PIRVEK_3_MANUAL", "Пирвек3"],
      ["PIRVEK_4_MANUAL", "Пирвек4"],
    ],
  ],
  [
    "entry/SELECT_OBJECT_SCREEN",
    SELECT_OBJECT_SCREEN,
    [
      ["TITLE", "Выбор объекта"],
      ["ADD_OBJECT", "Добавить объект"],
      ["INVITATION", "Получено приглашение для управления прибором "],
      ["ACCEPT", "Принять"],
      ["DECLINE", "Отклонить"],
    ],
  ],
  [
    "entry/ScreenPersonOptions",
    ScreenPersonOptions,
    [
      ["TITLE", "Профиль пользователя"],
      ["MY_NUMBER", "Мой номер:"],
      ["MY_ID", "Мой Id:"],
      ["SOUND_LINE_1", "Воспроизводить звук"],
      ["SOUND_LINE_2", "в беззвучном режиме:"],
      ["PIN_LINE_1", "Использовать"],
      ["PIN_LINE_2", "код доступа:"],
      ["CURRENT_CODE", "Текущий код:   "],
      ["DELETE_PROFILE", "Удалить профиль/Delete account"],
      ["NAME_HEADING", "Введите новое имя:"],
      ["OLD_NAME", "Старое имя: "],
      ["CANCEL", "Отмена"],
      ["SAVE", "Сохранить"],
      ["CODE_HEADING", "Изменение кода доступа:"],
      ["NEW_CODE_LABEL", "Введите новый код"],
      ["REPEAT_CODE_LABEL", "Повторите новый код"],
      ["CODE_MISMATCH", "Повторно введен не верный код доступа"],
      ["CODE_NOT_SAVED", "Новый код доступа не сохранен", OURS],
      ["OK_BUTTON", "Ок"],
      ["DELETE_QUESTION", "Удалить профиль пользователя?"],
      ["YES", "Да"],
      ["NO", "Нет"],
    ],
  ],
  [
    "entry/deleteObject",
    deleteObject,
    [
      ["DELETE_QUESTION", "Вы точно хотите удалить устройство?"],
      ["DELETE", "Удалить"],
    ],
  ],
  [
    "entry/demoObjects",
    demoObjects,
    [
      ["DEMO_HEADER_1", "Выберите тип прибора/"],
      ["DEMO_HEADER_2", "Select type divace:"],
      ["ARMED", "Контроль"],
    ],
  ],
  [
    "entry/exitSheet",
    exitSheet,
    [
      ["APP_CLOSED", "Приложение закрыто", OURS],
      ["OPEN_AGAIN", "Открыть снова", OURS],
    ],
  ],
  [
    "entry/objectCard",
    objectCard,
    [
      ["RENAME_TITLE", "Введите новое имя устройства:"],
      ["WIDGET_ON", "Виджет включен"],
      ["WIDGET_OFF", "Виджет выключен"],
    ],
  ],
  [
    "entry/objectListRefresh",
    objectListRefresh,
    [
      ["ONLINE", "Online"],
      ["OFFLINE", "Offline"],
      ["ALREADY_ADDED", "Устройство уже добавлено"],
    ],
  ],
  ["entry/profileDeletion", profileDeletion, [["PIN_MASK", "* * * *"]]],
  [
    "entry/shareOffer",
    shareOffer,
    [
      [
        "SHARE_PROMPT",
        'Введите номер администратора устройства(первый номер в телефонной книге, в международном формате, например "791234567890"):',
      ],
      ["DONE", "Готово"],
      ["WRONG_ADMIN", "Номер администратора введен не верно"],
      ["BACK", "Назад"],
      ["CLOSE", "Закрыть"],
    ],
  ],
  [
    "link/NotificationClass",
    NotificationClass,
    [
      ["COMMAND_DONE", "Команда выполнена"],
      ["EXCHANGE", "Обмен с устройством"],
    ],
  ],
  ["link/widgetDesktop", widgetDesktop, [["REFRESH_RUNNING", "идет обновление"]]],
  [
    "platform/system",
    systemActions,
    [["WIFI_SETTINGS_BY_HAND", "Откройте настройки Wi-Fi телефона вручную", OURS]],
  ],
  [
    "platform/tcp.browser",
    tcpBrowser,
    [["NO_DIRECT_SOCKETS", "в этом браузере нет TCP-соединений (Direct Sockets TCPSocket недоступен)", OURS]],
  ],
  [
    "receive/RECEIVE_MESS",
    RECEIVE_MESS,
    [["FAILURE_LINE", "Получено сообщение которое не получилось расшифровать!!!!!!!!!!!!!!!!!"]],
  ],
  [
    "store/rfSensorModels",
    rfSensorModels,
    [
      ["RF_TEMPER_SENSOR_ONE_WAY", "Датчик Тевра,однонаправленный", OURS],
      ["RF_TEMPER_SENSOR_TWO_WAY", "Датчик Тевра,двунаправленный", OURS],
    ],
  ],
  [
    "store/climate",
    storeClimate,
    [
      ["NO_SENSOR", "Не выбран"],
      ["INTERNAL_SENSOR", "Внутренний датчик"],
      ["WIRED_SENSOR_1", "Проводной №1(SNS1)"],
      ["WIRED_SENSOR_2", "Проводной №2(SNS2)"],
      ["WIRELESS_SENSOR", "Беспроводной №"],
    ],
  ],
  ["store/zones", storeZones, [["NO_OUTPUT", "Не используется"]]],
  [
    "startTexts",
    startTexts,
    [
      [
        "HTTPS_NEEDED",
        "Приложение нужно открыть по защищённому адресу https://. По адресу http:// браузер не даёт ему шифрования и фоновой службы, и оно не может работать.",
        OURS,
      ],
    ],
  ],
  [
    "ui/LongPressButton",
    LongPressButton,
    [
      ["LONG_PRESS_HINT.0", "Для совершения действия,"],
      ["LONG_PRESS_HINT.1", "удерживайте кнопку"],
    ],
  ],
  [
    "zones/texts",
    zonesTexts,
    [
      ["KEYS_TITLE", "Запись ключей ТМ"],
      ["REMOTES_TITLE", "Запись пультов"],
      ["KEY_NAME_LABEL", "Имя ключа:  "],
      ["REMOTE_NAME_LABEL", "Имя пульта:  "],
      ["FETCH_NAME", "Узнать имя", OURS],
      ["RENAME", "Переименовать", OURS],
      ["BUTTON_3_ACTION", "Действие кнопки №3:"],
      ["BUTTON_4_ACTION", "Действие кнопки №4:"],
      ["USE_LABEL", "Использовать:"],
      ["USE_OUTPUT_TITLE", "Использовать выход:"],
      ["TOGGLE_LABEL", "Переключатель"],
      ["SWITCH_ON_FOR", "Включать на:"],
      ["PULT_ON_TIME_TITLE", "Включать выход на время:"],
      ["RF_OUTPUTS_TITLE", "Беспроводные выходы"],
      ["OUTPUT_TEST_HEADING", "Ручное управление выходом (проверка работы):"],
      ["OUTPUT_TEST_LABEL", "Выход:  "],
      ["OUTPUT_TEST_TITLE", "Выход для проверки:"],
      ["OUTPUT_TEST_ON", " Вкл"],
      ["OUTPUT_TEST_OFF", "Выкл"],
      ["TERM_SENSORS_TITLE", "Датчики температуры"],
      ["WIRED_SENSOR_1_LABEL", "Термодатчик №1(SNS1)"],
      ["WIRED_SENSOR_2_LABEL", "Термодатчик №2(SNS2)"],
      ["RF_SENSOR_LABEL", "RF термодатчик №"],
      ["LOW_THRESHOLD", " Нижний порог "],
      ["HIGH_THRESHOLD", " Верхний порог "],
      ["CELSIUS", "°C"],
      ["SET_TEMPERATURE_TITLE", "Установить температуру:"],
      ["CELSIUS_UNIT", " °C"],
      ["RENAME_SENSOR_PROMPT", "Введите новое имя датчика:"],
      ["PAIR_SENSOR_BUTTON", "Добавить/удалить датчик"],
      ["BLOCKED_SENSOR", "Датчик заблокирован", OURS],
      ["RF_PAIRING_TITLE", "Запись датчика температуры"],
      ["SENSOR_MODEL_LABEL", "Модель датчика:"],
      ["STATUS_LABEL", "Статус:"],
      ["ADD_BUTTON", "Добавить"],
      ["DELETE_BUTTON", "Удалить"],
      ["PRESSURE_TITLE", "Датчик давления"],
      ["PRESSURE_SUBTITLE", "Датчик давления(SENS)"],
      ["PRESSURE_MODEL_ROW", "Модель датчика"],
      ["PRESSURE_MODELS.0", "HK3022(0,5MPa)"],
      ["PRESSURE_MODELS.1", "HK1100(1,2MPa)"],
      ["PRESSURE_LOW_TITLE", "Установить нижний порог давления:"],
      ["PRESSURE_HIGH_TITLE", "Установить верхний порог давления:"],
      ["BAR_UNIT", "Bar"],
      ["SENSOR_ENABLED", "Включен", OURS],
    ],
  ],
];

/**
 * For these modules the completeness check is strict: nested strings count, and so do strings
 * without Cyrillic letters, such as "OK" under OK_KEY or "+375" under COUNTRIES.1.code. For a
 * module that is not in the set, the check asks just for top-level strings with a Cyrillic letter,
 * so its other rows, such as "Online" in entry/objectListRefresh, are there by choice. The names
 * are spelled as in TEXTS. A new texts module has to be entered in both places, otherwise its
 * nested and Latin texts may go without a row and no test will notice.
 */
const TEXT_MODULES = new Set([
  "entry/entryTexts",
  "entry/addDevice/texts",
  "device/texts",
  "commands/texts",
  "startTexts",
  "zones/texts",
]);
/**
 * The range is the Unicode block U+0400 to U+04FF, and one letter from it is enough, so a mixed
 * text such as "Сигнал Wifi сети:" matches. A text written entirely in Latin letters does not. The
 * pattern has no g flag on purpose of reuse: with that flag, test() would remember its last
 * position between calls, and the shared constant could then miss a match in the next string.
 */
const CYRILLIC = /[\u0400-\u04ff]/;

/**
 * Resolves a dotted path against a module's exports and hands back whatever is there, text or not.
 * The result is unknown because the path is free text to the compiler; the callers decide what
 * they accept. One compares the value with the expected wording, the other asks whether it is a
 * string at all.
 */
function at(exports: object, path: string): unknown {
  // The exports object is the starting value, and each key steps one level deeper.
  // "COUNTRIES.1.code" goes from the exports to COUNTRIES, then to its entry "1", then to "+375";
  // array indexes work because a property key may be the string "1". If a step finds nothing, the
  // optional chaining keeps the value undefined through the remaining keys. A wrong path therefore
  // ends in a failed expectation that names the row, not in a TypeError.
  return path.split(".").reduce<unknown>((v, key) => (v as Record<string, unknown>)?.[key], exports);
}

/** Every text leaf of a value with its path; image paths are not texts. */
function leaves(value: unknown, path: string, out: string[]): string[] {
  // A string ends the recursion. Objects and arrays are walked further, while functions, numbers,
  // booleans, null and undefined match neither branch and add nothing, so a texts module can
  // export a helper function without needing a row for it. The null test below matters because
  // typeof null is also "object", and Object.entries would throw on it.
  if (typeof value === "string") {
    // What is collected is the path, not the wording, since the caller compares paths with the
    // paths of the rows. The prefix has to stand at the very start: a value such as "images/a.png"
    // is passed over, while a sentence that mentions the folder later on still counts as a text.
    if (!value.startsWith("images/")) out.push(path);
  } else if (value !== null && typeof value === "object") {
    // Object.entries serves arrays as well and gives their indexes as strings, which yields paths
    // such as "HOLD_BUTTON.0" and "HOLD_BUTTON.1", the same form the rows use and at() reads. The
    // path is empty just at the top level; without the test for that, names would begin with a dot
    // and match no row. The recursive calls push into the same array, so their return values can
    // be ignored. An object that contains itself would make this recurse without end.
    for (const [key, v] of Object.entries(value)) leaves(v, path ? `${path}.${key}` : key, out);
  }
  // This is the array the caller passed in, returned so that the outermost call can be used as an
  // expression. The caller has to supply a fresh one, or paths from an earlier walk would be mixed
  // in.
  return out;
}

/** The texts of a module that must have a row: all of a texts module, Cyrillic constants elsewhere. */
function textsOf(module: string, exports: object): string[] {
  // The empty path marks the top level, and the new array keeps the result of one module apart
  // from the next. The paths come back dotted, so the caller can look them up among the rows
  // without converting them.
  if (TEXT_MODULES.has(module)) return leaves(exports, "", []);
  // This branch looks at the top level and does not descend. A Cyrillic text inside an exported
  // array or object is not demanded here, so LONG_PRESS_HINT.0 and LONG_PRESS_HINT.1 have rows
  // because somebody listed them, not because this function asks for them. When a module outside
  // TEXT_MODULES gets such a nested text, its row has to be added by hand. The typeof test comes
  // first and keeps test() away from functions and objects, which it would otherwise turn into
  // strings and search. For a top-level export the name is already the whole path.
  return Object.entries(exports)
    .filter(([, v]) => typeof v === "string" && CYRILLIC.test(v))
    .map(([name]) => name);
}

// The checks close a circle. The first goes from a row to the export and compares the wording, the
// second goes between a listed module's exports and its rows in both directions, and the third
// goes from the app's modules to the table. Without the second, a new text in a listed module
// would go unchecked; without the third, a whole new module would. The listed modules are imported
// when this file loads, so an error at the top level of one of them stops the whole suite before a
// single row is compared.
describe("the texts the app shows", () => {
  // The table is flattened into one test per row, so a wrong wording does not hide the others in
  // its module. The rows become objects because $name in the title is filled from a property of
  // that name. The first row that we worded ourselves gets the title "entry/entryTexts NOT_SAVED
  // (ours)". The module name is part of the title because paths such as TITLE and OK_BUTTON occur
  // under several modules.
  it.each(
    TEXTS.flatMap(([module, exports, rows]) =>
      rows.map(([path, text, ours]) => ({
        name: `${module} ${path}${ours ? " (ours)" : ""}`,
        exports,
        path,
        text,
      })),
    ),
  )("$name", ({ exports, path, text }) => {
    // toBe compares strings character by character, with no trimming and no folding of look-alike
    // letters. In device/texts that tells OUTPUT_OFF, " Выключен" with a leading blank, from
    // PUMP_OFF, "Выключен" without one, and likewise PERCENT "%" from PERCENT_BLANK "% " and
    // UNIT_PERCENT " %". Editors that strip or normalise blanks inside strings would break such
    // rows. A path that leads nowhere gives undefined and fails here too.
    expect(at(exports, path)).toBe(text);
  });

  // Here a test covers one module, with its rows kept together, because missing and repeated rows
  // can be seen only in the whole list. The tuples are turned into objects so that $module can be
  // filled into the title; it.each would also spread an array into separate arguments, and the
  // callback takes a single object.
  it.each(TEXTS.map(([module, exports, rows]) => ({ module, exports, rows })))(
    "$module: every text it exports has a row, and every row names one",
    ({ module, exports, rows }) => {
      // From here on just the paths count, as the wording has been compared row by row above. They
      // are unique within one module and not across the table, which is why the list is built per
      // module.
      const listed = rows.map(([path]) => path);
      // A set drops repeats, so four paths with one repeated give a size of 3 against a length of
      // 4. The usual way to get there is a row that was copied and given a new text but not a new
      // path. This line reports the repeat itself, and it runs first, so the two lists below are
      // compared once the paths are known to be distinct.
      expect(new Set(listed).size).toBe(listed.length);
      // Direction from exports to rows. Adding an eleventh country to COUNTRIES without touching
      // the table would leave "COUNTRIES.10.name" and "COUNTRIES.10.code" over. Comparing the
      // leftovers with an empty array, and not just their number with zero, makes the failure
      // print the paths that still need a row.
      expect(textsOf(module, exports).filter((p) => !listed.includes(p))).toEqual([]);
      // Direction from rows to exports, applied to listed modules of both kinds. A path must end
      // at a string: one left behind after an export was renamed gives undefined, and one that
      // stops too early, such as "COUNTRIES.0", gives an object. The wording test fails for such
      // rows as well, but here the stale paths of a module appear together in one message, which
      // helps after a larger rename.
      expect(listed.filter((p) => typeof at(exports, p) !== "string")).toEqual([]);
    },
  );

  // This catches texts in modules that TEXTS does not know about. It has to import those modules
  // to see their exports, which runs their top-level code, so a module that does work merely by
  // being imported does it here too. The loading happens within this single test and counts
  // against its time limit, which matters as the app grows.
  it("no other module of the app exports a Cyrillic text constant", async () => {
    // Vite replaces this call while it transforms the file, so the patterns must be literals and
    // cannot come from a variable. The result maps paths relative to this file, such as
    // "./store/zones.ts", to functions that import the module when called. Patterns with a leading
    // "!" take files out again: importing a test file, for instance, would try to register its
    // suites in the middle of this test. Texts should not be declared in the excluded files, since
    // this check does not look at their exports.
    const modules = import.meta.glob([
      "./**/*.{ts,tsx}",
      "!./**/*.test.{ts,tsx}",
      "!./**/testKit.tsx",
      "!./**/index.ts",
      "!./main.tsx",
      "!./testSetup.ts",
      "!./link/sw.ts",
      "!./link/panelWorker.ts",
    ]);
    // The set holds names in the form "store/zones", so the keys of the glob have to be brought to
    // that form before they can be looked up.
    const covered = new Set(TEXTS.map(([module]) => module));
    // Names are gathered across the whole run and compared once at the end, so a single run shows
    // the complete list and not just the first module with an unlisted text.
    const missing: string[] = [];
    // The modules are loaded one after another, in the order the glob gives. If one of them throws
    // while loading, the rejected promise ends the loop and fails the test with that error, and
    // the names gathered until then are not reported.
    for (const [file, load] of Object.entries(modules)) {
      // Turns "./entry/entryTexts.ts" into "entry/entryTexts"; the optional x lets the same
      // pattern cut ".tsx". Both patterns are anchored, so inner dots survive:
      // "./platform/tcp.browser.ts" becomes "platform/tcp.browser", exactly as TEXTS spells it. An
      // entry spelled differently there would not be recognised, and its module would be examined
      // again as an unlisted one.
      const module = file.replace(/^\.\//, "").replace(/\.tsx?$/, "");
      // Listed modules have had their own completeness test above. Without this skip, their
      // Cyrillic constants would be reported as missing although they have rows, because the loop
      // below does not consult the rows.
      if (covered.has(module)) continue;
      // The same rule as above decides what counts, so for an ordinary module a component, a
      // number or a purely Latin string is no reason to list it. A default export is seen too,
      // under the name "default". The module name goes in front because the constant's name alone
      // would not say where to look.
      for (const name of textsOf(module, (await load()) as object)) missing.push(`${module} ${name}`);
    }
    // An entry reads like "store/zones NO_OUTPUT". It goes away once the module is imported at the
    // top and has its own entry in TEXTS; from then on the per-module test demands the rows.
    expect(missing).toEqual([]);
  });
});
