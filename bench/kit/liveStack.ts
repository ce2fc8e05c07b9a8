// The running parts a benchmark of the app's screens needs: fresh local settings, the embedded
// broker on free ports, and the simulated fleet on it. The settings are applied to this process
// (the devices encrypt with them) and to its VITE_ variables, so a build made afterwards connects.
import { type RunningBroker, startBroker } from "../../tools/broker.ts";
import { applyLocalSettings, freshLocalSettings, type LocalSettings } from "../../tools/localSettings.ts";
import { type Fleet, startFleet } from "../../tools/sim/fleet.ts";

export interface LiveStack {
  local: LocalSettings;
  broker: RunningBroker;
  fleet: Fleet;
  close(): Promise<void>;
}

export async function startLiveStack(): Promise<LiveStack> {
  const local = freshLocalSettings();
  const broker = await startBroker({ user: local.brokerUser, password: local.brokerPassword });
  Object.assign(local, { wsPort: broker.wsPort, tcpPort: broker.tcpPort });
  applyLocalSettings(local);
  let fleet: Fleet;
  try {
    fleet = await startFleet({ url: broker.tcpUrl, user: local.brokerUser, password: local.brokerPassword });
  } catch (error) {
    await broker.close();
    throw error;
  }
  return {
    local,
    broker,
    fleet,
    async close() {
      await fleet.stop();
      await broker.close();
    },
  };
}
