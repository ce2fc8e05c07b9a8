// The radio outputs of the open object: the kind of device bound to each of the ten, binding and
// unbinding one, and a manual test that switches any of them. Every action goes to the device at
// once, so there is no save and leaving never asks.
import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode, useMemo } from "react";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import { RF_CODE_QUESTIONS } from "../commands/texts";
import { SETTINGS_TAB, SettingsFrame } from "../frame/settingsFrame";
import { addDeleteRfCode } from "../sheets/addDeleteRfCode";
import { listSelectValue } from "../sheets/listPicker";
import { showSelectYypeRfOutputAdd } from "../sheets/rfOutputSheets";
import { V } from "../store";
import { WIRELESS_OUTPUTS } from "../store/lists";
import { WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { madeOnce } from "../ui/madeOnce";
import { SCREENS } from "../ui/screens";
import { TOUCH_PX } from "../ui/theme";
import {
  ADD_BUTTON,
  DELETE_BUTTON,
  OUTPUT_TEST_HEADING,
  OUTPUT_TEST_LABEL,
  OUTPUT_TEST_OFF,
  OUTPUT_TEST_ON,
  OUTPUT_TEST_TITLE,
  RF_OUTPUTS_TITLE,
} from "./texts";

/**
 * Text, not numbers: the choice is stored as text and goes into the command as it stands.
 */
const TEST_CHOICES = WIRELESS_OUTPUTS.map(String);

/** The manual test's command for output `m`: on or off, answered under the output's own key. */
export function outputTestCommand(m: string, on: boolean): [command: string, answerKey: string] {
  // For output "7" switched off this gives the command `RR7=0` and the answer key `RR7`.
  return [`RR${m}=${on ? "1" : "0"}`, `RR${m}`];
}

/**
 * Reads the chosen output from the store at the moment of the tap, not from what was drawn, so the
 * handlers need no arguments and can't hold an old choice.
 */
function sendTest(on: boolean): void {
  const [command, answerKey] = outputTestCommand(V.temp_list_RF_OUTPUT_HEND[V.numberObject], on);
  showNotificationExchange(answerKey, commandsFor(V.numberObject, [command]));
}

const white = argbToCss(WHITE);
/**
 * The colour comes from the store at draw time, so the style is a function of it rather than a
 * constant.
 */
const actionSx = madeOnce(
  (colour) => ({ color: argbToCss(colour), width: TOUCH_PX, height: TOUCH_PX }) as const,
);
const rowSx = madeOnce(
  (colour) =>
    ({
      display: "flex",
      alignItems: "center",
      minHeight: TOUCH_PX,
      bgcolor: argbToCss(colour),
      borderRadius: "10px",
      px: 1.5,
      mb: 1,
    }) as const,
);
/**
 * `pre` keeps the three blanks between number and kind, which would otherwise collapse into one.
 * `minWidth: 0` lets a long kind shrink inside the flex row instead of pushing the two buttons
 * out.
 */
const rowTextSx = { flex: 1, minWidth: 0, color: white, whiteSpace: "pre" } as const;

interface OutputRowProps {
  label: string;
  n: number;
  /** The icons' and the row's colours. */
  text: string;
  background: string;
}

/** One output's row, drawn again only when its kind changes. */
const OutputRow = memo(function OutputRow({ label, n, text, background }: OutputRowProps): ReactNode {
  // The handlers depend on the output's number alone, so a row drawn again for a new kind or
  // colour keeps the same ones.
  const actions = useMemo(
    () => ({
      add: () => showSelectYypeRfOutputAdd(n),
      // Nothing here looks at the bound kind, so the bin works on a free output too. For output 6
      // the confirmed sheet sends `RRt6=0,RRc6=X`.
      remove: () => addDeleteRfCode(n, n, RF_CODE_QUESTIONS.Output.delete, true, "Output"),
    }),
    [n],
  );
  return (
    <Box data-output-slot={n} sx={rowSx(background)}>
      <FitText maxFontSize={18} minFontSize={10} sx={rowTextSx}>
        {`${n}.   ${label}`}
      </FitText>
      <IconButton aria-label={ADD_BUTTON} sx={actionSx(text)} onClick={actions.add}>
        <AddIcon />
      </IconButton>
      <IconButton aria-label={DELETE_BUTTON} sx={actionSx(text)} onClick={actions.remove}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
});

/** The row of radio output `n`: its number and the kind bound to it, "+" and the bin. */
export function widgetOutputRFAdd(label: string, n: number): ReactNode {
  // The colours are read here, outside the memoised row, and handed over as props: a row reading
  // the store itself would miss a change of colour. The key is the output's number, so a new kind
  // updates the row in place instead of replacing it.
  return (
    <OutputRow key={n} label={label} n={n} text={V.Color_Text_app} background={V.colorDeviceSelectScreen} />
  );
}

/**
 * `pre` is needed here for the label of the "on" button, which begins with a blank.
 */
const testButtonSx = madeOnce(
  (colour) =>
    ({
      minHeight: TOUCH_PX,
      minWidth: 72,
      bgcolor: argbToCss(colour),
      color: white,
      textTransform: "none",
      fontSize: 18,
      whiteSpace: "pre",
    }) as const,
);
const headingSx = { color: white, textAlign: "center", mt: 2, mb: 1 } as const;
const testLineSx = { display: "flex", alignItems: "center", gap: 1 } as const;
const testLabelSx = { color: white, fontSize: 18, whiteSpace: "pre" } as const;
const pickSx = madeOnce(
  (colour) =>
    ({
      minHeight: TOUCH_PX,
      minWidth: 64,
      color: white,
      borderColor: argbToCss(colour),
      fontSize: 18,
    }) as const,
);
const growSx = { flex: 1 } as const;
/**
 * The result is dropped because the choice arrives through the store: `outputContent` reads it
 * from `temp_list_RF_OUTPUT_HEND` at the next repaint, and `sendTest` at the next tap.
 */
const pickTest = () => void listSelectValue(TEST_CHOICES, "outTest", OUTPUT_TEST_TITLE);
/**
 * Defined once outside the component, so the buttons get the same handler at every draw.
 */
const testOn = () => sendTest(true);
const testOff = () => sendTest(false);

/** The manual test, drawn again only when the chosen output changes. */
const OutputTest = memo(function OutputTest({
  output,
  colour,
}: {
  /**
   * The chosen output as stored text, for display only; the command takes its own reading from the
   * store.
   */
  output: string;
  colour: string;
}): ReactNode {
  // The picker button shows just a number, so its aria-label gives it a name that says what the
  // number is for.
  return (
    <>
      <FitText maxLines={2} maxFontSize={18} minFontSize={12} sx={headingSx}>
        {OUTPUT_TEST_HEADING}
      </FitText>
      <Box data-output-test sx={testLineSx}>
        <Box sx={testLabelSx}>{OUTPUT_TEST_LABEL}</Box>
        <Button variant="outlined" aria-label={OUTPUT_TEST_TITLE} onClick={pickTest} sx={pickSx(colour)}>
          {output}
        </Button>
        <Box sx={growSx} />
        <Button variant="contained" onClick={testOn} sx={testButtonSx(colour)}>
          {OUTPUT_TEST_ON}
        </Button>
        <Button variant="contained" onClick={testOff} sx={testButtonSx(colour)}>
          {OUTPUT_TEST_OFF}
        </Button>
      </Box>
    </>
  );
});

/**
 * Reads the open object's entry of each list and passes plain strings down. As the memoised parts
 * compare props by value, a repaint after output 3 alone changed its kind draws row 3 and leaves
 * the other nine and the manual test as they were.
 */
function outputContent(): ReactNode {
  const slot = V.numberObject;
  return (
    <>
      {WIRELESS_OUTPUTS.map((n) => widgetOutputRFAdd(V[`temp_list_RF_OUTPUT_${n}`][slot], n))}
      <OutputTest output={V.temp_list_RF_OUTPUT_HEND[slot]} colour={V.colorButton} />
    </>
  );
}

/**
 * The content goes to the frame as a function, not as ready elements, so the store can be read
 * again at each repaint. With elements built here, a report such as `RRt=0030000000` would not
 * reach the rows until this component itself was drawn again. `self` is looked up in `SCREENS`
 * when the screen is drawn, so help returns to whatever placement is registered there.
 */
export default function OUTPUT_TEVRA_2(): ReactNode {
  return (
    <SettingsFrame
      name="OUTPUT_TEVRA_2"
      screenKey="ScreenOutputList"
      title={RF_OUTPUTS_TITLE}
      save={false}
      back={() => SCREENS.TabBarOBJECT_SCREEN_TEVRA_2}
      backTab={SETTINGS_TAB}
      self={SCREENS.OUTPUT_TEVRA_2}
    >
      {outputContent}
    </SettingsFrame>
  );
}
