// Start-up: build settings, platform bindings, the theme with the Russian locale, and the root
// that draws the one current screen and the sheets above it.
import CssBaseline from "@mui/material/CssBaseline";
import { ruRU } from "@mui/material/locale";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installBrowserPlatform } from "./platform";
import { SplashScreen } from "./Splash_screen";
import { loadBuildSettings, settingsProblem } from "./settings";
import { resetStore } from "./store";
import { interceptBrowserBack, NavigatorRoot, PhoneFrame, replaceStack, SheetHost, screenOf } from "./ui";

const theme = createTheme(
  { palette: { primary: { main: "#3F51B5" } }, transitions: { duration: { standard: 200 } } },
  ruRU,
);

function SettingsProblem({ text }: { text: string }) {
  return (
    <div role="alert" style={{ padding: 24, fontSize: 16 }}>
      {text}
    </div>
  );
}

function start(): void {
  loadBuildSettings();
  // the store's initial values read some settings (the default access code)
  resetStore();
  const root = createRoot(document.getElementById("root")!);
  const problem = settingsProblem();
  if (problem) {
    root.render(<SettingsProblem text={problem} />);
    return;
  }
  installBrowserPlatform();
  interceptBrowserBack();
  replaceStack(screenOf("SplashScreen", SplashScreen));
  root.render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <PhoneFrame>
          <NavigatorRoot />
          <SheetHost />
        </PhoneFrame>
      </ThemeProvider>
    </StrictMode>,
  );
}

start();
