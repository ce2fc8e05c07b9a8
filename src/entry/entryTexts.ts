// The texts of the entry screen, the registration form and the exit sheet, as the app shows them.

/** App bar title of both views. */
export const TITLE = "Вход/Регистрация";
/** Followed by the user's name and "!". */
export const GREETING = "Здравствуйте, ";
export const PIN_PROMPT = "Для входа введите код доступа: ";
export const LOGIN_BUTTON = "Вход";
export const REGISTRATION_BUTTON = "Регистрация";
export const OK_KEY = "OK";
export const REGISTER_FIRST = "Пройдите процедуру регистрации";
export const WRONG_CODE = "Введен не верный код доступа";
export const OK_BUTTON = "Ок";
export const NAME_HINT = "     Ваше имя";
export const NAME_LINE = "имя пользователя";
export const COUNTRY_CAPTION = "   выбор кода страны";
export const PHONE_HINT = "Ваш номер телефона";
export const PHONE_LINE = "номер телефона пользователя";
export const PIN_HINT = "     Код доступа";
export const PIN_LINE = "Придумайте код доступа в приложение";
export const REPEAT_HINT = "     Повторите код доступа";
export const REPEAT_LINE = "повторите код доступа";
export const REGISTER_BUTTON = "Регистрация/Registration";
export const DEMO_BUTTON = "Демо вход / Demo login";
export const NO_NAME = "Укажите ваше имя";
export const SHORT_NUMBER = "Длина номера телефона должна быть не меньше 11 символов";
export const BAD_PIN = "Введите код доступа - 4 символа";
export const PIN_MISMATCH = "Основной и повторный коды доступа не совпали";
export const REGISTERING = "Идет регистрация, подождите.";
/** The store refused a registration: nothing was kept, the form is still there to try again. */
export const NOT_SAVED = "Не удалось сохранить данные. Попробуйте ещё раз.";
export const EXIT_QUESTION = "Вы уверены что хотите закрыть приложение?";
export const YES = "Да";
export const NO = "Нет";

export interface Country {
  readonly name: string;
  /** The dialling code with its "+"; "+" alone adds no digit. */
  readonly code: string;
  readonly flag: string;
}

/** The country choices of the phone number, in the order of the list. */
export const COUNTRIES: readonly Country[] = Object.freeze([
  { name: "Россия", code: "+7", flag: "images/Rus.png" },
  { name: "Белоруссия", code: "+375", flag: "images/Bel.png" },
  { name: "Армения", code: "+374", flag: "images/Arm.png" },
  { name: "Азербайджан", code: "+994", flag: "images/Azb.png" },
  { name: "Грузия", code: "+995", flag: "images/Grd.png" },
  { name: "Казахстан", code: "+7", flag: "images/Kaz.png" },
  { name: "Таджикистан", code: "+992", flag: "images/Tdg.png" },
  { name: "Узбекистан", code: "+998", flag: "images/Yzb.png" },
  { name: "Туркмения", code: "+993", flag: "images/Trk.png" },
  { name: "Другое", code: "+", flag: "images/questionMark.png" },
]);
