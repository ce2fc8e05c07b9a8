// A home-panel refresh in a Web Worker of its own: a fresh store, the build's settings, its own
// broker connection, and nothing shared with the app but the secure storage (and the panel texts
// it writes). Each link the page posts runs at once, beside any refresh still waiting; once
// nothing waits any more the worker says so, and the page ends it. It is a start-up of its own,
// so it hands the link the receive pipeline's load as the app's start-up does.
import { linkHooks } from "../link/connectMQTT";
import { backgroundStatusGet, panelRefreshesIdle } from "../link/widgetDesktop";
import { installWorkerPlatform, platform } from "../platform";
import { newIdentifier } from "../platform/device";
import { logLine } from "../platform/log";
import type { WorkerIdle, WorkerLink } from "../platform/panels.browser";
import { loadBuildSettings } from "../platform/settings";
import { resetStore, V } from "../store";

loadBuildSettings();
resetStore();
installWorkerPlatform();
// not through the composition root, whose screen table would bring the UI into the worker
linkHooks.loadPipeline = () => import("./pipeline");
// A client identifier of its own: the app's would take the app's connection over at the broker,
// and the fresh store's "0" would be shared by every installation.
V.macApp = newIdentifier();
platform.panels.registerBackgroundCallback(backgroundStatusGet);

const scope = globalThis as unknown as {
  onmessage: ((e: MessageEvent<WorkerLink>) => void) | null;
  postMessage(message: WorkerIdle): void;
};

async function run({ link, seq }: WorkerLink): Promise<void> {
  try {
    await platform.panels.openLink(link);
  } catch (e) {
    logLine("Ошибка обновления панели:", e);
  }
  await panelRefreshesIdle();
  scope.postMessage({ idle: seq });
}

scope.onmessage = (e) => {
  void run(e.data);
};
