/*
 * Checks the browser side of the home-screen panels in two halves: the bridge that stores texts,
 * announces redraws and passes links on, and the runner that feeds links to a worker. The bridge
 * tests run on the in-memory IndexedDB that the first import installs, so nothing outlives the
 * run. The runner tests use a hand-driven worker, so the test itself decides when a link is
 * finished.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { PANEL_HOST, PANEL_NAMES } from "../platform/panels";
import {
  BrowserPanels,
  onPanelRedraw,
  PanelDataStore,
  type WorkerIdle,
  type WorkerLike,
  type WorkerLink,
  WorkerLinkRunner,
} from "../platform/panels.browser";
import { PANEL_HOSTS } from "./widgetDesktop";

/**
 * Gives each test a database of its own ("panel-test-1", then "panel-test-2"), as the fake
 * IndexedDB is shared by the whole file.
 */
let n = 0;
const freshDb = () => `panel-test-${++n}`;

describe("panel bridge in the browser", () => {
  it("saves texts for the panel page and asks a named panel to redraw over the channel", async () => {
    const db = freshDb();
    const bridge = new BrowserPanels(new PanelDataStore(db));
    // The executor runs synchronously, so the listener is in place before updateWidget is called;
    // the no-op only holds the variable until then.
    let stop = () => {};
    const asked = new Promise<string>((resolve) => {
      stop = onPanelRedraw(resolve);
    });
    await bridge.saveWidgetData("time_refrash", "идет обновление");
    await bridge.saveWidgetData("temper11", "+21.5°C");
    // Second write under the same key: readAll must return this text alone, not the progress text
    // before it.
    await bridge.saveWidgetData("time_refrash", "12:00:00 - 01/01/26");
    await bridge.updateWidget("HomeWidgetTSensor");
    // the page reads with a store of its own
    expect(await new PanelDataStore(db).readAll()).toEqual({
      time_refrash: "12:00:00 - 01/01/26",
      temper11: "+21.5°C",
    });
    expect(await asked).toBe("HomeWidgetTSensor");
    stop();
  });

  it("hands a refresh link to the registered callback", async () => {
    const bridge = new BrowserPanels(new PanelDataStore(freshDb()));
    // With no callback registered the link is refused, not queued: the list below ends with one
    // entry although openLink was called twice.
    await expect(bridge.openLink("tevrapanel://refreshsignal")).rejects.toThrow();
    const links: string[] = [];
    bridge.registerBackgroundCallback((l) => void links.push(l));
    await bridge.openLink("tevrapanel://refreshsignal");
    expect(links).toEqual(["tevrapanel://refreshsignal"]);
  });

  it("every panel's link host names that panel in the refresh's table", () => {
    // The loop proves that each panel's host leads back to it; the key comparison then catches a
    // table entry no panel uses.
    for (const name of PANEL_NAMES) expect(PANEL_HOSTS[PANEL_HOST[name]].provider).toBe(name);
    expect(Object.keys(PANEL_HOSTS).sort()).toEqual(Object.values(PANEL_HOST).sort());
  });
});

/**
 * Records links instead of running them. Ending it only sets a flag, so a test can still send a
 * message from an ended worker.
 */
class FakeWorker implements WorkerLike {
  readonly posted: WorkerLink[] = [];
  terminated = false;
  onmessage: ((e: MessageEvent<WorkerIdle>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  postMessage(m: WorkerLink): void {
    this.posted.push(m);
  }
  terminate(): void {
    this.terminated = true;
  }
  idle(seq: number): void {
    this.onmessage?.({ data: { idle: seq } } as MessageEvent<WorkerIdle>);
  }
}

describe("refresh worker", () => {
  const setup = () => {
    const made: FakeWorker[] = [];
    const runner = new WorkerLinkRunner(() => {
      const w = new FakeWorker();
      made.push(w);
      return w;
    });
    return { made, runner };
  };

  it("a tap during a refresh goes to the same worker, which ends once idle after the last link", () => {
    const { made, runner } = setup();
    runner.run("tevrapanel://refreshtsensor");
    runner.run("tevrapanel://refreshsignal");
    expect(made).toHaveLength(1);
    expect(made[0].posted).toEqual([
      { link: "tevrapanel://refreshtsensor", seq: 1 },
      { link: "tevrapanel://refreshsignal", seq: 2 },
    ]);
    // idle after the first link only: the second still runs
    made[0].idle(1);
    expect(made[0].terminated).toBe(false);
    // 2 is the number of the last link posted, so nothing is left to wait for.
    made[0].idle(2);
    expect(made[0].terminated).toBe(true);
    expect(runner.running).toBe(false);
  });

  it("the next tap after a refresh starts a fresh worker", () => {
    const { made, runner } = setup();
    runner.run("tevrapanel://refreshclimat");
    made[0].idle(1);
    runner.run("tevrapanel://refreshclimat");
    expect(made).toHaveLength(2);
    // Numbering runs on across workers: the new worker's first link is 2, not 1. The late message
    // below therefore carries the very number the new worker is expected to report, and the number
    // alone cannot tell the two apart.
    expect(made[1].posted).toEqual([{ link: "tevrapanel://refreshclimat", seq: 2 }]);
    // a late word of the ended worker does not end the new one
    made[0].idle(2);
    expect(made[1].terminated).toBe(false);
  });

  it("a worker that fails is ended, and the next tap starts another", () => {
    const { made, runner } = setup();
    runner.run("tevrapanel://refreshsignal");
    made[0].onerror?.({} as ErrorEvent);
    expect(made[0].terminated).toBe(true);
    runner.run("tevrapanel://refreshsignal");
    expect(made).toHaveLength(2);
  });
});
