// The "Управление" and "Настройка" pages of the older boiler controller's screen: the two relay
// rows and the heating panel with its "Авто" and "Ручное" sections, and the four settings buttons
// (or, for a user who is not the administrator, the notice instead).
import ArrowDropDownCircleIcon from "@mui/icons-material/ArrowDropDownCircle";
import EditIcon from "@mui/icons-material/Edit";
import GroupIcon from "@mui/icons-material/Group";
import PowerSettingsNewIcon from "@mui/icons-material/PowerSettingsNew";
import SettingsIcon from "@mui/icons-material/Settings";
import ThermostatIcon from "@mui/icons-material/Thermostat";
import WifiIcon from "@mui/icons-material/Wifi";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode } from "react";
import { ADMIN_ONLY, DEGREES_UNIT, MENU_USERS, MENU_WIFI, RENAME_RELAY } from "../device/texts";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { V } from "../store";
import { type Colour, ORANGE, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { LongPressButton } from "../ui/LongPressButton";
import { SECOND_LINE_GREY } from "./legacyScreenDerivation";
import {
  editedSetPointShown,
  heatingOff,
  heatingOn,
  openSettings,
  type SettingsTarget,
  switchRelay,
  Temper_Control_edit,
} from "./legacyScreenFrame";
import {
  AUTO_SECTION,
  BY_SENSOR,
  CONTROL_MODE_LABEL,
  GENERAL_SETTINGS,
  HEATING_OFF_BUTTON,
  HEATING_ON_BUTTON,
  HEATING_TITLE,
  MANUAL_SECTION,
  OUTPUT_LABEL,
  RELAY_1_LINE,
  RELAY_2_LINE,
  SENSORS,
  SET_LABEL,
  SET_POINT_LABEL,
} from "./texts";

/**
 * Shared look of the relay rows, the heating panel and the settings buttons. Callers spread it
 * first, so a key written after the spread wins over the one given here.
 */
function panel(background: Colour) {
  return { bgcolor: argbToCss(background), borderRadius: "10px", p: "8px", mb: "1vh" };
}

// The page is drawn again on every tick; its rows and panel are handed the values they show, so
// that a tick that changes none of them draws neither again.
interface RelayRowProps {
  /**
   * Picks the second line of text, the `R1` or `R2` marker, the relay that a long press switches
   * and the store field that a rename edits.
   */
  n: 1 | 2;
  /**
   * Used only by the rename: the sheet is given the slot this row was drawn for, not whatever
   * `V.numberObject` holds at the moment of the tap.
   */
  slot: number;
  name: string;
  colour: Colour;
  background: Colour;
}

/**
 * `memo` compares the props one by one, so whatever the row shows from the store has to arrive as
 * a prop; a value read from `V` in this body would stay stale until some prop changed. The
 * handlers may be made inline because they are created inside the memoised part and are not
 * compared. The hover colour repeats the normal one, since the button's own hover style would
 * otherwise hide the relay's colour.
 */
const RelayRow = memo(function RelayRow({ n, slot, name, colour, background }: RelayRowProps): ReactNode {
  const white = argbToCss(WHITE);
  return (
    <Box data-relay-row={n} sx={{ ...panel(background), display: "flex", alignItems: "center", gap: "8px" }}>
      <LongPressButton
        aria-label={name}
        data-power={`R${n}`}
        data-colour={colour}
        onLongPress={() => switchRelay(n)}
        sx={{
          flexShrink: 0,
          minWidth: 0,
          width: 66,
          height: 66,
          p: 0,
          borderRadius: "50%",
          bgcolor: argbToCss(colour),
          "&:hover": { bgcolor: argbToCss(colour) },
        }}
      >
        <PowerSettingsNewIcon sx={{ fontSize: 50, color: white }} />
      </LongPressButton>
      <Box sx={{ flex: 1, minWidth: 0, color: white }}>
        <FitText maxLines={2} maxFontSize={20} minFontSize={8}>
          {name}
        </FitText>
        <Box sx={{ color: argbToCss(SECOND_LINE_GREY), fontSize: 14, whiteSpace: "pre" }}>
          {n === 1 ? RELAY_1_LINE : RELAY_2_LINE}
        </Box>
      </Box>
      <IconButton
        aria-label={`${RENAME_RELAY} ${name}`}
        onClick={() => editNameSaveLocal(name, `Name_relay_${n}`, slot, RENAME_RELAY)}
        sx={{ color: white }}
      >
        <EditIcon />
      </IconButton>
    </Box>
  );
});

/**
 * A plain function, not a component: it runs as part of the page's draw, and that is when the
 * store is read. For relay 2 in slot 1 it hands over `V.Name_relay_2[1]` and
 * `V.Color_Button_Relay2[1]`.
 */
function relayRow(n: 1 | 2): ReactNode {
  const slot = V.numberObject;
  return (
    <RelayRow
      n={n}
      slot={slot}
      name={n === 1 ? V.Name_relay_1[slot] : V.Name_relay_2[slot]}
      colour={n === 1 ? V.Color_Button_Relay1[slot] : V.Color_Button_Relay2[slot]}
      background={V.colorWidgetObgectScreen}
    />
  );
}

/**
 * Both halves take an equal share of the width, so the values line up from row to row whatever the
 * length of the labels.
 */
function TableRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", gap: 1, py: "2px" }}>
      <FitText maxFontSize={16} minFontSize={8} sx={{ flex: 1 }}>
        {label}
      </FitText>
      <FitText maxFontSize={16} minFontSize={8} sx={{ flex: 1, fontWeight: "bold" }}>
        {value}
      </FitText>
    </Box>
  );
}

/** A section's toggle: a tap flips its flag; the section follows at the next tick. */
function SectionToggle(props: { label: string; open: boolean; flip: () => void }): ReactNode {
  // No state is kept here: `open` sets both the arrow's colour and `aria-expanded`, so the two
  // cannot disagree, and `flip` changes the store only.
  const { label, open, flip } = props;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 1 }}>
      <FitText maxFontSize={20} minFontSize={8}>
        {label}
      </FitText>
      <IconButton aria-label={label} aria-expanded={open} onClick={flip}>
        <ArrowDropDownCircleIcon
          data-toggle-colour={open ? "orange" : "white"}
          sx={{ fontSize: 36, color: argbToCss(open ? ORANGE : WHITE) }}
        />
      </IconButton>
    </Box>
  );
}

/**
 * The height follows the screen but never drops below 48 px: a window 400 px high would give 40 px
 * and gets 48, one of 800 px gives 80. The hover colour is fixed to the same `colour` so that
 * pointing at the button does not alter it.
 */
function heatButton(colour: Colour) {
  return {
    flex: 1,
    minWidth: 0,
    height: "10vh",
    minHeight: 48,
    borderRadius: "10px",
    bgcolor: argbToCss(colour),
    color: argbToCss(WHITE),
    textTransform: "none",
    fontSize: 16,
    "&:hover": { bgcolor: argbToCss(colour) },
  } as const;
}

/**
 * Kept flat on purpose: `memo` compares one level deep, and an object or array built anew in
 * `heatingPanel` would count as a change on every tick.
 */
interface HeatingValues {
  background: Colour;
  sensor: string;
  output: string;
  mode: string;
  /** The set temperature as shown, or null where the device has none. */
  set: string | null;
  autoOpen: boolean;
  /**
   * The text on the set-point button, from `editedSetPointShown()`; it is separate from `set`,
   * which comes from `V.list_Tset1`, and the two may differ.
   */
  edited: string;
  editColour: Colour;
  manualOpen: boolean;
  /**
   * The colour of the "on" button, not a flag; `off` is likewise the other button's colour.
   */
  on: Colour;
  off: Colour;
}

/**
 * Reads the flag at the moment of the tap, not the value last drawn, so two taps between ticks
 * cancel out: false, true, false. The flag is not indexed by slot, so an opened section stays open
 * when another slot is shown.
 */
const flipAuto = () => {
  V.showAutoPanel = !V.showAutoPanel;
};
/**
 * Independent of the "Авто" flag: both sections can be open at once.
 */
const flipManual = () => {
  V.showManualPanel = !V.showManualPanel;
};

/**
 * A reported `Tset=23.0` changes `set`, so this panel is drawn again with "23.0 °C" while the
 * relay rows, whose props are the same, are left alone. Opening a section works the same way,
 * through `autoOpen` or `manualOpen`.
 */
const HeatingPanel = memo(function HeatingPanel(props: HeatingValues): ReactNode {
  const { on, off } = props;
  const white = argbToCss(WHITE);
  // The temperature row is tested against null, not for truth, so an empty string would still give
  // a row. The set-point button needs `whiteSpace: "pre"` to keep the double spaces around its
  // text.
  return (
    <Box data-heating-panel sx={{ ...panel(props.background), color: white }}>
      <FitText maxFontSize={22} minFontSize={10} sx={{ textAlign: "center", fontWeight: "bold", mb: 1 }}>
        {HEATING_TITLE}
      </FitText>
      <TableRow label={BY_SENSOR} value={props.sensor} />
      <TableRow label={OUTPUT_LABEL} value={props.output} />
      <TableRow label={CONTROL_MODE_LABEL} value={props.mode} />
      {props.set !== null && <TableRow label={SET_LABEL} value={`${props.set}${DEGREES_UNIT}`} />}
      <SectionToggle label={AUTO_SECTION} open={props.autoOpen} flip={flipAuto} />
      {props.autoOpen && (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
          <FitText maxFontSize={18} minFontSize={8}>
            {SET_POINT_LABEL}
          </FitText>
          <Button
            variant="contained"
            onClick={() => Temper_Control_edit()}
            sx={{
              minHeight: 48,
              bgcolor: argbToCss(props.editColour),
              color: white,
              textTransform: "none",
              fontSize: 20,
              whiteSpace: "pre",
            }}
          >
            {`  ${props.edited}${DEGREES_UNIT}  `}
          </Button>
        </Box>
      )}
      <SectionToggle label={MANUAL_SECTION} open={props.manualOpen} flip={flipManual} />
      {props.manualOpen && (
        <Box sx={{ display: "flex", gap: 1 }}>
          <LongPressButton data-colour={on} onLongPress={heatingOn} sx={heatButton(on)}>
            {HEATING_ON_BUTTON}
          </LongPressButton>
          <LongPressButton data-colour={off} onLongPress={heatingOff} sx={heatButton(off)}>
            {HEATING_OFF_BUTTON}
          </LongPressButton>
        </Box>
      )}
    </Box>
  );
});

/**
 * Gathers everything the panel shows in one place. The output, mode, set temperature and button
 * colours are taken by slot; the sensor text, the section flags and `colorButton` are single
 * values for the whole screen. `set` becomes null when `visibility_control_T` is off for the slot,
 * which removes its row.
 */
function heatingPanel(): ReactNode {
  const slot = V.numberObject;
  return (
    <HeatingPanel
      background={V.colorWidgetObgectScreen}
      sensor={V.textSensorControl}
      output={V.list_Cr1[slot]}
      mode={V.list_Cm1[slot]}
      set={V.visibility_control_T[slot] ? V.list_Tset1[slot] : null}
      autoOpen={V.showAutoPanel}
      edited={editedSetPointShown()}
      editColour={V.colorButton}
      manualOpen={V.showManualPanel}
      on={V.list_color_buttom_term_control_ON[slot]}
      off={V.list_color_buttom_term_control_OFF[slot]}
    />
  );
}

/**
 * The visibility flags are read at each draw, so a row or the panel comes and goes on the tick
 * after its flag changes. They should stay booleans: with `&&`, React would print a numeric 0 as
 * text.
 */
export function LegacyControlPage(): ReactNode {
  const slot = V.numberObject;
  return (
    <>
      {V.visibility_Button_Relay1[slot] && relayRow(1)}
      {V.visibility_Button_Relay2[slot] && relayRow(2)}
      {V.controlEnabled && heatingPanel()}
    </>
  );
}

/**
 * Listed in the order shown. `target` is both the argument of `openSettings` and the React key, so
 * it must be unique.
 */
const SETTINGS: readonly { label: string; target: SettingsTarget; Icon: typeof SettingsIcon }[] = [
  { label: GENERAL_SETTINGS, target: "OTHER_OPTIONS", Icon: SettingsIcon },
  { label: MENU_USERS, target: "USERS_OPTIONS", Icon: GroupIcon },
  { label: SENSORS, target: "SENSOR_OPTIONS", Icon: ThermostatIcon },
  { label: MENU_WIFI, target: "WIFI_OPTIONS", Icon: WifiIcon },
];

/**
 * Not memoised by props, so it may read `V` directly: a change of `checkNotAdmin` swaps the notice
 * and the buttons at the next draw.
 */
export function LegacySettingsPage(): ReactNode {
  const white = argbToCss(WHITE);
  if (V.checkNotAdmin)
    return (
      <FitText
        maxLines={6}
        maxFontSize={20}
        minFontSize={10}
        sx={{ color: white, textAlign: "center", mt: 3, px: 2 }}
      >
        {ADMIN_ONLY}
      </FitText>
    );
  return (
    <>
      {SETTINGS.map(({ label, target, Icon }) => (
        <Button
          key={target}
          fullWidth
          onClick={() => openSettings(target)}
          startIcon={<Icon sx={{ color: white }} />}
          sx={{
            ...panel(V.colorWidgetObgectScreen),
            minHeight: 56,
            justifyContent: "flex-start",
            color: white,
            textTransform: "none",
            fontSize: 20,
            "&:hover": { bgcolor: argbToCss(V.colorWidgetObgectScreen) },
          }}
        >
          {label}
        </Button>
      ))}
    </>
  );
}
