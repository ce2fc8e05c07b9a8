// The radio outputs of the open object: the kind of device bound to each of the ten, binding and
// unbinding one, and a manual test that switches any of them. Every action goes to the device at
// once, so there is no save and leaving never asks.
import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import { RF_CODE_QUESTIONS } from "../commands/texts";
import { SETTINGS_TAB, SettingsFrame } from "../frame/settingsFrame";
import { addDeleteRfCode } from "../sheets/addDeleteRfCode";
import { listSelectValue } from "../sheets/listPicker";
import { showSelectYypeRfOutputAdd } from "../sheets/rfOutputSheets";
import { V, WHITE, WIRELESS_OUTPUTS } from "../store";
import { argbToCss, FitText, TOUCH_PX } from "../ui";
import { SCREENS } from "../ui/screens";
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

const TEST_CHOICES = WIRELESS_OUTPUTS.map(String);

/** The manual test's command for output `m`: on or off, answered under the output's own key. */
export function outputTestCommand(m: string, on: boolean): [command: string, answerKey: string] {
  return [`RR${m}=${on ? "1" : "0"}`, `RR${m}`];
}

function sendTest(on: boolean): void {
  const [command, answerKey] = outputTestCommand(V.temp_list_RF_OUTPUT_HEND[V.numberObject], on);
  showNotificationExchange(answerKey, commandsFor(V.numberObject, [command]));
}

/** The row of radio output `n`: its number and the kind bound to it, "+" and the bin. */
export function widgetOutputRFAdd(label: string, n: number): ReactNode {
  const action = { color: argbToCss(V.Color_Text_app), width: TOUCH_PX, height: TOUCH_PX };
  return (
    <Box
      key={n}
      data-output-slot={n}
      sx={{
        display: "flex",
        alignItems: "center",
        minHeight: TOUCH_PX,
        bgcolor: argbToCss(V.colorDeviceSelectScreen),
        borderRadius: "10px",
        px: 1.5,
        mb: 1,
      }}
    >
      <FitText
        maxFontSize={18}
        minFontSize={10}
        sx={{ flex: 1, minWidth: 0, color: argbToCss(WHITE), whiteSpace: "pre" }}
      >
        {`${n}.   ${label}`}
      </FitText>
      <IconButton aria-label={ADD_BUTTON} sx={action} onClick={() => showSelectYypeRfOutputAdd(n)}>
        <AddIcon />
      </IconButton>
      <IconButton
        aria-label={DELETE_BUTTON}
        sx={action}
        onClick={() => addDeleteRfCode(n, n, RF_CODE_QUESTIONS.Output.delete, true, "Output")}
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

function TestButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        minHeight: TOUCH_PX,
        minWidth: 72,
        bgcolor: argbToCss(V.colorButton),
        color: argbToCss(WHITE),
        textTransform: "none",
        fontSize: 18,
        whiteSpace: "pre",
      }}
    >
      {label}
    </Button>
  );
}

function outputContent(): ReactNode {
  const slot = V.numberObject;
  const white = argbToCss(WHITE);
  return (
    <>
      {WIRELESS_OUTPUTS.map((n) => widgetOutputRFAdd(V[`temp_list_RF_OUTPUT_${n}`][slot], n))}
      <FitText
        maxLines={2}
        maxFontSize={18}
        minFontSize={12}
        sx={{ color: white, textAlign: "center", mt: 2, mb: 1 }}
      >
        {OUTPUT_TEST_HEADING}
      </FitText>
      <Box data-output-test sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ color: white, fontSize: 18, whiteSpace: "pre" }}>{OUTPUT_TEST_LABEL}</Box>
        <Button
          variant="outlined"
          aria-label={OUTPUT_TEST_TITLE}
          onClick={() => void listSelectValue(TEST_CHOICES, "outTest", OUTPUT_TEST_TITLE)}
          sx={{
            minHeight: TOUCH_PX,
            minWidth: 64,
            color: white,
            borderColor: argbToCss(V.colorButton),
            fontSize: 18,
          }}
        >
          {V.temp_list_RF_OUTPUT_HEND[slot]}
        </Button>
        <Box sx={{ flex: 1 }} />
        <TestButton label={OUTPUT_TEST_ON} onClick={() => sendTest(true)} />
        <TestButton label={OUTPUT_TEST_OFF} onClick={() => sendTest(false)} />
      </Box>
    </>
  );
}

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
