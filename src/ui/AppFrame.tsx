// The root of the app's page: the theme, the phone-wide frame, the one current screen and the
// sheets above it.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { NavigatorRoot } from "./navigator";
import { PhoneFrame } from "./PhoneFrame";
import { SheetHost } from "./sheets";
import { appTheme } from "./theme";

export function AppFrame(): ReactNode {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <PhoneFrame>
        <NavigatorRoot />
        <SheetHost />
      </PhoneFrame>
    </ThemeProvider>
  );
}
