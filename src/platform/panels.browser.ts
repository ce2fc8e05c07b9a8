// Home-screen panels in the browser. The texts live in a small IndexedDB store of their own (they
// are what the panels show, nothing secret), redraw requests travel on a BroadcastChannel, and
// both work alike in a window and in the Web Worker that runs a refresh.
import type { PanelBridge, PanelCallback } from "./panels";

const DB_NAME = "panel-data";
const STORE = "data";
const PANEL_CHANNEL = "tevra-panels";

interface RedrawRequest {
  type: "redraw";
  name: string;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(name: string): Promise<IDBDatabase> {
  const r = indexedDB.open(name, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(STORE);
  };
  return request(r);
}

export class PanelDataStore {
  private db: Promise<IDBDatabase> | null = null;
  constructor(private readonly dbName = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= openDb(this.dbName).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  async write(key: string, value: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, "readwrite");
    tx.objectStore(STORE).put(value, key);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
    });
  }

  async readAll(): Promise<Record<string, string>> {
    const db = await this.open();
    const store = db.transaction(STORE).objectStore(STORE);
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const out: Record<string, string> = {};
    keys.forEach((k, i) => {
      if (typeof k === "string" && typeof values[i] === "string") out[k] = values[i];
    });
    return out;
  }
}

export class BrowserPanels implements PanelBridge {
  private callback: PanelCallback | null = null;
  private channel: BroadcastChannel | null = null;

  constructor(private readonly store = new PanelDataStore()) {}

  saveWidgetData(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  async updateWidget(name: string): Promise<void> {
    this.channel ??= new BroadcastChannel(PANEL_CHANNEL);
    const message: RedrawRequest = { type: "redraw", name };
    this.channel.postMessage(message);
  }

  registerBackgroundCallback(fn: PanelCallback): void {
    this.callback = fn;
  }

  async openLink(link: string): Promise<void> {
    if (!this.callback) throw new Error("no panel callback registered");
    await this.callback(link);
  }
}

/** The panel page's side: calls fn with the name of every panel asked to redraw. */
export function onPanelRedraw(fn: (name: string) => void): () => void {
  const channel = new BroadcastChannel(PANEL_CHANNEL);
  channel.onmessage = (e: MessageEvent<unknown>) => {
    const m = e.data as Partial<RedrawRequest> | null;
    if (m?.type === "redraw" && typeof m.name === "string") fn(m.name);
  };
  return () => channel.close();
}

/** What the page posts to a refresh worker, and what the worker answers once it has nothing running. */
export interface WorkerLink {
  link: string;
  seq: number;
}
export interface WorkerIdle {
  idle: number;
}

/** The part of a Worker the runner uses (tests give a fake). */
export interface WorkerLike {
  postMessage(message: WorkerLink): void;
  terminate(): void;
  onmessage: ((e: MessageEvent<WorkerIdle>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
}

/**
 * Runs refresh links in a worker of their own. A link that comes while a refresh runs goes to the
 * same worker (a second refresh on the same connection); once the worker reports that nothing
 * runs after the last link it was given, it is ended, so the next tap starts from a fresh store.
 */
export class WorkerLinkRunner {
  private worker: WorkerLike | null = null;
  private sent = 0;

  constructor(private readonly make: () => WorkerLike) {}

  get running(): boolean {
    return this.worker !== null;
  }

  run(link: string): void {
    let w = this.worker;
    if (!w) {
      const made = this.make();
      w = made;
      made.onmessage = (e) => {
        if (e.data.idle === this.sent && this.worker === made) this.end();
      };
      made.onerror = () => {
        if (this.worker === made) this.end();
      };
      this.worker = made;
    }
    this.sent += 1;
    w.postMessage({ link, seq: this.sent });
  }

  private end(): void {
    this.worker?.terminate();
    this.worker = null;
  }
}
