// The panels' background callback in the browser, for the app and for the panels' page: each
// refresh runs in a Web Worker with a fresh store (src/app/panelWorker.ts).
import { WorkerLinkRunner } from "../platform/panels.browser";

const runner = new WorkerLinkRunner(
  () => new Worker(new URL("./panelWorker.ts", import.meta.url), { type: "module" }),
);

export function panelRefreshInWorker(link: string): void {
  runner.run(link);
}
