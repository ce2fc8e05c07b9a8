// Opening web, mail and phone addresses, the system Wi-Fi settings, and the clipboard.

export interface SystemActions {
  /** Opens an https:, http:, mailto: or tel: address with the system's handler. */
  openAddress(address: string): boolean;
  /** Opens the system Wi-Fi settings; false when the user must open them by hand. */
  openWifiSettings(): boolean;
  writeClipboard(text: string): Promise<void>;
}

/** What a page may open: web, mail and phone addresses, nothing that runs script. */
export function addressAllowed(address: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(address.trim());
}

/** A browser cannot open the phone's Wi-Fi settings; the screen tells the user to. */
export const WIFI_SETTINGS_BY_HAND = "Откройте настройки Wi-Fi телефона вручную";

export function browserSystemActions(): SystemActions {
  return {
    openAddress(address) {
      if (!addressAllowed(address)) return false;
      const a = address.trim();
      if (/^https?:/i.test(a)) window.open(a, "_blank", "noopener,noreferrer");
      else window.location.href = a;
      return true;
    },
    openWifiSettings: () => false,
    async writeClipboard(text) {
      await navigator.clipboard.writeText(text);
    },
  };
}

export class MemorySystemActions implements SystemActions {
  readonly opened: string[] = [];
  clipboard = "";
  openAddress(address: string): boolean {
    if (!addressAllowed(address)) return false;
    this.opened.push(address.trim());
    return true;
  }
  openWifiSettings(): boolean {
    this.opened.push("wifi-settings");
    return false;
  }
  async writeClipboard(text: string): Promise<void> {
    this.clipboard = text;
  }
}
