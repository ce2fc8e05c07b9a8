// The frame every screen shares: a full-height page on the screen background, and a title bar
// with the back arrow, the title that shrinks to fit, and the screen's own actions.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box, { type BoxProps } from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { V } from "../store";
import { argbToCss } from "./color";
import { FitText } from "./FitText";
import { useTapOnLift } from "./tapOnLift";
import { TOUCH_PX } from "./theme";

/** An action of the bar: a finger's square, whatever the size of its icon. */
export const barAction = { width: TOUCH_PX, height: TOUCH_PX } as const;

/** The page of a screen, named by its data-screen attribute. */
export function ScreenPage({ name, sx, children, ...rest }: BoxProps & { name: string }): ReactNode {
  return (
    <Box
      data-screen={name}
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: argbToCss(V.backgroundScreen),
        ...sx,
      }}
      {...rest}
    >
      {children}
    </Box>
  );
}

export interface ScreenBarProps {
  title: string;
  onBack: () => void;
  /** Largest and smallest font size of the title. */
  titleSize?: [max: number, min: number];
  /** The screen's own actions, after the title. */
  children?: ReactNode;
}

export function ScreenBar({ title, onBack, titleSize = [20, 12], children }: ScreenBarProps): ReactNode {
  const white = argbToCss(V.Color_Text_app);
  const back = useTapOnLift(onBack);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: argbToCss(V.backgroundAppBar) }}>
      {/* icons 48 apart between centres, so that each takes a finger over 48 x 48 */}
      <Toolbar sx={{ gap: 1, px: 1 }}>
        {/* back acts as the finger lifts; the screen left is dimmed in that frame, the answer a ripple would give */}
        <IconButton aria-label="Назад" {...back} disableRipple sx={{ color: white }}>
          <ArrowBackIcon />
        </IconButton>
        <FitText
          component="h1"
          maxFontSize={titleSize[0]}
          minFontSize={titleSize[1]}
          sx={{ flex: 1, m: 0, color: white, fontWeight: 500 }}
        >
          {title}
        </FitText>
        {children}
      </Toolbar>
    </AppBar>
  );
}
