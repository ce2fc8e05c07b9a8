// Home-screen panels: texts saved under keys that the panels draw, redraw requests by panel
// name, and the background callback that a panel's refresh control hands its link to.

/** The four panels, each addressed by this name. */
export const PANEL_NAMES = [
  "HomeWidgetTSensor",
  "HomeWidgetSignal",
  "HomeWidgetTermSignal",
  "HomeWidgetСlimat",
] as const;
export type PanelName = (typeof PANEL_NAMES)[number];

/** The host of each panel's refresh link. */
export const PANEL_HOST: Readonly<Record<PanelName, string>> = {
  HomeWidgetTSensor: "refreshtsensor",
  HomeWidgetSignal: "refreshsignal",
  HomeWidgetTermSignal: "refreshtermsignal",
  HomeWidgetСlimat: "refreshclimat",
};

/** The scheme of the links that the panels' refresh controls send; the host names the refresh. */
export const PANEL_LINK_SCHEME = "tevrapanel";

export type PanelCallback = (link: string) => void | Promise<void>;

export interface PanelBridge {
  /** Saves a text the panels draw; completes when it is stored. */
  saveWidgetData(key: string, value: string): Promise<void>;
  /** Asks the named panel to draw itself again from the saved texts. */
  updateWidget(name: string): Promise<void>;
  /** Sets what a refresh link runs. */
  registerBackgroundCallback(fn: PanelCallback): void;
  /** The panel host's side: a refresh control was used; its link goes to the registered callback. */
  openLink(link: string): Promise<void>;
}

/** Tests: panel data and redraws the test reads back; a tap runs the callback in this process. */
export class MemoryPanels implements PanelBridge {
  readonly data = new Map<string, string>();
  /** Every save in order, as [key, value]. */
  readonly saves: Array<[string, string]> = [];
  readonly redraws: string[] = [];
  private callback: PanelCallback | null = null;

  async saveWidgetData(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    this.saves.push([key, value]);
  }
  async updateWidget(name: string): Promise<void> {
    this.redraws.push(name);
  }
  registerBackgroundCallback(fn: PanelCallback): void {
    this.callback = fn;
  }
  async openLink(link: string): Promise<void> {
    if (!this.callback) throw new Error("no panel callback registered");
    await this.callback(link);
  }
}
