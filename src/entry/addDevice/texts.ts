// The texts of adding a device, exactly as the app shows them, and the console lines of the
// access-point exchange.

export const PICKER_TITLE = "Выберите устройство для добавления:";
/** The picker's label of the leak-protection controller, written with a point */
export const LABEL_MIRVAL = "Мирвал.НЕТ";
export const FIRST_QUESTION_TITLE = "Добавление нового устройства";
export const FIRST_QUESTION = "Ваш номер добавлен в устройство?";
export const PATH_TITLE = "Выбор способа добавления";
export const PATH_QUESTION = "Вы находитесь рядом с устройством?";
export const PREPARE_TITLE = "Подготовьте устройство к подключению";
/** Wi-Fi way, devices with an indicator button */
export const WIFI_INDICATOR_BUTTON =
  'Данный способ позволяет добавить или изменить первый номер в телефонной книге прибора(номер "Админитстратор").  Удерживайте "кнопку-индикатор" до тех пор пока она не начнет светится желтым (если "кнопка-индикатор" уже светится желтым, нажимать ее не нужно).';
/** Wi-Fi way, devices with a LINK indicator */
export const WIFI_LINK_INDICATOR =
  'Данный способ позволяет добавить или изменить первый номер в телефонной книге прибора(номер "Админитстратор").  Если индикатор «LINK» часто мигает, тогда в приложении нажмите кнопку «Далее».Если индикатор не мигает, то удерживайте кнопку в течении 5 секунд, после чего индикатор "LINK", начнет мигать с частотой 2 раза в секунду:';
/** Broker pairing, devices with an indicator button */
export const PAIRING_INDICATOR_BUTTON =
  'Кратковременно нажмите "кнопку-индикатор", она начнет мигать зеленым цветом:';
/** Broker pairing, devices with a LINK indicator */
export const PAIRING_LINK_INDICATOR =
  'Кратковременно нажмите на кнопку, индикатор "LINK" начнет мигать с частотой раз в 2 секунды:';
export const NEXT = "Далее";
/**
 * The quoted "L" is what the user types into the message, so it has to stay as it is when the
 * wording around it changes.
 */
export const SMS_TEXT =
  'Отправьте SMS-сообщение с текстом "L" на номер sim-карты установленной в прибор и дождитесь ответа в виде SMS-сообщения.';
export const SMS_RECEIVED = "SMS получено";
/**
 * showSearchSheet uses this both as the text it draws and as the accessible label of the sheet.
 * The text is fitted into two lines, so a much longer wording would shrink.
 */
export const SEARCHING = "Внимание идет поиск устройства";
/**
 * Shown when the 60-second limit runs out while adding is still running. A search already ended by
 * a reply does not show it.
 */
export const NOT_FOUND = "Ни одно устройство не найдено";
export const LIST_FULL = "Максимальное количество устройств добавлено";
export const WIFI_FORM_TITLE = "Способ добавления";
export const WIFI_FORM_CALL =
  "Вы можете добавить свой номер позвонив на номер sim-карты которая установлена в прибор.";
/**
 * Opens with "Так же", continuing WIFI_FORM_CALL, so it reads properly only after that text.
 */
export const WIFI_FORM_WIFI =
  'Так же можно добавить номер с помощью WiFi. Введите имя и пароль вашей домашней Wi-Fi-сети, без этих данных устройство не сможет получить доступ к сети "Интернет';
export const SSID_LABEL = "Имя wifi-сети";
export const PASS_LABEL = "Пароль wifi-сети";
export const BY_CALL = "Добавлю звонком";
export const JOIN_TITLE = "Подключение к Wi-Fi сети прибора";
/**
 * The network name is written into the sentence. The user looks for it in the phone's own Wi-Fi
 * list, so it must match the name the device broadcasts.
 */
export const JOIN_TEXT =
  'Для того чтобы добавить ваш номер в прибор необходимо подключить телефон к Wi-Fi сети прибора. Перейдите в настроки телефона "Выбор Wi-Fi сети", и подключитесь к сети "Tevra_Connect"  "';
export const OPEN_WIFI_SETTINGS = "Перейти в настроки Wi-Fi сети";
export const LOG_SOCKET_OPEN = "Сокет подключен";
/**
 * Ends in a colon and a space, so the error can follow it directly.
 */
export const LOG_SOCKET_FAILED = "Ошибка подключения сокета: ";
/**
 * Stops right after "NUM=", and LOG_SENT_LOG brings its own comma, so the values fit in between
 * without added separators.
 */
export const LOG_SENT = "Отправка локальных данных в прибор: NUM=";
export const LOG_SENT_LOG = ",LOG=";
export const LOG_CLOSED_BY_TIMER = "Сокет закрыт по таймеру";
export const LOG_CLOSED_AFTER_REPLY = "Сокет закрыт после приема";
export const LOG_RECEIVED = "ПОЛУЧЕНО";
export const GAS_SENSOR = "Датчик газа";
export const RELAY_NAME = "Реле";
export const OUTPUT_NAME = "Выход";
/**
 * The slot number follows with no space: slot 4 gives "Объект №4", the name a deleted slot goes
 * back to.
 */
export const OBJECT_NAME_PREFIX = "Объект №";
export const YES_TEXT = "Да";
export const NO_TEXT = "Нет";
/**
 * Shared by the search sheet and the delete confirmation. Tests find the button by their own copy
 * of this word, so changing it here alone makes them fail.
 */
export const CANCEL_TEXT = "Отмена";
