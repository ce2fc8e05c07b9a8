// The pairing of one radio temperature sensor: whether the device holds its code, and learning or
// deleting that code. Back asks the device for the temperature settings before it goes there.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { type ReactNode, useState } from "react";
import { EXIT_WAIT_SECONDS, showNotificationExchangeExit } from "../commands/exchange";
import { RF_CODE_QUESTIONS } from "../commands/texts";
import { SettingsFrame } from "../frame/settingsFrame";
import { logLine } from "../platform/log";
import { addDeleteRfCode } from "../sheets/addDeleteRfCode";
import { listSelectValue } from "../sheets/listPicker";
import { V } from "../store";
import { WHITE } from "../store/palette";
import { RF_TEMPER_SENSOR_ONE_WAY, RF_TEMPER_SENSOR_TWO_WAY } from "../store/rfSensorModels";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { currentEntry, type Screen } from "../ui/navigator";
import { SCREENS } from "../ui/screens";
import { TOUCH_PX } from "../ui/theme";
import { statusBadge } from "./keyRemoteRows";
import { ADD_BUTTON, DELETE_BUTTON, RF_PAIRING_TITLE, SENSOR_MODEL_LABEL, STATUS_LABEL } from "./texts";

/**
 * The frame gets this key as its screenKey, and a back without an answer writes it into
 * V.nameScreenRefrash again. Both uses must stay the same string.
 */
const KEY = "ScreenRFSensorTemperListOptions";
/**
 * The picker offers these two names, and the button shows the chosen one from
 * V.tempRfTemperSensorModel. The learn and delete calls do not take the model as an argument.
 */
const MODELS = [RF_TEMPER_SENSOR_ONE_WAY, RF_TEMPER_SENSOR_TWO_WAY];
/** The console line of every opening. */
const OPENING_LOG = "Обновление";

/**
 * Back: the temperature screen opens once the device has sent its sensors. Without an answer the
 * screen stays and `again` puts its key and its refresh back, so that it goes on showing the
 * device's reports.
 */
export function leaveForTemperatureSensors(target: Screen, again: () => void): Promise<void> {
  // The slot is kept in a local because the code after the wait must write to the object that back
  // was tapped for, even if V.numberObject has changed by then.
  const slot = V.numberObject;
  // The current entry is remembered so that the code after the wait can tell whether the user is
  // still on this same opening of the screen.
  const here = currentEntry();
  // "0" takes this screen's key out for the length of the wait. It also serves as a mark: if it is
  // still there afterwards, nothing else has registered itself in the slot.
  V.nameScreenRefrash[slot] = "0";
  // TR is the answer that opens the target, and "Otw,Otr" is the request sent to the object in
  // this slot. The step after it does not trust the promise to tell success from a timeout and
  // looks at the screen and the key instead.
  return showNotificationExchangeExit("TR", target, EXIT_WAIT_SECONDS, [["Otw,Otr", slot]]).then(() => {
    // If the sensors came, the current entry is the temperature screen and nothing is restored.
    // The second test covers another screen having put its own key in the slot, which must not be
    // overwritten.
    if (currentEntry() !== here || V.nameScreenRefrash[slot] !== "0") return;
    // The key goes back before again() runs, so the newly mounted frame starts with its screen
    // already registered.
    V.nameScreenRefrash[slot] = KEY;
    again();
  });
}

/**
 * With flex 1 the two buttons share the card's row equally. textTransform is set because Material
 * UI would otherwise print the labels in capitals.
 */
function CodeButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        flex: 1,
        minHeight: TOUCH_PX,
        bgcolor: argbToCss(V.colorButton),
        color: argbToCss(WHITE),
        textTransform: "none",
        fontSize: 18,
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The frame gets this function itself, not its result, so each call reads the store afresh. It
 * uses no hooks and keeps no state, and the status text and colour are whatever V holds at that
 * paint.
 */
function pairingCard(): ReactNode {
  // The click handlers below use the sensor number of the paint they belong to, so the code that
  // is learned or deleted is that of the sensor whose status is on display.
  const n = V.selectedRfTermo;
  const white = argbToCss(WHITE);
  const questions = RF_CODE_QUESTIONS.Temper;
  return (
    <Box
      data-pairing-card
      sx={{ bgcolor: argbToCss(V.colorDeviceSelectScreen), borderRadius: "10px", px: 1.5, py: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: TOUCH_PX + 8 }}>
        <Box sx={{ color: white, fontSize: 18, flex: "0 1 auto" }}>{SENSOR_MODEL_LABEL}</Box>
        {/* the model's long name takes two lines rather than lose its end */}
        <Button
          variant="outlined"
          aria-label={SENSOR_MODEL_LABEL}
          onClick={() => void listSelectValue(MODELS, "RfTemperSensorModel", SENSOR_MODEL_LABEL)}
          endIcon={<ArrowDropDownIcon />}
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: TOUCH_PX,
            color: white,
            borderColor: argbToCss(V.colorButton),
            textTransform: "none",
            justifyContent: "space-between",
          }}
        >
          <FitText
            maxLines={2}
            maxFontSize={16}
            minFontSize={10}
            sx={{ flex: 1, minWidth: 0, textAlign: "center" }}
          >
            {V.tempRfTemperSensorModel}
          </FitText>
        </Button>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", minHeight: TOUCH_PX + 8 }}>
        <Box sx={{ color: white, fontSize: 18, flex: 1 }}>{STATUS_LABEL}</Box>
        <Box sx={{ flex: "0 1 55%", minWidth: 0, display: "flex", justifyContent: "center" }}>
          <FitText
            data-status
            maxFontSize={18}
            minFontSize={10}
            sx={{ ...statusBadge(), color: argbToCss(V.Color_stat_TR) }}
          >
            {V.tempTRStatus}
          </FitText>
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: 2, mt: 1 }}>
        <CodeButton
          label={ADD_BUTTON}
          onClick={() => addDeleteRfCode(n, 1, questions.learn, false, "Temper")}
        />
        <CodeButton
          label={DELETE_BUTTON}
          onClick={() => addDeleteRfCode(n, 1, questions.delete, true, "Temper")}
        />
      </Box>
    </Box>
  );
}

export default function ScreenRFSensorTemperListOptions(): ReactNode {
  // a new chain of the frame's refresh, when back found no answer
  const [chain, setChain] = useState(0);
  // React throws away a component whose key changes and mounts a new one, so raising chain from 0
  // to 1 restarts the frame. The update takes the current count as c, because it runs after the
  // wait, when the value seen by this render may be old. leaveBack replaces the usual way back
  // with the request for the sensors.
  return (
    <SettingsFrame
      key={chain}
      name="ScreenRFSensorTemperListOptions"
      screenKey={KEY}
      title={RF_PAIRING_TITLE}
      save={false}
      back={() => SCREENS.TERM_SENSOR_OPTIONS}
      self={SCREENS.ScreenRFSensorTemperListOptions}
      afterOpen={() => logLine(OPENING_LOG)}
      leaveBack={(target) => void leaveForTemperatureSensors(target, () => setChain((c) => c + 1))}
    >
      {pairingCard}
    </SettingsFrame>
  );
}
