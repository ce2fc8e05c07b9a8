// The rows, the state icon and the view buttons a climate channel's card is made of.
import AcUnitIcon from "@mui/icons-material/AcUnit";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import StopCircleIcon from "@mui/icons-material/StopCircle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { memo, type ReactNode } from "react";
import { type Colour, ICON_CHANNEL_COOLING, ICON_CHANNEL_HEATING, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { sameProps } from "../ui/sameProps";

export const ICON_SX = { fontSize: 30 } as const;

/**
 * Chooses by the icon's name: heating gives the flame, cooling the snowflake, and any other name
 * falls through to the stop sign, so an unknown state still draws something.
 */
export function StateIcon({ icon, colour }: { icon: string; colour: Colour }): ReactNode {
  // The colour changes with the state, so it goes through the inline style, while the sx object
  // stays the same constant for each icon.
  const style = { color: argbToCss(colour) };
  if (icon === ICON_CHANNEL_HEATING.name) return <LocalFireDepartmentIcon sx={ICON_SX} style={style} />;
  if (icon === ICON_CHANNEL_COOLING.name) return <AcUnitIcon sx={ICON_SX} style={style} />;
  return <StopCircleIcon sx={ICON_SX} style={style} />;
}

const VALUE_ROW_SX = {
  display: "flex",
  alignItems: "center",
  gap: "6px",
  mx: "10px",
  my: "4px",
  px: "8px",
  py: "4px",
  borderRadius: "10px",
} as const;
const ROW_LABEL_SX = { flexShrink: 0 } as const;
/**
 * minWidth 0 lets the value shrink below its text width inside the flex row; without it a long
 * value could push the icon out of the band.
 */
const ROW_VALUE_SX = { flex: 1, minWidth: 0, textAlign: "center" } as const;

// the label stays when the value changes
const RowLabel = memo(function RowLabel({ text }: { text: string }): ReactNode {
  return (
    <FitText maxFontSize={18} minFontSize={8} sx={ROW_LABEL_SX}>
      {text}
    </FitText>
  );
});

/** A value row of the temperature view: label, value, icon on a filled, framed band. */
export const ValueRow = memo(function ValueRow(props: {
  label: string;
  value: string;
  icon: ReactNode;
  /**
   * Paints both the background and the 4px border, so the frame has the same colour as the band.
   */
  fill: Colour;
  /**
   * Colour of the value text only; WHITE when left out.
   */
  colour?: Colour;
  /**
   * Largest font size of the value, 20 when left out. The label keeps its own limit of 18.
   */
  size?: number;
}): ReactNode {
  const fill = argbToCss(props.fill);
  return (
    <Box sx={VALUE_ROW_SX} style={{ backgroundColor: fill, border: `4px solid ${fill}` }}>
      <RowLabel text={props.label} />
      <FitText
        maxFontSize={props.size ?? 20}
        minFontSize={8}
        sx={ROW_VALUE_SX}
        style={{ color: argbToCss(props.colour ?? WHITE) }}
      >
        {props.value}
      </FitText>
      {props.icon}
    </Box>
  );
}, sameProps);

const PARAM_ROW_SX = { display: "flex", alignItems: "center", gap: "8px", px: "12px", py: "2px" } as const;
/**
 * The label takes the free width and may shrink, whereas the value beside it keeps its full width.
 */
const PARAM_LABEL_SX = { flex: 1, minWidth: 0 } as const;
/**
 * "pre" keeps runs of blanks in the value and stops it from wrapping at them.
 */
const PARAM_VALUE_SX = { flexShrink: 0, textAlign: "right", whiteSpace: "pre" } as const;

/** A row of the parameters and readings: label on the left, value on the right. */
export const ParamRow = memo(function ParamRow({
  label,
  value,
  lines = 1,
}: {
  label: string;
  value: string;
  /**
   * Applies to the label alone; a long parameter name may take more lines while the value's
   * settings stay as they are.
   */
  lines?: number;
}): ReactNode {
  return (
    <Box sx={PARAM_ROW_SX}>
      <FitText maxLines={lines} maxFontSize={15} minFontSize={8} sx={PARAM_LABEL_SX}>
        {label}
      </FitText>
      <FitText maxFontSize={15} minFontSize={8} sx={PARAM_VALUE_SX}>
        {value}
      </FitText>
    </Box>
  );
});

const VIEW_BUTTON_SX = { flex: 1, flexDirection: "column", textTransform: "none", py: "4px" } as const;

export function ViewButton(props: {
  label: string;
  icon: ReactNode;
  colour: Colour;
  onClick: () => void;
}): ReactNode {
  // One style object serves the button and its text, so both follow the same colour when the
  // caller changes it.
  const colour = { color: argbToCss(props.colour) };
  return (
    <Button onClick={props.onClick} sx={VIEW_BUTTON_SX} style={colour}>
      {props.icon}
      <FitText maxFontSize={15} minFontSize={8} style={colour}>
        {props.label}
      </FitText>
    </Button>
  );
}
