// The profile screen: the user's name, number and this phone's app identifier, the two options
// kept in the store (alarm sound, access code at login), the access code with its change, and the
// deletion of the profile. Everything here stays on the phone; nothing goes to the broker.
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
import EditIcon from "@mui/icons-material/Edit";
import HelpIcon from "@mui/icons-material/Help";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import { type ReactNode, useEffect, useReducer, useState } from "react";
import { logLine } from "../platform/log";
import { showStatusConnactInternet } from "../sheets/shortNotices";
import { V } from "../store";
import { CHECK_PIN_USER, CHECK_SOUND, NAME_USER, Save_data_first } from "../store/getMemory";
import { type Icon, ORANGE, RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { currentEntry, replaceStack, type StackEntry, useBackAction } from "../ui/navigator";
import { ScreenBar, ScreenPage } from "../ui/ScreenBar";
import { SCREENS } from "../ui/screens";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { type CodeChangeEnd, changeAccessCode } from "./accessCodeChange";
import { BAD_PIN } from "./entryTexts";
import { deleteProfile, EYE_CLOSED, PIN_MASK } from "./profileDeletion";

export const TITLE = "Профиль пользователя";
export const MY_NUMBER = "Мой номер:";
export const MY_ID = "Мой Id:";
export const SOUND_LINE_1 = "Воспроизводить звук";
export const SOUND_LINE_2 = "в беззвучном режиме:";
export const PIN_LINE_1 = "Использовать";
export const PIN_LINE_2 = "код доступа:";
export const CURRENT_CODE = "Текущий код:   ";
export const DELETE_PROFILE = "Удалить профиль/Delete account";
export const NAME_HEADING = "Введите новое имя:";
export const OLD_NAME = "Старое имя: ";
export const CANCEL = "Отмена";
export const SAVE = "Сохранить";
export const CODE_HEADING = "Изменение кода доступа:";
export const NEW_CODE_LABEL = "Введите новый код";
export const REPEAT_CODE_LABEL = "Повторите новый код";
export const CODE_MISMATCH = "Повторно введен не верный код доступа";
export const CODE_NOT_SAVED = "Новый код доступа не сохранен";
export const OK_BUTTON = "Ок";
export const DELETE_QUESTION = "Удалить профиль пользователя?";
export const YES = "Да";
export const NO = "Нет";

export const NAME_MAX = 20;
export const CODE_LENGTH = 4;
export const EYE_OPEN: Icon = Object.freeze({ name: "visibility", size: 30, color: ORANGE });

const white = argbToCss(WHITE);
const textColour = () => argbToCss(V.Color_Text_app);

/** The profile screen as shown, so its sheets can redraw it. */
let shown: (() => void) | null = null;
let tickTimer: ReturnType<typeof setTimeout> | null = null;

function redrawProfile(): void {
  shown?.();
}

/**
 * The screen's tick: once after `timerRefreshPeriod`, then every second, until the screen stops
 * it. It redraws, so the internet bar follows the link while the screen is shown.
 */
export function Timer_refrash_PERSON_OPTIONS(): void {
  if (tickTimer !== null) clearTimeout(tickTimer);
  tickTimer = setTimeout(() => {
    tickTimer = null;
    if (V.stopRefreshPersonOptions) return;
    V.timerRefreshPeriod = 1000;
    Timer_refrash_PERSON_OPTIONS();
    redrawProfile();
  }, V.timerRefreshPeriod);
}

function profileOpening(): void {
  V.timerRefreshPeriod = 10;
  V.stopRefreshPersonOptions = false;
  // a code shown before belongs to whichever profile was then; the current one is shown instead
  if (V.shownPinUser !== PIN_MASK) V.shownPinUser = V.pinUser;
}

/** The back arrow and the system back: to a new object list. */
export function leavePersonOptions(): void {
  V.stopRefreshSelectObject = false;
  V.stopRefreshPersonOptions = true;
  V.timerRefreshPeriod = 10;
  V.tabIndexScreenObject = 2;
  replaceStack(SCREENS.SELECT_OBJECT_SCREEN);
}

/** The help button: the help screen returns to a new profile screen. */
export function personOptionsHelp(): void {
  V.returnScreenFAQ = SCREENS.PERSON_OPTIONS;
  V.stopRefreshPersonOptions = true;
  replaceStack(SCREENS.FAQ);
}

export function setCheckSound(on: boolean): Promise<void> {
  V.checkSound = on;
  redrawProfile();
  return Save_data_first(String(on), CHECK_SOUND);
}

/** Off: the code is no longer asked at login, and its row goes at once. */
export function setCheckPinUser(on: boolean): Promise<void> {
  V.checkPinUser = on;
  redrawProfile();
  return Save_data_first(String(on), CHECK_PIN_USER);
}

/** The eye button: shows the code or hides it again. The code never goes to the log. */
export function togglePinShown(): void {
  if (V.shownPinUser === V.pinUser) {
    V.shownPinUser = PIN_MASK;
    V.icon_PIN_eye_icon = EYE_CLOSED;
  } else {
    V.shownPinUser = V.pinUser;
    V.icon_PIN_eye_icon = EYE_OPEN;
  }
  redrawProfile();
}

function stored(write: Promise<void>): void {
  write.catch((e: unknown) => logLine("Настройка не сохранена:", e));
}

function SheetButton(props: {
  colour: string;
  disabled?: boolean;
  onClick: () => void;
  children: string;
}): ReactNode {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{
        bgcolor: argbToCss(props.colour),
        color: white,
        borderRadius: "10px",
        fontSize: 18,
        textTransform: "none",
        "&.Mui-disabled": { bgcolor: argbToCss(props.colour), color: white, opacity: 0.5 },
      }}
    >
      {props.children}
    </Button>
  );
}

const sheetSx = () => ({
  bgcolor: argbToCss(V.backgroundModalWindow),
  color: white,
  p: 2,
  overflowY: "auto",
});

const fieldSlots = {
  input: { sx: { color: white, fontSize: 20 } },
  inputLabel: { sx: { color: white, "&.Mui-focused": { color: white } } },
  formHelperText: { sx: { color: white, textAlign: "right" } },
} as const;

/** The first `max` characters as the user sees them (no split surrogate pairs). */
function limited(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

function NameSheet({ handle }: { handle: SheetHandle }): ReactNode {
  // the current name, so that saving without typing keeps it
  const [text, setText] = useState(V.nameUser);
  const [saving, setSaving] = useState(false);
  const save = () => {
    setSaving(true);
    V.nameUser = text;
    redrawProfile();
    Save_data_first(text, NAME_USER).then(
      () => handle.close(),
      (e: unknown) => {
        // the sheet stays, so the user can try again
        logLine("Имя не сохранено:", e);
        setSaving(false);
      },
    );
  };
  return (
    <Box sx={sheetSx()}>
      <FitText maxFontSize={20} minFontSize={12}>
        {NAME_HEADING}
      </FitText>
      <TextField
        fullWidth
        autoFocus
        variant="standard"
        label={`${OLD_NAME}"${V.nameUser}"`}
        value={text}
        onChange={(e) => setText(limited(e.target.value, NAME_MAX))}
        helperText={`${Array.from(text).length}/${NAME_MAX}`}
        slotProps={{ ...fieldSlots, htmlInput: { maxLength: NAME_MAX * 2 } }}
        sx={{ my: 2 }}
      />
      <Box sx={{ display: "flex", gap: 2 }}>
        <SheetButton colour={V.colorButton} disabled={saving} onClick={() => handle.close()}>
          {CANCEL}
        </SheetButton>
        <SheetButton colour={RED} disabled={saving} onClick={save}>
          {SAVE}
        </SheetButton>
      </Box>
    </Box>
  );
}

/** The pencil by the name. */
export function Edit_Name_user(): SheetHandle {
  return showSheet((handle) => <NameSheet handle={handle} />);
}

/** A message with a red "Ок" that alone closes it. */
function showMessage(text: string): SheetHandle {
  return showSheet((handle) => (
    <Box role="alertdialog" sx={sheetSx()}>
      <FitText maxLines={3} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center", my: 1 }}>
        {text}
      </FitText>
      <Box sx={{ mt: 2 }}>
        <SheetButton colour={RED} onClick={() => handle.close()}>
          {OK_BUTTON}
        </SheetButton>
      </Box>
    </Box>
  ));
}

const CODE_MESSAGES: Readonly<Record<Exclude<CodeChangeEnd, "changed">, string>> = {
  badCode: BAD_PIN,
  mismatch: CODE_MISMATCH,
  failed: CODE_NOT_SAVED,
};

/** The code as the screen shows it after a change: still hidden if it was, the new one if not. */
function showChangedCode(): void {
  if (V.shownPinUser !== PIN_MASK) V.shownPinUser = V.pinUser;
  redrawProfile();
}

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, "").slice(0, CODE_LENGTH);

function CodeField(props: { label: string; value: string; onText: (t: string) => void }): ReactNode {
  return (
    <TextField
      fullWidth
      variant="standard"
      type="password"
      label={props.label}
      value={props.value}
      onChange={(e) => props.onText(digitsOnly(e.target.value))}
      slotProps={{
        ...fieldSlots,
        htmlInput: {
          maxLength: CODE_LENGTH,
          inputMode: "numeric",
          pattern: "[0-9]*",
          autoComplete: "new-password",
        },
      }}
      sx={{ mt: 2 }}
    />
  );
}

function CodeSheet({ handle }: { handle: SheetHandle }): ReactNode {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [saving, setSaving] = useState(false);
  const save = () => {
    setSaving(true);
    void changeAccessCode().then((end) => {
      handle.close();
      if (end === "changed") showChangedCode();
      else showMessage(CODE_MESSAGES[end]);
    });
  };
  return (
    <Box sx={sheetSx()}>
      <FitText maxFontSize={20} minFontSize={12}>
        {CODE_HEADING}
      </FitText>
      <CodeField
        label={NEW_CODE_LABEL}
        value={V.inputPinUser}
        onText={(t) => {
          V.inputPinUser = t;
          bump();
        }}
      />
      <CodeField
        label={REPEAT_CODE_LABEL}
        value={V.inputPinRepeat}
        onText={(t) => {
          V.inputPinRepeat = t;
          bump();
        }}
      />
      <Box sx={{ display: "flex", gap: 2, mt: 3 }}>
        <SheetButton colour={V.colorButton} disabled={saving} onClick={() => handle.close()}>
          {CANCEL}
        </SheetButton>
        <SheetButton colour={RED} disabled={saving} onClick={save}>
          {SAVE}
        </SheetButton>
      </Box>
    </Box>
  );
}

/** The pencil of the code row: both fields start empty, and so do the values they set. */
export function Edit_pin(): SheetHandle {
  V.inputPinUser = "";
  V.inputPinRepeat = "";
  return showSheet((handle) => <CodeSheet handle={handle} />);
}

/**
 * The confirmation of the deletion over the profile screen `context`; completes when it closes.
 * "Да" opens the entry screen in registration mode, unless the profile screen is gone by then.
 */
export function showDeleteAccount(context: StackEntry | undefined): Promise<void> {
  return new Promise((resolve) => {
    showSheet((handle) => {
      const close = () => {
        handle.close();
        resolve();
      };
      const yes = () => {
        void deleteProfile().then(() => {
          close();
          if (currentEntry() !== context) return;
          V.stopRefreshPersonOptions = true;
          replaceStack(SCREENS.INPUT_REG_SCREEN);
        });
      };
      return (
        <Box role="alertdialog" sx={sheetSx()}>
          <FitText maxLines={4} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center", my: 1 }}>
            {DELETE_QUESTION}
          </FitText>
          <Box sx={{ display: "flex", gap: 2, mt: 2 }}>
            <SheetButton colour={RED} onClick={yes}>
              {YES}
            </SheetButton>
            <SheetButton colour={RED} onClick={close}>
              {NO}
            </SheetButton>
          </Box>
        </Box>
      );
    });
  });
}

const EYE_ICONS: Readonly<Record<string, typeof VisibilityIcon>> = {
  visibility: VisibilityIcon,
  visibility_off: VisibilityOffIcon,
};

function EyeButton(): ReactNode {
  const icon = V.icon_PIN_eye_icon;
  const Glyph = EYE_ICONS[icon.name] ?? VisibilityOffIcon;
  return (
    <IconButton aria-label="Показать код" onClick={togglePinShown}>
      <Glyph sx={{ fontSize: icon.size ?? 30, color: argbToCss(icon.color ?? WHITE) }} />
    </IconButton>
  );
}

function TwoLines({ first, second }: { first: string; second: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FitText maxFontSize={18} minFontSize={10}>
        {first}
      </FitText>
      <FitText maxFontSize={18} minFontSize={10}>
        {second}
      </FitText>
    </Box>
  );
}

function Row({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 48 }}>{children}</Box>;
}

function OptionSwitch(props: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}): ReactNode {
  return (
    <Switch
      checked={props.checked}
      onChange={(_, on) => props.onChange(on)}
      color="warning"
      slotProps={{ input: { "aria-label": props.label } }}
    />
  );
}

function PERSON_OPTIONS(): ReactNode {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useState(profileOpening);
  useEffect(() => {
    const mine = () => bump();
    shown = mine;
    Timer_refrash_PERSON_OPTIONS();
    return () => {
      if (shown !== mine) return;
      shown = null;
      if (tickTimer !== null) clearTimeout(tickTimer);
      tickTimer = null;
    };
  }, []);
  useBackAction(leavePersonOptions);

  return (
    <ScreenPage name="PERSON_OPTIONS" sx={{ color: textColour() }}>
      <ScreenBar title={TITLE} onBack={leavePersonOptions} titleSize={[20, 12]}>
        <IconButton aria-label="Помощь" onClick={personOptionsHelp} sx={{ color: white }}>
          <HelpIcon />
        </IconButton>
      </ScreenBar>
      {showStatusConnactInternet()}
      <Box sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", px: 2, pb: 2 }}>
        <Row>
          <AccountCircleIcon sx={{ fontSize: 80, color: textColour() }} />
          <FitText data-name maxFontSize={24} minFontSize={12} sx={{ flex: 1, minWidth: 0 }}>
            {V.nameUser}
          </FitText>
          <IconButton aria-label="Изменить имя" onClick={() => Edit_Name_user()} sx={{ color: white }}>
            <EditIcon />
          </IconButton>
        </Row>
        <Row>
          <FitText maxFontSize={18} minFontSize={10} sx={{ flex: "none" }}>
            {MY_NUMBER}
          </FitText>
          <FitText maxFontSize={18} minFontSize={10} sx={{ flex: 1, minWidth: 0 }}>
            {V.numberUser}
          </FitText>
        </Row>
        <Row>
          <FitText maxFontSize={18} minFontSize={10} sx={{ flex: "none" }}>
            {MY_ID}
          </FitText>
          <FitText maxFontSize={18} minFontSize={8} sx={{ flex: 1, minWidth: 0 }}>
            {V.macApp}
          </FitText>
        </Row>
        <Row>
          <TwoLines first={SOUND_LINE_1} second={SOUND_LINE_2} />
          <OptionSwitch
            label={`${SOUND_LINE_1} ${SOUND_LINE_2}`}
            checked={V.checkSound}
            onChange={(on) => stored(setCheckSound(on))}
          />
        </Row>
        <Row>
          <TwoLines first={PIN_LINE_1} second={PIN_LINE_2} />
          <OptionSwitch
            label={`${PIN_LINE_1} ${PIN_LINE_2}`}
            checked={V.checkPinUser}
            onChange={(on) => stored(setCheckPinUser(on))}
          />
        </Row>
        {V.checkPinUser && (
          <Row>
            <FitText maxFontSize={18} minFontSize={10} sx={{ flex: "none", whiteSpace: "pre" }}>
              {CURRENT_CODE}
            </FitText>
            <FitText
              data-pin
              maxFontSize={18}
              minFontSize={10}
              sx={{ flex: 1, minWidth: 0, whiteSpace: "pre" }}
            >
              {V.shownPinUser}
            </FitText>
            <EyeButton />
            <IconButton aria-label="Изменить код" onClick={() => Edit_pin()} sx={{ color: white }}>
              <EditIcon />
            </IconButton>
          </Row>
        )}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: "flex", justifyContent: "center", mt: 3 }}>
          <Button
            variant="contained"
            onClick={() => void showDeleteAccount(currentEntry())}
            sx={{
              width: "90%",
              bgcolor: argbToCss(RED),
              color: white,
              borderRadius: "10px",
              fontSize: 18,
              textTransform: "none",
            }}
          >
            {DELETE_PROFILE}
          </Button>
        </Box>
      </Box>
    </ScreenPage>
  );
}

export default PERSON_OPTIONS;
