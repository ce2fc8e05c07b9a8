// The texts of the profile screen and its sheets, as the app shows them.

export const TITLE = "Профиль пользователя";
export const MY_NUMBER = "Мой номер:";
export const MY_ID = "Мой Id:";
/**
 * Reads on into SOUND_LINE_2 as one sentence, so the two need changing together.
 */
export const SOUND_LINE_1 = "Воспроизводить звук";
export const SOUND_LINE_2 = "в беззвучном режиме:";
export const PIN_LINE_1 = "Использовать";
export const PIN_LINE_2 = "код доступа:";
export const CURRENT_CODE = "Текущий код:   ";
export const DELETE_PROFILE = "Удалить профиль/Delete account";
export const NAME_HEADING = "Введите новое имя:";
export const OLD_NAME = "Старое имя: ";
/**
 * CancelSaveButtons draws this and SAVE, so a new wording reaches each sheet that uses the pair.
 */
export const CANCEL = "Отмена";
export const SAVE = "Сохранить";
export const CODE_HEADING = "Изменение кода доступа:";
export const NEW_CODE_LABEL = "Введите новый код";
export const REPEAT_CODE_LABEL = "Повторите новый код";
export const CODE_MISMATCH = "Повторно введен не верный код доступа";
export const CODE_NOT_SAVED = "Новый код доступа не сохранен";
export const OK_BUTTON = "Ок";
/**
 * Asked by showDeleteAccount, where YES runs deleteProfile and NO just closes the sheet.
 */
export const DELETE_QUESTION = "Удалить профиль пользователя?";
export const YES = "Да";
export const NO = "Нет";
