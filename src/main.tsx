// Start-up: build settings, platform bindings, the panels' callback, the service worker with the
// push client, and the root that draws the one current screen and the sheets above it.
import { StrictMode, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { composeApp } from "./app/compositionRoot";
import { linkHooks, preloadLink } from "./link/connectMQTT";
import { GET_TOKEN_FIREBASE, playPendingAlarm, watchOpenedApp } from "./link/Notification";
import { installBrowserPlatform, platform } from "./platform";
import { logLine } from "./platform/log";
import { logOffThePage } from "./platform/log.browser";
import { serviceWorkerRegistration } from "./platform/push.browser";
import { loadBuildSettings, startProblem } from "./platform/settings";
import { SplashScreen } from "./Splash_screen";
import { resetStore, V } from "./store";
import { AppFrame } from "./ui/AppFrame";
import { ENTRY_ROUTE, interceptBrowserBack, registerRoute, replaceStack, screenOf } from "./ui/navigator";
import { SCREENS } from "./ui/screens";
import { whenIdle } from "./ui/whenIdle";

function SettingsProblem({ text }: { text: string }) {
  return (
    <div role="alert" style={{ padding: 24, fontSize: 16 }}>
      {text}
    </div>
  );
}

/** The panels' callback, notifications, the app version and the push client, in this order. */
function startServices(): void {
  // a panel's refresh runs in a Web Worker of its own; its module loads with the first tap
  platform.panels.registerBackgroundCallback((link) =>
    import("./app/panelRefresh").then((m) => m.panelRefreshInWorker(link)),
  );
  // the service worker shows the notifications, handles their taps and is the background handler
  serviceWorkerRegistration().catch((e: unknown) => logLine("Service worker не зарегистрирован:", e));
  V.versionApp = platform.device.appVersion();
  linkHooks.requestPushToken = GET_TOKEN_FIREBASE;
  watchOpenedApp().catch((e: unknown) => logLine("Ошибка открытия по уведомлению:", e));
  // an alarm that came while no window was open sounds now, and whenever the app comes back
  void playPendingAlarm();
  platform.lifecycle.subscribe((state) => {
    if (state === "resumed") void playPendingAlarm();
  });
}

/**
 * The entry screen needs neither the broker client nor the cipher nor the receive pipeline; they
 * load once it is shown and the page is idle, well before a login opens the first connection.
 */
function EntryRoute() {
  useEffect(() => {
    const preload = () => {
      preloadLink().catch((e: unknown) => logLine("Модули связи не загружены:", e));
    };
    return whenIdle(preload, 2000);
  }, []);
  return SCREENS.INPUT_REG_SCREEN.render();
}

function start(): void {
  logOffThePage();
  loadBuildSettings();
  // the store's initial values read some settings (the default access code)
  resetStore();
  const root = createRoot(document.getElementById("root")!);
  const problem = startProblem();
  if (problem) {
    root.render(<SettingsProblem text={problem} />);
    return;
  }
  installBrowserPlatform();
  composeApp();
  startServices();
  interceptBrowserBack();
  replaceStack(screenOf("SplashScreen", SplashScreen));
  registerRoute(ENTRY_ROUTE, EntryRoute);
  root.render(
    <StrictMode>
      <AppFrame />
    </StrictMode>,
  );
}

start();
