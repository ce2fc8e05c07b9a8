// The broker transport: where the one MQTT client connects and with what connection options.
import type { IClientOptions } from "mqtt";
import { brokerUrlAllowed, settings } from "./settings";

export interface BrokerTransport {
  /** The address and the transport part of the client options (TLS trust and the like). */
  target(): Promise<{ url: string; options: Partial<IClientOptions> }>;
}

/** The browser: WebSocket to the address of the settings, wss:// (ws:// only to loopback). */
export function webSocketTransport(): BrokerTransport {
  return {
    async target() {
      const url = settings.brokerUrl;
      if (!brokerUrlAllowed(url)) throw new Error("broker address must be wss:// (ws:// only to loopback)");
      return { url, options: {} };
    },
  };
}
