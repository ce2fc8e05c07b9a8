// The choice row and the value row of a settings screen: a label and a button opening a list or an editor.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { memo, type ReactNode } from "react";
import { V } from "../../store";
import { WHITE } from "../../store/palette";
import { argbToCss } from "../color";
import { FitText } from "../FitText";
import { madeOnce } from "../madeOnce";
import { TOUCH_PX } from "../theme";
import { useLatest } from "../useLatest";
import { RowLabel, settingsRowSx } from "./rowBox";

const white = argbToCss(WHITE);

interface ButtonRowProps {
  label: string;
  /** What the button shows: the value now chosen. */
  value: string;
  onOpen: () => void;
  /** The button's share of the row when the values are short and the labels long; 55% by default. */
  valueShare?: string;
}

const ICONS = { choice: <ArrowDropDownIcon />, value: <EditIcon /> } as const;

/** The outlined value button of a row: its share of the row, then its rim's colour. */
const valueButtonSx = madeOnce((key) => {
  const [share, rim] = key.split(" ");
  return {
    flex: `0 1 ${share}`,
    minWidth: 0,
    minHeight: TOUCH_PX,
    color: white,
    borderColor: argbToCss(rim),
    textTransform: "none",
    justifyContent: "space-between",
  } as const;
});

// device texts keep their own blanks
const valueTextSx = { flex: 1, minWidth: 0, whiteSpace: "pre" } as const;

const ButtonRowView = memo(function ButtonRowView({
  kind,
  label,
  value,
  onOpen,
  valueShare = "55%",
  rim,
}: ButtonRowProps & { kind: keyof typeof ICONS; rim: string }): ReactNode {
  return (
    <Box data-row={kind} data-label={label} sx={settingsRowSx}>
      <RowLabel>{label}</RowLabel>
      <Button
        variant="outlined"
        aria-label={label}
        onClick={onOpen}
        endIcon={ICONS[kind]}
        sx={valueButtonSx(`${valueShare} ${rim}`)}
      >
        <FitText maxFontSize={18} minFontSize={10} sx={valueTextSx}>
          {value}
        </FitText>
      </Button>
    </Box>
  );
});

/** A label and a button showing the chosen item; the button opens the list to choose from. */
export function ChoiceRow(props: ButtonRowProps): ReactNode {
  const onOpen = useLatest(props.onOpen);
  return <ButtonRowView {...props} kind="choice" onOpen={onOpen} rim={V.colorButton} />;
}

/** A label and a button showing a value; the button opens the value's editor. */
export function ValueRow(props: ButtonRowProps): ReactNode {
  const onOpen = useLatest(props.onOpen);
  return <ButtonRowView {...props} kind="value" onOpen={onOpen} rim={V.colorButton} />;
}
