// The entry screen, the app's home route: the login view (the stored user's greeting, and the
// access code on a keypad or one button) and the registration form. Back opens the exit sheet.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import BackspaceIcon from "@mui/icons-material/Backspace";
import HelpIcon from "@mui/icons-material/Help";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useReducer, useState } from "react";
import { GET_MAC_APP } from "../link/connectMQTT";
import { startTimerControlConnect } from "../link/timerControl";
import { showDevelopmentSection } from "../sheets/shortNotices";
import { V } from "../store";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { currentEntry, replaceStack, useBackAction } from "../ui/navigator";
import { screenNamed } from "../ui/screenNamed";
import { showRegisterFirst, showWrongCode } from "./entryNotices";
import { GREETING, LOGIN_BUTTON, OK_KEY, PIN_PROMPT, REGISTRATION_BUTTON, TITLE } from "./entryTexts";
import { EXIT_APP } from "./exitSheet";
import { RegistrationForm } from "./RegistrationForm";

/**
 * Also the highest index used in V.Pin_picture: the dots are numbered from 1, so slot 0 is left
 * alone here. PinDots lists its four positions by hand and the registration form has its own
 * PIN_MAX, so a new length has to be set in all three places.
 */
export const PIN_LENGTH = 4;
/** A code dot once its digit is typed. */
export const PIN_DOT_FILLED = "#FFD32F2F";

/** Creation steps that decide what the first draw shows: which view, and the sheets' context. */
function entryOpening(): void {
  // Taken on each mount, unlike the choice of view below, because the entry on top of the stack
  // may be a different one each time.
  V.globalContext = currentEntry() ?? null;
  // The flag is lowered in the same step, so a later mount that finds it false keeps the view
  // V.registrationMode last held. The number "0" stands for no registered user, which opens the
  // form instead of the greeting.
  if (V.firstStart) {
    V.registrationMode = V.numberUser === "0";
    V.firstStart = false;
  }
}

/**
 * Resets the dots and the typed text together. The keypad relies on their agreement: with n digits
 * typed, dots 1 to n are filled and the rest have the key colour.
 */
function clearPin(): void {
  for (let i = 1; i <= PIN_LENGTH; i++) V.Pin_picture[i] = V.colorPinEdit;
  V.inputPinKeypad = "";
}

/** Leaves for the object list, whose first tick then comes after 10 ms. */
export function openSelectObject(): void {
  // Opening an object leaves this flag raised, so it has to be lowered before the list is shown
  // again, or the list would stand still.
  V.stopRefreshSelectObject = false;
  V.timerRefreshPeriod = 10;
  const list = screenNamed("SELECT_OBJECT_SCREEN");
  if (list) replaceStack(list);
  else showDevelopmentSection();
}

function enter(): void {
  if (V.numberUser === "0") showRegisterFirst();
  else openSelectObject();
}

/** A digit key: the fourth digit of the right code logs in at once. */
export function Pin_edit(digit: string): void {
  // With the code "5824", the keys 5, 8, 2 fill dots 1 to 3 and 4 completes the match. After
  // "5823" nothing happens: further digits are ignored and the four dots stay filled until OK or
  // delete.
  if (V.inputPinKeypad.length < PIN_LENGTH) {
    V.inputPinKeypad += digit;
    V.Pin_picture[V.inputPinKeypad.length] = PIN_DOT_FILLED;
  }
  if (V.inputPinKeypad.length === PIN_LENGTH && V.inputPinKeypad === V.pinUser) {
    // Emptied before leaving, so no digits remain when enter() only shows a notice and the keypad
    // stays on screen.
    clearPin();
    enter();
  }
}

export function pinDelete(): void {
  // Without this return, an empty entry would write a colour into slot 0, which belongs to no dot.
  if (V.inputPinKeypad.length === 0) return;
  // The dot comes before the text because the current length is its index: for "58" dot 2 is
  // repainted and "5" remains. In the reverse order dot 1 would lose its fill.
  V.Pin_picture[V.inputPinKeypad.length] = V.colorPinEdit;
  V.inputPinKeypad = V.inputPinKeypad.slice(0, -1);
}

/** "OK": a wrong or short code is reported only here; the entry is emptied either way. */
export function pinOk(): void {
  // Compared first, since clearPin() empties the very text that is being judged.
  const right = V.inputPinKeypad === V.pinUser;
  clearPin();
  if (right) enter();
  else showWrongCode();
}

/** The only way from the login view to the form. */
export function startRegistration(): void {
  // A half-typed code would otherwise still be there when the form's arrow leads back to the login
  // view.
  clearPin();
  V.registrationMode = true;
}

function openHelp(): void {
  const help = screenNamed("FAQ");
  if (!help) {
    showDevelopmentSection();
    return;
  }
  // Help takes over the stack, so the way back is handed over through the store, and before the
  // move.
  V.returnScreenFAQ = screenNamed("INPUT_REG_SCREEN") ?? null;
  replaceStack(help);
}

const KEY_ROWS = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
] as const;

/**
 * The label is given apart from the children because the delete key shows only an icon and would
 * have no accessible name.
 */
function Key({
  label,
  colour,
  onClick,
  children,
}: {
  label: string;
  colour: string;
  onClick: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Button
      aria-label={label}
      variant="contained"
      onClick={onClick}
      sx={{
        width: 72,
        height: 72,
        minWidth: 0,
        borderRadius: "50%",
        bgcolor: argbToCss(colour),
        color: argbToCss(WHITE),
        fontSize: 26,
      }}
    >
      {children}
    </Button>
  );
}

function Keypad({ redraw }: { redraw: () => void }): ReactNode {
  const key = V.colorPinEdit;
  // Nothing here subscribes to V, so a change in it is not drawn by itself. Each key therefore
  // changes the store first and redraws after, so that the dots are read with their new colours.
  const act = (fn: () => void) => () => {
    fn();
    redraw();
  };
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: "repeat(3, 72px)",
        gap: "14px 28px",
        justifyContent: "center",
      }}
    >
      {KEY_ROWS.flat().map((d) => (
        <Key key={d} label={d} colour={key} onClick={act(() => Pin_edit(d))}>
          {d}
        </Key>
      ))}
      <Key label={OK_KEY} colour={RED} onClick={act(pinOk)}>
        {OK_KEY}
      </Key>
      <Key label="0" colour={key} onClick={act(() => Pin_edit("0"))}>
        0
      </Key>
      <Key label="Удалить" colour={key} onClick={act(pinDelete)}>
        <BackspaceIcon />
      </Key>
    </Box>
  );
}

function PinDots(): ReactNode {
  return (
    <Box sx={{ display: "flex", gap: 2, justifyContent: "center" }}>
      {[1, 2, 3, 4].map((i) => (
        <Box
          key={i}
          data-testid="pin-dot"
          data-colour={V.Pin_picture[i]}
          sx={{
            width: 22,
            height: 22,
            borderRadius: "50%",
            bgcolor: argbToCss(V.Pin_picture[i]),
            border: `2px solid ${argbToCss(WHITE)}`,
          }}
        />
      ))}
    </Box>
  );
}

/**
 * Store colours put alpha first, while CSS reads eight hex digits with alpha last: "#FFD32F2F"
 * taken as it is would be a faint yellow, not an opaque red. Hence argbToCss around each of them.
 */
const wideButton = (colour: string) => ({
  width: "80%",
  bgcolor: argbToCss(colour),
  color: argbToCss(WHITE),
  borderRadius: "10px",
  fontSize: 18,
  textTransform: "none",
});

function LoginView({ redraw }: { redraw: () => void }): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2.5, py: 3, px: 2 }}>
      <FitText maxLines={2} maxFontSize={24} minFontSize={14} sx={{ width: "100%", textAlign: "center" }}>
        {`${GREETING}${V.nameUser}!`}
      </FitText>
      {V.checkPinUser ? (
        <>
          <Typography sx={{ fontSize: 17 }}>{PIN_PROMPT}</Typography>
          <PinDots />
          <Keypad redraw={redraw} />
        </>
      ) : (
        <Button variant="contained" onClick={enter} sx={wideButton(V.colorButton)}>
          {LOGIN_BUTTON}
        </Button>
      )}
      <Button
        variant="contained"
        onClick={() => {
          // The flag is read by the parent screen, so the redraw passed down is the parent's, and
          // it swaps this view for the form.
          startRegistration();
          redraw();
        }}
        sx={wideButton(V.colorButton)}
      >
        {REGISTRATION_BUTTON}
      </Button>
    </Box>
  );
}

function INPUT_REG_SCREEN(): ReactNode {
  // The count itself is never read; a new number is just what makes React draw the screen again
  // from the store.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const redraw = () => bump();
  // Used for its initialiser, which runs during the first render, before the JSX below reads
  // V.registrationMode. In an effect it would come after the first draw and could show the wrong
  // view for a moment.
  useState(entryOpening);
  // Runs once per mount, after the first draw; neither call is waited for, so the screen can be
  // used meanwhile.
  useEffect(() => {
    void GET_MAC_APP();
    startTimerControlConnect();
  }, []);
  // Holds for both views: from the form, too, back asks about leaving the app, while the arrow in
  // the bar returns to the login view.
  useBackAction(() => EXIT_APP());
  return (
    <Box
      data-screen="INPUT_REG_SCREEN"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: argbToCss(V.backgroundScreen),
        color: argbToCss(V.Color_Text_app),
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: argbToCss(V.backgroundAppBar) }}>
        <Toolbar sx={{ px: 1 }}>
          {V.registrationMode ? (
            <IconButton
              aria-label="Назад"
              color="inherit"
              onClick={() => {
                // Only the view changes. What was typed stays in the store until the form is shown
                // again and empties it.
                V.registrationMode = false;
                redraw();
              }}
            >
              <ArrowBackIcon />
            </IconButton>
          ) : (
            <Box sx={{ width: 40 }} />
          )}
          <Typography sx={{ flex: 1, textAlign: "center", fontSize: 20 }}>{TITLE}</Typography>
          <IconButton aria-label="Помощь" color="inherit" onClick={openHelp}>
            <HelpIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {V.registrationMode ? <RegistrationForm redraw={redraw} /> : <LoginView redraw={redraw} />}
      </Box>
    </Box>
  );
}

export default INPUT_REG_SCREEN;
