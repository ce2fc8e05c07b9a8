// The temperature sensors of the open object: the two wired ones and up to ten radio ones, each
// switched on or off with its alarm thresholds, named on the phone; a radio sensor's card leads
// to its pairing. On the controllers whose wired sensors share their inputs with wired zones 1
// and 2, a sensor cannot be switched on while its zone is enabled.
import EditIcon from "@mui/icons-material/Edit";
import ErrorIcon from "@mui/icons-material/Error";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import { memo, type ReactNode, useMemo } from "react";
import { commandMap } from "../commands/builder";
import { EXIT_WAIT_SECONDS, showNotificationExchangeExit } from "../commands/exchange";
import { commandsToSend, type RowLabels } from "../commands/saveData";
import { markEdited, SETTINGS_TAB, SettingsFrame, useEdit } from "../frame/settingsFrame";
import { blockedSensorMessage, showBlockZone } from "../sheets/blockZoneReboot";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { editTemper } from "../sheets/editTemper";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { RF_TEMPER_SENSORS } from "../store/lists";
import { MODEL } from "../store/models";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { madeOnce } from "../ui/madeOnce";
import { SCREENS } from "../ui/screens";
import { ButtonPairRow } from "../ui/settingsRows/ButtonPairRow";
import { NameRow } from "../ui/settingsRows/NameRow";
import { TOUCH_PX } from "../ui/theme";
import { useLatest } from "../ui/useLatest";
import {
  BLOCKED_SENSOR,
  CELSIUS,
  CELSIUS_UNIT,
  HIGH_THRESHOLD,
  LOW_THRESHOLD,
  PAIR_SENSOR_BUTTON,
  RENAME,
  RENAME_SENSOR_PROMPT,
  RF_SENSOR_LABEL,
  SENSOR_ENABLED,
  SET_TEMPERATURE_TITLE,
  TERM_SENSORS_TITLE,
  WIRED_SENSOR_1_LABEL,
  WIRED_SENSOR_2_LABEL,
} from "./texts";

type Wired = 1 | 2;
type Rf = (typeof RF_TEMPER_SENSORS)[number];

/** The controllers whose wired sensors 1 and 2 share their inputs with wired zones 1 and 2. */
const SHARED_INPUT_MODELS: readonly string[] = [MODEL.TEVRA_3, MODEL.TEVRA_3A, MODEL.TEVRA_3M];

/** Whether wired sensor `n` is held by its enabled zone (the red icon shows). */
export function sensorBlocked(n: Wired): boolean {
  return selectVisibleWidgetTypeObgect(SHARED_INPUT_MODELS) && V[`list_Zen${n}`][V.numberObject];
}

const THRESHOLD_LIMITS = { max: 124, min: -55 } as const;

/** A threshold's editor; opening it is already an edit, so that cancelling it still counts. */
function openThreshold(current: string, key: string): void {
  markEdited();
  editTemper({
    current,
    key,
    sendNow: false,
    mode: "Temper",
    title: SET_TEMPERATURE_TITLE,
    unit: CELSIUS_UNIT,
    ...THRESHOLD_LIMITS,
  });
}

/** A threshold's row: the sensor's name on its card and the threshold's caption. */
export const termRowLabels: RowLabels = (value) => {
  const slot = V.numberObject;
  const side = value.endsWith("lo") ? LOW_THRESHOLD : value.endsWith("hi") ? HIGH_THRESHOLD : undefined;
  if (side === undefined) return undefined;
  const stem = value.slice(0, -2);
  const wired = ([1, 2] as const).find((n) => stem === `tempT${n}`);
  if (wired !== undefined) return `${V[`Name_Term${wired}_sensor`][slot]}${side}`;
  const rf = RF_TEMPER_SENSORS.find((n) => stem === `tempRT${n}`);
  return rf === undefined ? undefined : `${V[`Name_RFTerm${rf}_sensor`][slot]}${side}`;
};

/**
 * Opens the pairing of radio sensor `n`: the settings of this screen go first, as its save would
 * send them, and the pairing screen opens once the device answers for the sensor. With a value
 * the settings must not carry nothing goes and nothing opens: the notice names its row.
 */
export async function openRfSensorPairing(n: Rf): Promise<void> {
  const built = commandsToSend();
  if (built.refused !== undefined) return;
  V.selectedRfTermo = n;
  const slot = V.numberObject;
  const commands = [...commandMap(built), [`TRs${n},TR`, slot] as const];
  return showNotificationExchangeExit(
    `TRs${n}`,
    SCREENS.ScreenRFSensorTemperListOptions,
    EXIT_WAIT_SECONDS,
    commands,
  );
}

interface CardProps {
  name: string;
  subtitle: string;
  renameKey: string;
  enabled: boolean;
  onSwitch: (on: boolean) => void;
  lo: string;
  hi: string;
  loKey: string;
  hiKey: string;
  blocked?: () => void;
  pair?: () => void;
}

const white = argbToCss(WHITE);
const cardSx = madeOnce(
  (rim) =>
    ({ border: `1px solid ${argbToCss(rim)}`, borderRadius: "10px", px: 1.5, pb: 1, mb: 1.5 }) as const,
);
const blockedSx = { color: argbToCss(RED) } as const;
const whiteSx = { color: white } as const;
const ENABLED_INPUT = { input: { "aria-label": SENSOR_ENABLED } };
const switchSx = { "& .MuiSwitch-switchBase.Mui-checked": { color: argbToCss(RED) } } as const;
const pairSx = madeOnce(
  (colour) =>
    ({
      mt: 1,
      minHeight: TOUCH_PX,
      bgcolor: argbToCss(colour),
      color: white,
      textTransform: "none",
      fontSize: 16,
    }) as const,
);

/** A sensor's card, drawn again only when what it shows changes. */
const SensorCardView = memo(function SensorCardView(
  p: CardProps & { rim: string; pairColour: string },
): ReactNode {
  const { name, renameKey, lo, hi, loKey, hiKey, onSwitch } = p;
  const actions = useMemo(
    () => ({
      rename: () => editNameSaveLocal(name, renameKey, V.numberObject, RENAME_SENSOR_PROMPT),
      change: (_: unknown, on: boolean) => onSwitch(on),
      thresholds: [
        {
          caption: LOW_THRESHOLD,
          label: LOW_THRESHOLD,
          value: `${lo}${CELSIUS}`,
          onClick: () => openThreshold(lo, loKey),
        },
        {
          caption: HIGH_THRESHOLD,
          label: HIGH_THRESHOLD,
          value: `${hi}${CELSIUS}`,
          onClick: () => openThreshold(hi, hiKey),
        },
      ],
    }),
    [name, renameKey, lo, hi, loKey, hiKey, onSwitch],
  );
  return (
    <Box data-sensor-card={renameKey} sx={cardSx(p.rim)}>
      <NameRow name={name} subtitle={p.subtitle}>
        {p.blocked && (
          <IconButton aria-label={BLOCKED_SENSOR} onClick={p.blocked} sx={blockedSx}>
            <ErrorIcon />
          </IconButton>
        )}
        <IconButton aria-label={RENAME} sx={whiteSx} onClick={actions.rename}>
          <EditIcon />
        </IconButton>
        <Switch checked={p.enabled} onChange={actions.change} slotProps={ENABLED_INPUT} sx={switchSx} />
      </NameRow>
      {p.enabled && <ButtonPairRow buttons={actions.thresholds} />}
      {p.enabled && p.pair && (
        <Button fullWidth variant="contained" onClick={p.pair} sx={pairSx(p.pairColour)}>
          {PAIR_SENSOR_BUTTON}
        </Button>
      )}
    </Box>
  );
});

function SensorCard(p: CardProps): ReactNode {
  const onSwitch = useLatest(p.onSwitch);
  const blocked = useLatest(p.blocked);
  const pair = useLatest(p.pair);
  return (
    <SensorCardView
      {...p}
      onSwitch={onSwitch}
      blocked={blocked}
      pair={pair}
      rim={V.colorButton}
      pairColour={V.backgroundModalWindow}
    />
  );
}

function WiredCard({ n }: { n: Wired }): ReactNode {
  const edit = useEdit();
  const slot = V.numberObject;
  const blocked = sensorBlocked(n);
  const showBlock = () => showBlockZone(blockedSensorMessage(n));
  return (
    <SensorCard
      name={V[`Name_Term${n}_sensor`][slot]}
      subtitle={n === 1 ? WIRED_SENSOR_1_LABEL : WIRED_SENSOR_2_LABEL}
      renameKey={`Name_Term${n}_sensor`}
      enabled={V[`tempTM${n}en`]}
      onSwitch={(on) => {
        // switching off stays possible; only switching on needs the zone off
        if (on && sensorBlocked(n)) {
          showBlock();
          return;
        }
        edit(() => {
          V[`tempTM${n}en`] = on;
        });
      }}
      lo={V[`tempT${n}lo`]}
      hi={V[`tempT${n}hi`]}
      loKey={`TM${n}lo`}
      hiKey={`TM${n}hi`}
      blocked={blocked ? showBlock : undefined}
    />
  );
}

function RfCard({ n }: { n: Rf }): ReactNode {
  const edit = useEdit();
  return (
    <SensorCard
      name={V[`Name_RFTerm${n}_sensor`][V.numberObject]}
      subtitle={`${RF_SENSOR_LABEL}${n}`}
      renameKey={`Name_RFTerm${n}_sensor`}
      enabled={V[`tempRTM${n}en`]}
      onSwitch={(on) =>
        edit(() => {
          V[`tempRTM${n}en`] = on;
        })
      }
      lo={V[`tempRT${n}lo`]}
      hi={V[`tempRT${n}hi`]}
      loKey={`RTM${n}lo`}
      hiKey={`RTM${n}hi`}
      pair={() => void openRfSensorPairing(n)}
    />
  );
}

function sensorCards(): ReactNode {
  return (
    <>
      {selectVisibleWidgetTypeObgect(V.visibleOptionsTermSensor1) && <WiredCard n={1} />}
      {selectVisibleWidgetTypeObgect(V.visibleOptionsTermSensor2) && <WiredCard n={2} />}
      {RF_TEMPER_SENSORS.map(
        (n) => selectVisibleWidgetTypeObgect(V[`visibleOptionsTermSensorRF${n}`]) && <RfCard key={n} n={n} />,
      )}
    </>
  );
}

export default function TERM_SENSOR_OPTIONS(): ReactNode {
  return (
    <SettingsFrame
      name="TERM_SENSOR_OPTIONS"
      screenKey="ScreenSTemperSensorsOptions"
      title={TERM_SENSORS_TITLE}
      save
      back={() => SCREENS.TabBarOBJECT_SCREEN_TEVRA_2}
      backTab={SETTINGS_TAB}
      self={SCREENS.TERM_SENSOR_OPTIONS}
      rowLabels={termRowLabels}
    >
      {sensorCards}
    </SettingsFrame>
  );
}
