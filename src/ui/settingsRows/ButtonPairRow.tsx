// The button pair row of a settings screen: buttons side by side, each a caption over its value.

import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { memo, type ReactNode, useCallback, useRef } from "react";
import { V } from "../../store";
import { WHITE } from "../../store/palette";
import { argbToCss } from "../color";
import { FitText } from "../FitText";
import { madeOnce } from "../madeOnce";
import { TOUCH_PX } from "../theme";
import { settingsRowSx } from "./rowBox";

const white = argbToCss(WHITE);

interface CaptionButton {
  /** The line over the value. */
  caption: string;
  value: string;
  /** What the button is called to a screen reader. */
  label: string;
  onClick: () => void;
}

const pairRowSx = { ...settingsRowSx, gap: 2 } as const;
const pairButtonSx = madeOnce(
  (rim) =>
    ({
      flex: 1,
      minWidth: 0,
      minHeight: TOUCH_PX,
      color: white,
      borderColor: argbToCss(rim),
      textTransform: "none",
      flexDirection: "column",
    }) as const,
);
const pairTextSx = { width: "100%", whiteSpace: "pre" } as const;

const PairButton = memo(function PairButton({
  caption,
  value,
  label,
  index,
  press,
  rim,
}: Omit<CaptionButton, "onClick"> & {
  index: number;
  press: (index: number) => void;
  rim: string;
}): ReactNode {
  const click = useCallback(() => press(index), [press, index]);
  return (
    <Button variant="outlined" aria-label={label} onClick={click} sx={pairButtonSx(rim)}>
      <FitText maxFontSize={16} minFontSize={10} sx={pairTextSx}>
        {caption}
      </FitText>
      <FitText maxFontSize={18} minFontSize={10} sx={pairTextSx}>
        {value}
      </FitText>
    </Button>
  );
});

type PairProps = { buttons: readonly CaptionButton[]; press: (index: number) => void; rim: string };

/** The same buttons but for their handlers, which are reached through `press`. */
const samePair = (a: PairProps, b: PairProps) =>
  a.press === b.press &&
  a.rim === b.rim &&
  a.buttons.length === b.buttons.length &&
  a.buttons.every(
    (x, i) =>
      x.caption === b.buttons[i].caption && x.value === b.buttons[i].value && x.label === b.buttons[i].label,
  );

const PairRowView = memo(function PairRowView({ buttons, press, rim }: PairProps): ReactNode {
  return (
    <Box data-row="pair" sx={pairRowSx}>
      {buttons.map((b, i) => (
        <PairButton
          key={b.label}
          caption={b.caption}
          value={b.value}
          label={b.label}
          index={i}
          press={press}
          rim={rim}
        />
      ))}
    </Box>
  );
}, samePair);

/** Buttons side by side, each a caption over its value (a low and a high threshold). */
export function ButtonPairRow({ buttons }: { buttons: readonly CaptionButton[] }): ReactNode {
  const latest = useRef(buttons);
  latest.current = buttons;
  const press = useCallback((i: number) => latest.current[i]?.onClick(), []);
  return <PairRowView buttons={buttons} press={press} rim={V.colorButton} />;
}
