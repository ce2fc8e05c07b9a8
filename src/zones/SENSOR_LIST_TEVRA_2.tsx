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
import type { ReactNode } from "react";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import { RF_CODE_QUESTIONS } from "../commands/texts";
import { SettingsFrame } from "../frame/settingsFrame";
import { addDeleteRfCode } from "../sheets/addDeleteRfCode";
import { editNameSaveDevice } from "../sheets/editNameSaveDevice";
import { listSelectValue } from "../sheets/listPicker";
import { INDIGO_300, MODEL, SUB_SENSORS, V, WHITE } from "../store";
import { argbToCss, FitText, TOUCH_PX } from "../ui";
import { SCREENS } from "../ui/screens";
import {
  SENSOR_LIST_HEADING,
  SENSOR_LIST_MODEL,
  SENSOR_LIST_NAME,
  SENSOR_LIST_STATUS,
  SENSOR_LIST_TITLE,
  ZONE_MODEL_TITLE,
} from "./texts";

export const SCREEN_KEY = "ScreenRFSensorControlListOptions";

type Sensor = (typeof SUB_SENSORS)[number];

/** The radio zone 1 to 10 whose sensors are shown. */
function zone(): number {
  return V.selectedSensor - 12;
}

/** The name request: the device answers with the name, and the arrow gives way to the name row. */
export function requestSensorName(k: number, n: Sensor): void {
  // a pending model choice may then be replaced by the device's values
  V.refreshAllowed = true;
  showNotificationExchange(`ZRn${k}-${n}`, commandsFor(V.numberObject, [`ZRn${k}-${n}`]));
}

function pickModel(n: Sensor): void {
  const slot = V.numberObject;
  const list =
    V.TYPE_object[slot] === MODEL.MIRVAL_NET
      ? V.list_item_ModelRfSensorLeakage[slot]
      : V.list_item_ModelRfSensor[slot];
  void listSelectValue(list, "RfSensorModel", ZONE_MODEL_TITLE, n);
}

/** The card of sensor `n` of zone `k`. */
export function widgetRfSensorControlListOptions(
  k: number,
  n: Sensor,
  status: string,
  named: boolean,
  name: string,
  colour: string,
): ReactNode {
  const white = argbToCss(WHITE);
  const line = { display: "flex", alignItems: "center", gap: 1, minHeight: TOUCH_PX + 4 } as const;
  return (
    <Box
      key={n}
      data-sensor={n}
      sx={{ border: `1px solid ${argbToCss(INDIGO_300)}`, borderRadius: "10px", p: 1, mb: 1, color: white }}
    >
      <Box sx={line}>
        <Box sx={{ flex: 1, fontSize: 18 }}>{`${n}${SENSOR_LIST_MODEL}`}</Box>
        <Button
          variant="outlined"
          aria-label={`${n}${SENSOR_LIST_MODEL}`}
          onClick={() => pickModel(n)}
          sx={{
            flex: 2,
            minWidth: 0,
            minHeight: TOUCH_PX,
            color: white,
            borderColor: argbToCss(INDIGO_300),
            textTransform: "none",
          }}
        >
          <FitText maxFontSize={16} minFontSize={10} sx={{ flex: 1, minWidth: 0 }}>
            {V.valueModelRfSensor[n] ?? ""}
          </FitText>
        </Button>
      </Box>
      <Box sx={line}>
        <Box sx={{ flex: 1 }}>
          <Box sx={{ fontSize: 14 }}>{SENSOR_LIST_STATUS}</Box>
          <Box data-colour={colour} sx={{ fontSize: 18, color: argbToCss(colour) }}>
            {status}
          </Box>
        </Box>
        {!named && (
          <IconButton aria-label={`${n}: имя`} onClick={() => requestSensorName(k, n)} sx={{ color: white }}>
            <ArrowDropDownCircleIcon />
          </IconButton>
        )}
        <IconButton
          aria-label={`${n}: ${RF_CODE_QUESTIONS.Sensor.learn}`}
          onClick={() => addDeleteRfCode(k, n, RF_CODE_QUESTIONS.Sensor.learn, false, "Sensor")}
          sx={{ color: white }}
        >
          <AddCircleIcon />
        </IconButton>
        <IconButton
          aria-label={`${n}: ${RF_CODE_QUESTIONS.Sensor.delete}`}
          onClick={() => addDeleteRfCode(k, n, RF_CODE_QUESTIONS.Sensor.delete, true, "Sensor")}
          sx={{ color: white }}
        >
          <DeleteIcon />
        </IconButton>
      </Box>
      {named && (
        <Box sx={line}>
          <Box
            data-name
            sx={{ flex: 1, minWidth: 0, fontSize: 16, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
          >
            {`${SENSOR_LIST_NAME}${name}`}
          </Box>
          <IconButton
            aria-label={`${n}: ${SENSOR_LIST_NAME.trim()}`}
            onClick={() => editNameSaveDevice("Sensor", name, k, n)}
            sx={{ color: white }}
          >
            <EditIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

function Cards(): ReactNode {
  const k = zone();
  return (
    <>
      <Box sx={{ color: argbToCss(WHITE), fontSize: 20, my: 1 }}>{SENSOR_LIST_HEADING}</Box>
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
