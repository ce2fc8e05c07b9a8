// The start-up of the panels' page (panel.html): the platform with the browser's panels, the
// background callback that refreshes a panel in a worker, and the page.
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { PanelPage } from "../link/PanelPage";
import { installPlatform, platform } from "../platform";
import { BrowserPanels } from "../platform/panels.browser";
import { panelRefreshInWorker } from "./panelRefresh";

const theme = createTheme({ palette: { primary: { main: "#3F51B5" } } });

function startPanelPage(element: HTMLElement): void {
  installPlatform({ panels: new BrowserPanels() });
  platform.panels.registerBackgroundCallback(panelRefreshInWorker);
  createRoot(element).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <PanelPage />
      </ThemeProvider>
    </StrictMode>,
  );
}

// a module of the app like any other to a test that reads every module, with no page to draw on
const mount = typeof document === "undefined" ? null : document.getElementById("panel-root");
if (mount) startPanelPage(mount);
