// The app is laid out for a phone; on a wider screen it stands centred at phone width.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { V } from "../store";
import { argbToCss } from "./color";

export const PHONE_MAX_WIDTH = 430;

const OUTSIDE_GREY = "#9e9e9e";

export function PhoneFrame({ children }: { children?: ReactNode }): ReactNode {
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: OUTSIDE_GREY }}>
      <Box
        sx={{
          position: "relative",
          width: "100%",
          maxWidth: PHONE_MAX_WIDTH,
          height: "100dvh",
          mx: "auto",
          // what shows while no screen is drawn yet: the screens' own background
          bgcolor: argbToCss(V.backgroundScreen),
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
