// The profile screen: the user's name, number and this phone's app identifier, the two options
// kept in the store (alarm sound, access code at login) and the access code; the code's change
// and the profile's deletion open sheets of their own. Everything here stays on the phone;
// nothing goes to the broker.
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
import { currentEntry, replaceStack, useBackAction } from "../ui/navigator";
import { ScreenBar, ScreenPage } from "../ui/ScreenBar";
import { SCREENS } from "../ui/screens";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { Edit_pin } from "./accessCodeSheet";
import { EYE_CLOSED, PIN_MASK } from "./profileDeletion";
import { showDeleteAccount } from "./profileDeletionSheet";
import { CancelSaveButtons, fieldSlots, profileShown, redrawProfile, sheetSx } from "./profileSheet";
import {
  CURRENT_CODE,
  DELETE_PROFILE,
  MY_ID,
  MY_NUMBER,
  NAME_HEADING,
  OLD_NAME,
  PIN_LINE_1,
  PIN_LINE_2,
  SOUND_LINE_1,
  SOUND_LINE_2,
  TITLE,
} from "./profileTexts";

/**
 * The limit counts code points, not UTF-16 units; the cut, the counter under the field and the
 * field's own `maxLength` are all derived from it.
 */
export const NAME_MAX = 20;
/**
 * This one object is put into `V` each time the code is shown, so it is frozen: a change made
 * through `V` would otherwise alter the icon for later uses too.
 */
export const EYE_OPEN: Icon = Object.freeze({ name: "visibility", size: 30, color: ORANGE });

const white = argbToCss(WHITE);
/**
 * This is a function, unlike `white`, because the colour comes from `V` and has to be read at each
 * drawing; a constant would keep the value from when the module was loaded.
 */
const textColour = () => argbToCss(V.Color_Text_app);

/**
 * There is one timer for the module, not one per mounted screen; null means that no tick is
 * pending.
 */
let tickTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * The screen's tick: once after `timerRefreshPeriod`, then every second, until the screen stops
 * it. It redraws, so the internet bar follows the link while the screen is shown.
 */
export function Timer_refrash_PERSON_OPTIONS(): void {
  // A pending tick is replaced, so calling this again restarts the wait and never leaves two
  // chains running side by side.
  if (tickTimer !== null) clearTimeout(tickTimer);
  tickTimer = setTimeout(() => {
    tickTimer = null;
    // The flag is read when the timer fires, not when it is set. A way out that raises it ends the
    // chain here, with no redraw and no new timer.
    if (V.stopRefreshPersonOptions) return;
    // The period has to change before the next call, because `setTimeout` reads it there. After
    // opening, the waits are thus 10 ms, then 1000 ms each time.
    V.timerRefreshPeriod = 1000;
    Timer_refrash_PERSON_OPTIONS();
    redrawProfile();
  }, V.timerRefreshPeriod);
}

/**
 * Runs before the first drawing, so that drawing already has the right code text. It also lowers
 * the stop flag, without which the first tick would end the chain at once.
 */
function profileOpening(): void {
  V.timerRefreshPeriod = 10;
  V.stopRefreshPersonOptions = false;
  // a code shown before belongs to whichever profile was then; the current one is shown instead
  if (V.shownPinUser !== PIN_MASK) V.shownPinUser = V.pinUser;
}

/** The back arrow and the system back: to a new object list. */
export function leavePersonOptions(): void {
  // The values are set before the stack is replaced, so they are in place when the new list is
  // drawn. Raising the profile's own flag stops a tick that might still fire.
  V.stopRefreshSelectObject = false;
  V.stopRefreshPersonOptions = true;
  V.timerRefreshPeriod = 10;
  V.tabIndexScreenObject = 2;
  replaceStack(SCREENS.SELECT_OBJECT_SCREEN);
}

/** The help button: the help screen returns to a new profile screen. */
export function personOptionsHelp(): void {
  // The help screen finds its way back through this variable, so it is set before the change of
  // screen. The tick period needs no reset here: opening the profile again sets it to 10.
  V.returnScreenFAQ = SCREENS.PERSON_OPTIONS;
  V.stopRefreshPersonOptions = true;
  replaceStack(SCREENS.FAQ);
}

/**
 * The variable changes and the screen redraws before the write starts, so the switch moves without
 * waiting for the store. The promise stands for the write alone, and handling its failure is left
 * to the caller.
 */
export function setCheckSound(on: boolean): Promise<void> {
  V.checkSound = on;
  redrawProfile();
  return Save_data_first(String(on), CHECK_SOUND);
}

/** Off: the code is no longer asked at login, and its row goes at once. */
export function setCheckPinUser(on: boolean): Promise<void> {
  // The code row is drawn only while this is true, so the redraw below removes it or brings it
  // back before the write is done.
  V.checkPinUser = on;
  redrawProfile();
  return Save_data_first(String(on), CHECK_PIN_USER);
}

/** The eye button: shows the code or hides it again. The code never goes to the log. */
export function togglePinShown(): void {
  // The state is read from the text itself, not from a separate flag. With the code "4321", the
  // mask differs from it and the code is shown; the next press finds them equal and restores the
  // mask. Text and icon change together in both branches.
  if (V.shownPinUser === V.pinUser) {
    V.shownPinUser = PIN_MASK;
    V.icon_PIN_eye_icon = EYE_CLOSED;
  } else {
    V.shownPinUser = V.pinUser;
    V.icon_PIN_eye_icon = EYE_OPEN;
  }
  redrawProfile();
}

/**
 * For event handlers, which do not wait for the write. The failure is logged here, as it would
 * otherwise end as an unhandled rejection; the option keeps its new value in memory.
 */
function stored(write: Promise<void>): void {
  write.catch((e: unknown) => logLine("Настройка не сохранена:", e));
}

/** The first `max` characters as the user sees them (no split surrogate pairs). */
function limited(text: string, max: number): string {
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts as one and is
  // never halved, as `text.slice` could do. A text of 22 characters with a limit of 20 loses its
  // last two; a shorter one is returned unchanged.
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

/**
 * The text being typed is kept in the sheet's own state and reaches `V` and the store only on
 * saving, so cancelling just closes the sheet.
 */
function NameSheet({ handle }: { handle: SheetHandle }): ReactNode {
  // the current name, so that saving without typing keeps it
  const [text, setText] = useState(V.nameUser);
  const [saving, setSaving] = useState(false);
  const save = () => {
    setSaving(true);
    // The name goes into `V` before the write ends, so the profile behind the sheet shows it at
    // once.
    V.nameUser = text;
    redrawProfile();
    Save_data_first(text, NAME_USER).then(
      () => handle.close(),
      (e: unknown) => {
        // the sheet stays, so the user can try again
        logLine("Имя не сохранено:", e);
        // Only the failure path resets this, to allow another attempt; after a success the sheet
        // is closed anyway.
        setSaving(false);
      },
    );
  };
  // `maxLength` counts UTF-16 units, so it is twice the limit: twenty characters of two units each
  // still fit. The actual cut to 20 is made by `limited` in the change handler.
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
      <CancelSaveButtons saving={saving} onCancel={() => handle.close()} onSave={save} />
    </Box>
  );
}

/** The pencil by the name. */
export function Edit_Name_user(): SheetHandle {
  return showSheet((handle) => <NameSheet handle={handle} />);
}

/**
 * The keys are the icon names kept in `V.icon_PIN_eye_icon`. A name that is not among them gives
 * undefined, and `EyeButton` then falls back to the closed eye.
 */
const EYE_ICONS: Readonly<Record<string, typeof VisibilityIcon>> = {
  visibility: VisibilityIcon,
  visibility_off: VisibilityOffIcon,
};

function EyeButton(): ReactNode {
  const icon = V.icon_PIN_eye_icon;
  const Glyph = EYE_ICONS[icon.name] ?? VisibilityOffIcon;
  // An icon without a size or colour of its own is drawn at 30 and in white.
  return (
    <IconButton aria-label="Показать код" onClick={togglePinShown}>
      <Glyph sx={{ fontSize: icon.size ?? 30, color: argbToCss(icon.color ?? WHITE) }} />
    </IconButton>
  );
}

function TwoLines({ first, second }: { first: string; second: string }): ReactNode {
  // `minWidth: 0` lets this flex item become narrower than its text. With the default, long words
  // could push the switch beside it out of the row.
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

/**
 * The switch is controlled: it shows `checked` and passes on the requested state, so it moves only
 * once the caller has changed the variable and the screen has redrawn.
 */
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
  // The screen reads its values straight from `V`, which React does not watch. Counting up changes
  // the state and so forces a redraw; the number itself is not used.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // `useState` is used for its initialiser, which runs during the mount before anything is drawn
  // and not on later redraws. An effect would come too late for the first drawing of the code.
  useState(profileOpening);
  useEffect(() => {
    // The redraw function is registered before the tick starts, so the first tick has a screen to
    // redraw.
    const gone = profileShown(() => bump());
    Timer_refrash_PERSON_OPTIONS();
    return () => {
      // The timer is shared by the module, so it is cleared only when `gone()` returns true.
      // Clearing it regardless could stop the tick of another profile screen mounted in the
      // meantime.
      if (!gone()) return;
      if (tickTimer !== null) clearTimeout(tickTimer);
      tickTimer = null;
    };
  }, []);
  // The system back runs the same function as the arrow in the bar, so both leave the same flags
  // and period behind.
  useBackAction(leavePersonOptions);

  // The code row exists only while the code is asked at login, and its text keeps its spaces
  // through `whiteSpace: "pre"`. Both switches hand their write to `stored`. The deletion sheet
  // gets the navigator entry that is current at the moment of the press.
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
