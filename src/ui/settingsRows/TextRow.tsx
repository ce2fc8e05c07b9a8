// The text row of a settings screen: a label and a value that is only shown.
import Box from "@mui/material/Box";
import { memo, type ReactNode } from "react";
import { WHITE } from "../../store/palette";
import { argbToCss } from "../color";
import { FitText } from "../FitText";
import { RowLabel, settingsRowSx } from "./rowBox";

const white = argbToCss(WHITE);

const textValueSx = { flex: "0 1 55%", color: white, whiteSpace: "pre" } as const;

/** A label and a value that is only shown. */
export const TextRow = memo(function TextRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box data-row="text" data-label={label} sx={settingsRowSx}>
      <RowLabel>{label}</RowLabel>
      <FitText maxFontSize={18} minFontSize={10} sx={textValueSx}>
        {value}
      </FitText>
    </Box>
  );
});
