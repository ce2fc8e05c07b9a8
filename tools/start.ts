// npm start: the local settings (made on first run, completed when some fields are missing), the
// embedded broker, the prepared fleet of simulated devices and the app.
import { copyFileSync, existsSync, mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { settingsProblem } from "../src/platform/settings.ts";
import { applyLocalSettings, LocalSettingsError, loadLocalSettings, ROOT } from "./localSettings.ts";
import { StartProblem, startLocalStack } from "./localStack.ts";

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

let local: ReturnType<typeof loadLocalSettings>;
try {
  local = loadLocalSettings();
} catch (error) {
  if (error instanceof LocalSettingsError) fail(error.message);
  throw error;
}
applyLocalSettings(local);
const problem = settingsProblem();
if (problem) fail(problem);

const tlsDir = resolve(ROOT, ".local/tls");
// the devices the user added stay added, with their phone books and settings, from run to run
const fleetStateFile = resolve(ROOT, ".local/fleet.json");
const stack = await startLocalStack(local, { tlsDir, fleetStateFile, log: console.log }).catch(
  (error: unknown) => (error instanceof StartProblem ? fail(error.message) : Promise.reject(error)),
);
// Node clients of the app trust the broker through "pam/ca.crt", which is the local CA when the
// app has none of its own (a real broker's CA goes there)
const caAsset = resolve(ROOT, "public/pam/ca.crt");
if (!existsSync(caAsset)) {
  mkdirSync(resolve(ROOT, "public/pam"), { recursive: true });
  copyFileSync(resolve(tlsDir, "ca.crt"), caAsset);
}
for (const line of stack.lines) console.log(line);

async function stop() {
  await stack.stop();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
