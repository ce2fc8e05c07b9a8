// The control row of one output: a long press on the power button switches it, the timer button
// switches it on for a chosen time, and a tap on the name renames it on this phone. The row keeps
// the values it was built with: its toggle follows the state of the tick that built it.
import AlarmOnIcon from "@mui/icons-material/AlarmOn";
import PowerSettingsNewIcon from "@mui/icons-material/PowerSettingsNew";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode } from "react";
import { showNotificationExchange } from "../commands/exchange";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { V } from "../store";
import { type Colour, INDIGO_700, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { LongPressButton } from "../ui/LongPressButton";
import { Time_ON_edit } from "./Time_ON_edit";
import { ON_TIME_TITLE, RENAME_RELAY } from "./texts";

/** The toggle of output `key` from its reported state: only "0" switches on. */
function toggleCommand(key: string, state: string): string {
  return `${key}=${state === "0" ? "1" : "0"}`;
}

interface RelayRowProps {
  /** As the device reported it: "0" off, "1" on, "2" unused (wireless outputs). */
  state: string;
  /** The output's command key, "R1" .. "R4", "RR1" .. "RR10". */
  outputKey: string;
  name: string;
  /** The storage key stem of the name. */
  nameKey: string;
  /** The object the name belongs to. */
  slot: number;
  colour: Colour;
  /** The row's background, the object screen's widget colour. */
  background: Colour;
}

/** The row of one output, as a UI element that keeps these values. */
export function relayScreenControl(
  state: string,
  key: string,
  name: string,
  nameKey: string,
  slot: number,
  colour: Colour,
): ReactNode {
  return (
    <RelayRow
      key={key}
      state={state}
      outputKey={key}
      name={name}
      nameKey={nameKey}
      slot={slot}
      colour={colour}
      background={V.colorWidgetObgectScreen}
    />
  );
}

const circle = (colour: Colour) => ({
  flexShrink: 0,
  minWidth: 0,
  borderRadius: "50%",
  bgcolor: argbToCss(colour),
  color: argbToCss(WHITE),
  "&:hover": { bgcolor: argbToCss(colour) },
});

const ROW_SX = { display: "flex", alignItems: "center", gap: "8px", p: "5px", borderRadius: "10px" } as const;

// Drawn again only when a value of the row changes: the tick builds every row anew.
const RelayRow = memo(function RelayRow({
  state,
  outputKey,
  name,
  nameKey,
  slot,
  colour,
  background,
}: RelayRowProps): ReactNode {
  const white = argbToCss(WHITE);
  return (
    <Box data-output-row={outputKey} sx={ROW_SX} style={{ backgroundColor: argbToCss(background) }}>
      <LongPressButton
        aria-label={name}
        data-power={outputKey}
        onLongPress={() =>
          showNotificationExchange(outputKey, [[toggleCommand(outputKey, state), V.numberObject]])
        }
        sx={{ ...circle(colour), width: 66, height: 66, p: 0 }}
      >
        <PowerSettingsNewIcon sx={{ fontSize: 50, color: white }} />
      </LongPressButton>
      <IconButton
        aria-label={ON_TIME_TITLE}
        data-on-time={outputKey}
        onClick={() => Time_ON_edit(outputKey)}
        sx={{ ...circle(INDIGO_700), width: 48, height: 48, p: 0 }}
      >
        <AlarmOnIcon sx={{ fontSize: 30, color: white }} />
      </IconButton>
      <ButtonBase
        data-name={outputKey}
        onClick={() => editNameSaveLocal(name, nameKey, slot, RENAME_RELAY)}
        sx={{ flex: 1, minWidth: 0, minHeight: 48, borderRadius: "10px" }}
      >
        <FitText
          maxLines={3}
          maxFontSize={20}
          minFontSize={8}
          sx={{ width: "100%", textAlign: "center", color: white }}
        >
          {name}
        </FitText>
      </ButtonBase>
    </Box>
  );
});
