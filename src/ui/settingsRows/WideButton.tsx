// The wide button of a settings screen: one button across the whole width.
import Button from "@mui/material/Button";
import { memo, type ReactNode } from "react";
import { V } from "../../store";
import { WHITE } from "../../store/palette";
import { argbToCss } from "../color";
import { madeOnce } from "../madeOnce";
import { TOUCH_PX } from "../theme";
import { useLatest } from "../useLatest";

const white = argbToCss(WHITE);

/**
 * The colour is the argument, so the style depends on nothing else that can change between
 * drawings.
 */
const wideButtonSx = madeOnce(
  (colour) =>
    ({
      mt: 2,
      minHeight: TOUCH_PX,
      bgcolor: argbToCss(colour),
      color: white,
      textTransform: "none",
      fontSize: 18,
    }) as const,
);

const WideButtonView = memo(function WideButtonView({
  label,
  onClick,
  colour,
}: {
  label: string;
  onClick: () => void;
  colour: string;
}): ReactNode {
  return (
    <Button fullWidth variant="contained" onClick={onClick} sx={wideButtonSx(colour)}>
      {label}
    </Button>
  );
});

/** A button across the whole width. */
export function WideButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  // Callers may pass a fresh closure each time; the view gets this one instead, so its memo
  // compares label and colour.
  const click = useLatest(onClick);
  // The store's colour is read out here and passed as a prop, because the memoized view would not
  // notice a change it read for itself.
  return <WideButtonView label={label} onClick={click} colour={V.backgroundModalWindow} />;
}
