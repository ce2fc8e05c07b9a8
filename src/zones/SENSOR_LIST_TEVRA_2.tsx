// The six radio sensors of one radio zone: each one's model, whether the device has learned its
// code, learning and deleting the code, asking for its name and renaming it on the device. Every
// action sends its own command; a picked model travels only with the next learn.
import AddCircleIcon from "@mui/icons-material/AddCircle";
import ArrowDropDownCircleIcon from "@mui/icons-material/ArrowDropDownCircle";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode, useMemo } from "react";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import { RF_CODE_QUESTIONS } from "../commands/texts";
import { SettingsFrame } from "../frame/settingsFrame";
import { addDeleteRfCode } from "../sheets/addDeleteRfCode";
import { editNameSaveDevice } from "../sheets/editNameSaveDevice";
import { listSelectValue } from "../sheets/listPicker";
import { V } from "../store";
import { SUB_SENSORS } from "../store/lists";
import { MODEL } from "../store/models";
import { INDIGO_300, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { madeOnce } from "../ui/madeOnce";
import { SCREENS } from "../ui/screens";
import { TOUCH_PX } from "../ui/theme";
import {
  SENSOR_LIST_HEADING,
  SENSOR_LIST_MODEL,
  SENSOR_LIST_NAME,
  SENSOR_LIST_STATUS,
  SENSOR_LIST_TITLE,
  ZONE_MODEL_TITLE,
} from "./texts";

/**
 * While the screen is open, this is the refresh name kept for the object in V.nameScreenRefrash.
 * Leaving sets that entry to "0".
 */
export const SCREEN_KEY = "ScreenRFSensorControlListOptions";

/**
 * Taken from the list itself, so field names built from a sensor number, such as
 * tempSubSensorStatus3, can be checked by the type system.
 */
type Sensor = (typeof SUB_SENSORS)[number];

/** The radio zone 1 to 10 whose sensors are shown. */
function zone(): number {
  // A selected sensor of 15 gives radio zone 3. The selection must be between 13 and 22, and
  // nothing here checks it: a wired zone such as 5 would give -7 and commands with that number.
  return V.selectedSensor - 12;
}

/** The name request: the device answers with the name, and the arrow gives way to the name row. */
export function requestSensorName(k: number, n: Sensor): void {
  // a pending model choice may then be replaced by the device's values
  V.refreshAllowed = true;
  // The same text serves twice, first as the key whose answer ends the wait and then as the
  // command. For sensor 5 of zone 10 both are ZRn10-5.
  showNotificationExchange(`ZRn${k}-${n}`, commandsFor(V.numberObject, [`ZRn${k}-${n}`]));
}

function pickModel(n: Sensor): void {
  const slot = V.numberObject;
  // The list of models depends on the model of the open object. Both lists are kept per object, so
  // they are read at the moment of the press and not when the card is drawn.
  const list =
    V.TYPE_object[slot] === MODEL.MIRVAL_NET
      ? V.list_item_ModelRfSensorLeakage[slot]
      : V.list_item_ModelRfSensor[slot];
  // The picker's promise is not awaited. The choice arrives through V.valueModelRfSensor[n], from
  // which the card takes its model text.
  void listSelectValue(list, "RfSensorModel", ZONE_MODEL_TITLE, n);
}

const white = argbToCss(WHITE);
const lineSx = { display: "flex", alignItems: "center", gap: 1, minHeight: TOUCH_PX + 4 } as const;
const cardSx = {
  border: `1px solid ${argbToCss(INDIGO_300)}`,
  borderRadius: "10px",
  p: 1,
  mb: 1,
  color: white,
} as const;
const modelLabelSx = { flex: 1, fontSize: 18 } as const;
const modelButtonSx = {
  flex: 2,
  minWidth: 0,
  minHeight: TOUCH_PX,
  color: white,
  borderColor: argbToCss(INDIGO_300),
  textTransform: "none",
} as const;
/**
 * A flex item does not shrink below its content by default. The zero minimum lets a long model
 * name be fitted to the button instead of widening it.
 */
const modelTextSx = { flex: 1, minWidth: 0 } as const;
const growSx = { flex: 1 } as const;
const captionSx = { fontSize: 14 } as const;
/**
 * Store colours are ARGB values, so each one is converted before it can be used in CSS.
 */
const statusSx = madeOnce((colour) => ({ fontSize: 18, color: argbToCss(colour) }) as const);
const iconSx = { color: white } as const;
/**
 * Preserved blanks keep the two spaces after the label, and breaking anywhere stops a long name
 * without spaces from pushing the rename button out of the row.
 */
const nameSx = {
  flex: 1,
  minWidth: 0,
  fontSize: 16,
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
} as const;

/**
 * All fields are plain values, so the shallow comparison of memo is enough to tell whether a card
 * must be drawn again. A value read from V inside the card would escape that comparison.
 */
interface SensorCardProps {
  k: number;
  n: Sensor;
  status: string;
  /**
   * Chooses between the two forms of the card: false shows the arrow that asks for the name, true
   * shows the name row with the rename button.
   */
  named: boolean;
  name: string;
  colour: string;
  model: string;
}

/** One sensor's card, drawn again only when what it shows changes. */
const SensorCard = memo(function SensorCard({
  k,
  n,
  status,
  named,
  name,
  colour,
  model,
}: SensorCardProps): ReactNode {
  // The handlers keep their identity until the zone, the sensor or the name changes. The name must
  // be among the dependencies because renaming opens with it; without it the editor would start
  // from an outdated name.
  const actions = useMemo(
    () => ({
      model: () => pickModel(n),
      name: () => requestSensorName(k, n),
      // Learning and deleting go through the same function. The fourth argument tells them apart,
      // false for learning and true for deleting, and must match the question passed before it.
      learn: () => addDeleteRfCode(k, n, RF_CODE_QUESTIONS.Sensor.learn, false, "Sensor"),
      remove: () => addDeleteRfCode(k, n, RF_CODE_QUESTIONS.Sensor.delete, true, "Sensor"),
      rename: () => editNameSaveDevice("Sensor", name, k, n),
    }),
    [k, n, name],
  );
  return (
    <Box data-sensor={n} sx={cardSx}>
      <Box sx={lineSx}>
        <Box sx={modelLabelSx}>{`${n}${SENSOR_LIST_MODEL}`}</Box>
        <Button
          variant="outlined"
          aria-label={`${n}${SENSOR_LIST_MODEL}`}
          onClick={actions.model}
          sx={modelButtonSx}
        >
          <FitText maxFontSize={16} minFontSize={10} sx={modelTextSx}>
            {model}
          </FitText>
        </Button>
      </Box>
      <Box sx={lineSx}>
        <Box sx={growSx}>
          <Box sx={captionSx}>{SENSOR_LIST_STATUS}</Box>
          <Box data-colour={colour} sx={statusSx(colour)}>
            {status}
          </Box>
        </Box>
        {!named && (
          <IconButton aria-label={`${n}: имя`} onClick={actions.name} sx={iconSx}>
            <ArrowDropDownCircleIcon />
          </IconButton>
        )}
        <IconButton
          aria-label={`${n}: ${RF_CODE_QUESTIONS.Sensor.learn}`}
          onClick={actions.learn}
          sx={iconSx}
        >
          <AddCircleIcon />
        </IconButton>
        <IconButton
          aria-label={`${n}: ${RF_CODE_QUESTIONS.Sensor.delete}`}
          onClick={actions.remove}
          sx={iconSx}
        >
          <DeleteIcon />
        </IconButton>
      </Box>
      {named && (
        <Box sx={lineSx}>
          <Box data-name sx={nameSx}>
            {`${SENSOR_LIST_NAME}${name}`}
          </Box>
          <IconButton aria-label={`${n}: ${SENSOR_LIST_NAME.trim()}`} onClick={actions.rename} sx={iconSx}>
            <EditIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
});

/** The card of sensor `n` of zone `k`. */
export function widgetRfSensorControlListOptions(
  k: number,
  n: Sensor,
  status: string,
  named: boolean,
  name: string,
  colour: string,
): ReactNode {
  // The model is read here, outside the memoised card, so that a new pick changes a prop and the
  // card is drawn again. A sensor without an entry gets an empty text.
  return (
    <SensorCard
      key={n}
      k={k}
      n={n}
      status={status}
      named={named}
      name={name}
      colour={colour}
      model={V.valueModelRfSensor[n] ?? ""}
    />
  );
}

const headingSx = { color: white, fontSize: 20, my: 1 } as const;
/**
 * Built once, so React gets the same element at every drawing and can skip it.
 */
const HEADING = <Box sx={headingSx}>{SENSOR_LIST_HEADING}</Box>;

/**
 * Everything the cards show is read from V here and handed down as props. The name flag is
 * compared with true, so an entry that is not set counts as hidden.
 */
function Cards(): ReactNode {
  const k = zone();
  return (
    <>
      {HEADING}
      {SUB_SENSORS.map((n) =>
        widgetRfSensorControlListOptions(
          k,
          n,
          V[`tempSubSensorStatus${n}`],
          V.checkVisibleNameSensor[n] === true,
          V[`tempNameSubSensor${n}`],
          V[`Color_stat_ZR_${n}`],
        ),
      )}
    </>
  );
}

/**
 * The name flags are indexed by sensor number alone, not by zone. Without the clearing before each
 * opening, a flag left true for sensor 2 of one zone would show the name row for sensor 2 of the
 * next. There is no save because each action sends its own command.
 */
export default function SENSOR_LIST_TEVRA_2(): ReactNode {
  return (
    <SettingsFrame
      name="SENSOR_LIST_TEVRA_2"
      screenKey={SCREEN_KEY}
      title={SENSOR_LIST_TITLE}
      save={false}
      back={() => SCREENS.SENSOR_MENU_OPTIONS}
      self={SCREENS.SENSOR_LIST_TEVRA_2}
      beforeOpen={() => {
        // every name row stays hidden until the binder finds the device has sent the name
        for (const n of SUB_SENSORS) V.checkVisibleNameSensor[n] = false;
      }}
    >
      {() => <Cards />}
    </SettingsFrame>
  );
}
