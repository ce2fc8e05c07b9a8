// The pressure sensor of the open object: whether it is used, its model, and its low and high
// thresholds in bar; its name stays on the phone.
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import { memo, type ReactNode, useMemo } from "react";
import type { RowLabels } from "../commands/saveData";
import { markEdited, SETTINGS_TAB, SettingsFrame, useEdit } from "../frame/settingsFrame";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { editTemper } from "../sheets/editTemper";
import { listSelectValue } from "../sheets/listPicker";
import { V } from "../store";
import { WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { madeOnce } from "../ui/madeOnce";
import { SCREENS } from "../ui/screens";
import { ButtonPairRow } from "../ui/settingsRows/ButtonPairRow";
import { ChoiceRow } from "../ui/settingsRows/buttonRows";
import { NameRow } from "../ui/settingsRows/NameRow";
import {
  BAR_UNIT,
  HIGH_THRESHOLD,
  LOW_THRESHOLD,
  PRESSURE_HIGH_TITLE,
  PRESSURE_LOW_TITLE,
  PRESSURE_MODEL_ROW,
  PRESSURE_MODELS,
  PRESSURE_SUBTITLE,
  PRESSURE_TITLE,
  RENAME,
  RENAME_SENSOR_PROMPT,
  SENSOR_ENABLED,
  SENSOR_MODEL_LABEL,
} from "./texts";

/**
 * One key serves twice: it tells the rename sheet which name to change, and it marks the card in
 * the page, where the tests look it up.
 */
const NAME_KEY = "Name_P_sensor";

/** The rows of the two thresholds the save sends as they stand. */
export const pressRowLabels: RowLabels = (value) =>
  value === "tempPressLo" ? LOW_THRESHOLD : value === "tempPressHi" ? HIGH_THRESHOLD : undefined;

/** A threshold's editor in bar; opening it is already an edit, so that cancelling it still counts. */
function openThreshold(key: "Plo" | "Phi"): void {
  // Marking the edit first also keeps a device report from replacing the thresholds while the
  // editor is open.
  markEdited();
  // With sendNow false the chosen value waits in V.tempPressLo or V.tempPressHi until the save.
  // The limits bound the wheel: a stored 35.0 opens as 11.0.
  editTemper({
    current: key === "Plo" ? V.tempPressLo : V.tempPressHi,
    key,
    sendNow: false,
    mode: "Temper",
    title: key === "Plo" ? PRESSURE_LOW_TITLE : PRESSURE_HIGH_TITLE,
    unit: BAR_UNIT,
    max: 11,
    min: 0,
  });
}

const cardSx = madeOnce(
  (rim) => ({ border: `1px solid ${argbToCss(rim)}`, borderRadius: "10px", px: 1.5, pb: 1 }) as const,
);
const renameSx = { color: argbToCss(WHITE) } as const;
/**
 * The label belongs on the inner input, since that is the element with the switch role; on the
 * Switch itself it would land on the wrapper.
 */
const ENABLED_INPUT = { input: { "aria-label": SENSOR_ENABLED } };
/**
 * The result is dropped because the card reads the chosen model from V.tempPressModel when it is
 * next drawn.
 */
const pickModel = () => void listSelectValue(PRESSURE_MODELS, "pressModel", SENSOR_MODEL_LABEL);

/**
 * All fields are plain strings or booleans, so memo's shallow comparison sees every change by
 * value. An object built on each draw would defeat it.
 */
interface CardValues {
  name: string;
  enabled: boolean;
  model: string;
  lo: string;
  hi: string;
  rim: string;
}

/** The sensor's card, drawn again only when what it shows changes. */
const PressureCardView = memo(function PressureCardView({
  name,
  enabled,
  model,
  lo,
  hi,
  rim,
}: CardValues): ReactNode {
  const edit = useEdit();
  // The name, lo and hi are dependencies because the handlers and button captions hold their
  // values; leaving one out would show or pass on an old value.
  const actions = useMemo(
    () => ({
      // The object number is read at the click, not when the card is drawn.
      rename: () => editNameSaveLocal(name, NAME_KEY, V.numberObject, RENAME_SENSOR_PROMPT),
      change: (_: unknown, on: boolean) =>
        edit(() => {
          // Only the working value changes here; the device hears of it as Pen in the saved
          // command.
          V.tempPressEnabled = on;
        }),
      thresholds: [
        { caption: LOW_THRESHOLD, label: LOW_THRESHOLD, value: lo, onClick: () => openThreshold("Plo") },
        { caption: HIGH_THRESHOLD, label: HIGH_THRESHOLD, value: hi, onClick: () => openThreshold("Phi") },
      ],
    }),
    [name, edit, lo, hi],
  );
  // Switched off, the lower rows are not rendered, but their values stay in V, so the save still
  // sends them and switching on shows them again.
  return (
    <Box data-sensor-card={NAME_KEY} sx={cardSx(rim)}>
      <NameRow name={name} subtitle={PRESSURE_SUBTITLE}>
        <IconButton aria-label={RENAME} sx={renameSx} onClick={actions.rename}>
          <EditIcon />
        </IconButton>
        <Switch checked={enabled} onChange={actions.change} slotProps={ENABLED_INPUT} color="success" />
      </NameRow>
      {enabled && (
        <>
          <ChoiceRow label={PRESSURE_MODEL_ROW} value={model} onOpen={pickModel} />
          <ButtonPairRow buttons={actions.thresholds} />
        </>
      )}
    </Box>
  );
});

/**
 * V is a plain mutable store that React does not watch, so this unmemoized part reads it on each
 * draw and leaves it to PressureCardView to skip equal values.
 */
function PressureCard(): ReactNode {
  return (
    <PressureCardView
      name={V.Name_P_sensor[V.numberObject]}
      enabled={V.tempPressEnabled}
      model={V.tempPressModel}
      lo={V.tempPressLo}
      hi={V.tempPressHi}
      rim={V.colorButton}
    />
  );
}

export default function PRESS_SENSOR_OPTIONS(): ReactNode {
  // The child is a function so that the frame gets a new card element whenever it calls it. With
  // one constant element React could skip the card, and changes in V would not show.
  return (
    <SettingsFrame
      name="PRESS_SENSOR_OPTIONS"
      screenKey="ScreenSensorPressOptions"
      title={PRESSURE_TITLE}
      save
      back={() => SCREENS.TabBarOBJECT_SCREEN_TEVRA_2}
      backTab={SETTINGS_TAB}
      self={SCREENS.PRESS_SENSOR_OPTIONS}
      rowLabels={pressRowLabels}
    >
      {() => <PressureCard />}
    </SettingsFrame>
  );
}
