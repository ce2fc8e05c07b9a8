// The registration form of the entry screen. Its values live in the store; the fields start
// empty each time the form is shown, and so do the values, so what a check judges is what the
// user sees.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef, useState } from "react";
import { V } from "../store";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { showSelectTypeDemoObject } from "./demoObjects";
import { Reg_Notification, waitRegClick } from "./entryNotices";
import {
  COUNTRIES,
  COUNTRY_CAPTION,
  type Country,
  DEMO_BUTTON,
  NAME_HINT,
  NAME_LINE,
  NOT_SAVED,
  PHONE_HINT,
  PHONE_LINE,
  PIN_HINT,
  PIN_LINE,
  REGISTER_BUTTON,
  REPEAT_HINT,
  REPEAT_LINE,
} from "./entryTexts";
import { composeNumber, registerUser } from "./registration";

const NAME_MAX = 18;
/**
 * Counts the characters as entered, before separators are stripped: "900 123-45-67" takes 13 of
 * the 18 and leaves ten digits.
 */
const PHONE_MAX = 18;
/**
 * Equals the keypad's PIN_LENGTH. A longer code could be registered but never typed in at login.
 */
const PIN_MAX = 4;

/**
 * The numeric input mode merely suggests a keyboard, and the pattern does not stop typing, so this
 * filter is what keeps other characters out: "58a2" becomes "582".
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, "");

/**
 * The number goes back to "0", the mark for no number used by V.numberUser as well. The chosen
 * country is kept, so its code and flag are still there when the form returns.
 */
function emptyForm(): void {
  V.inputNameUser = "";
  V.inputNumberUser = "0";
  V.inputPinUser = "";
  V.inputPinRepeat = "";
  V.countryListOpen = false;
}

/**
 * Computed once at load, which suits a palette constant. Colours held in V are converted inside
 * the render instead, so that a change there shows at the next draw.
 */
const white = argbToCss(WHITE);
const fieldSx = {
  "& .MuiInputBase-input": { color: white, fontSize: 18 },
  "& .MuiInputBase-input::placeholder": { color: white, opacity: 0.6, whiteSpace: "pre" },
  "& .MuiInput-underline:before": { borderBottomColor: white },
  // a translucent colour rather than opacity, which would lift the line over the field's touch area
  "& .MuiFormHelperText-root": { color: "rgba(255, 255, 255, 0.8)", fontSize: 13 },
  "& .MuiInputAdornment-root p": { color: white, fontSize: 18 },
};

/**
 * Shows only the value handed in, so any filtering done in onText is visible at once: a rejected
 * letter never stays in the field. The hint also serves as the accessible name, trimmed because
 * its padding spaces matter only to the placeholder.
 */
function Field(props: {
  hint: string;
  line: string;
  value: string;
  maxLength: number;
  numeric?: boolean;
  hidden?: boolean;
  /**
   * Drawn beside the input, not part of its text: it counts neither towards maxLength nor in what
   * onText receives.
   */
  prefix?: string;
  onText: (text: string) => void;
}): ReactNode {
  return (
    <TextField
      variant="standard"
      fullWidth
      placeholder={props.hint}
      helperText={props.line}
      value={props.value}
      type={props.hidden ? "password" : "text"}
      onChange={(e) => props.onText(e.target.value)}
      sx={fieldSx}
      slotProps={{
        htmlInput: {
          maxLength: props.maxLength,
          "aria-label": props.hint.trim(),
          ...(props.numeric && { inputMode: "numeric", pattern: "[0-9]*" }),
          ...(props.hidden && { autoComplete: "new-password" }),
        },
        input: props.prefix
          ? { startAdornment: <InputAdornment position="start">{props.prefix}</InputAdornment> }
          : undefined,
      }}
    />
  );
}

/**
 * The alt text is empty because the country's name stands next to the flag and would otherwise be
 * read out twice.
 */
function Flag({ src }: { src: string }): ReactNode {
  return <Box component="img" src={src} alt="" sx={{ width: 50, height: 30, objectFit: "contain" }} />;
}

export function RegistrationForm({ redraw }: { redraw: () => void }): ReactNode {
  // The reset runs in the first render, before the fields below read the store, and together with
  // the empty start of the typed digits, so the phone field and V.inputNumberUser begin in step.
  useState(emptyForm);
  // the phone digits as typed; the number is composed from them and the country's code
  const [typed, setTyped] = useState("");
  // Turns true at the first edit of the phone field and stays so even if the digits are deleted.
  // Until then a change of country leaves the number at "0" rather than composing one from a bare
  // code. A ref is enough, as nothing drawn depends on it.
  const phoneTouched = useRef(false);

  const chooseCountry = (c: Country) => {
    // Code, name and flag must change together: the button shows the last two, while the phone
    // prefix and the composed number use the first.
    V.selectedCountryCode = c.code;
    V.selectedCountryName = c.name;
    V.Image_flag_contry = c.flag;
    V.countryListOpen = false;
    // the number follows the country chosen after it was typed
    if (phoneTouched.current) V.inputNumberUser = composeNumber(c.code, typed);
    redraw();
  };

  // The outcome comes back through the callbacks, so the promise itself is dropped. The redraw in
  // switched is the parent's, which makes the entry screen choose its view again from the store.
  const register = () =>
    void registerUser({
      problem: (text) => Reg_Notification(text),
      switched: () => {
        waitRegClick();
        redraw();
      },
      failed: () => Reg_Notification(NOT_SAVED),
    });

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, px: 3, py: 3 }}>
      <Field
        hint={NAME_HINT}
        line={NAME_LINE}
        value={V.inputNameUser}
        maxLength={NAME_MAX}
        onText={(t) => {
          // The field is controlled, so without the redraw React would put the old text back after
          // each keystroke.
          V.inputNameUser = t;
          redraw();
        }}
      />
      <Button
        variant="contained"
        onClick={() => {
          // The same button opens and closes the list; choosing a country closes it as well.
          V.countryListOpen = !V.countryListOpen;
          redraw();
        }}
        sx={{
          justifyContent: "space-between",
          bgcolor: argbToCss(V.colorButton),
          color: white,
          borderRadius: "10px",
          fontSize: 18,
          textTransform: "none",
        }}
      >
        <span>{V.selectedCountryName}</span>
        <Flag src={V.Image_flag_contry} />
      </Button>
      {V.countryListOpen ? (
        <Box role="listbox" sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          {COUNTRIES.map((c) => (
            <Button
              key={c.name}
              role="option"
              aria-selected={c.name === V.selectedCountryName}
              variant="contained"
              onClick={() => chooseCountry(c)}
              sx={{
                justifyContent: "space-between",
                bgcolor: argbToCss(V.colorDeviceSelectScreen),
                color: white,
                textTransform: "none",
                fontSize: 16,
              }}
            >
              <span style={{ whiteSpace: "pre" }}>{`     ${c.name}`}</span>
              <Flag src={c.flag} />
            </Button>
          ))}
        </Box>
      ) : (
        <Typography sx={{ whiteSpace: "pre", fontSize: 13, color: "rgba(255, 255, 255, 0.8)", mt: -1.5 }}>
          {COUNTRY_CAPTION}
        </Typography>
      )}
      <Field
        hint={PHONE_HINT}
        line={PHONE_LINE}
        value={typed}
        maxLength={PHONE_MAX}
        numeric
        prefix={V.selectedCountryCode}
        onText={(t) => {
          // Filtered once and used twice, so the digits shown and the digits in the composed
          // number cannot differ.
          const digits = digitsOnly(t);
          phoneTouched.current = true;
          setTyped(digits);
          // Composed at each keystroke, so the store holds the full number before the register
          // button is pressed.
          V.inputNumberUser = composeNumber(V.selectedCountryCode, digits);
          redraw();
        }}
      />
      <Field
        hint={PIN_HINT}
        line={PIN_LINE}
        value={V.inputPinUser}
        maxLength={PIN_MAX}
        numeric
        hidden
        onText={(t) => {
          V.inputPinUser = digitsOnly(t);
          redraw();
        }}
      />
      <Field
        hint={REPEAT_HINT}
        line={REPEAT_LINE}
        value={V.inputPinRepeat}
        maxLength={PIN_MAX}
        numeric
        hidden
        onText={(t) => {
          // Filtered like the first code, so the two entries can differ only in their digits, not
          // in stray characters.
          V.inputPinRepeat = digitsOnly(t);
          redraw();
        }}
      />
      <Button
        variant="contained"
        onClick={register}
        sx={{
          bgcolor: argbToCss(RED),
          color: white,
          borderRadius: "10px",
          fontSize: 18,
          textTransform: "none",
        }}
      >
        {REGISTER_BUTTON}
      </Button>
      <Button
        variant="contained"
        onClick={() => showSelectTypeDemoObject()}
        sx={{
          bgcolor: argbToCss(V.colorButton),
          color: white,
          borderRadius: "10px",
          fontSize: 18,
          textTransform: "none",
        }}
      >
        {DEMO_BUTTON}
      </Button>
    </Box>
  );
}
