// Secure storage in the browser: IndexedDB, with every key name and value sealed by AES-GCM
// under a key that cannot be exported and never leaves IndexedDB. Records are found by an
// HMAC of their name, so a key name (it carries the phone number and access code) is never
// stored in the clear.
import { logLine } from "./log";
import type { SecureStorage } from "./storage";

const DB_NAME = "secure-store";
const RECORDS = "records";
const KEYS = "keys";

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface Keys {
  seal: CryptoKey;
  index: CryptoKey;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
  });
}

function openDb(name: string): Promise<IDBDatabase> {
  const r = indexedDB.open(name, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(RECORDS);
    r.result.createObjectStore(KEYS);
  };
  return request(r);
}

async function loadKeys(db: IDBDatabase): Promise<Keys> {
  const stored = await request(
    db.transaction(KEYS).objectStore(KEYS).get("k") as IDBRequest<Keys | undefined>,
  );
  if (stored) return stored;
  const fresh: Keys = {
    seal: await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]),
    index: await crypto.subtle.generateKey({ name: "HMAC", hash: "SHA-256" }, false, ["sign"]),
  };
  const tx = db.transaction(KEYS, "readwrite");
  // add() fails if another tab made the keys first; then theirs are read back.
  tx.objectStore(KEYS).add(fresh, "k");
  try {
    await done(tx);
    return fresh;
  } catch {
    const again = await request(
      db.transaction(KEYS).objectStore(KEYS).get("k") as IDBRequest<Keys | undefined>,
    );
    if (!again) throw new Error("secure storage keys unavailable");
    return again;
  }
}

const enc = new TextEncoder();
const dec = new TextDecoder();

function hex(buf: ArrayBuffer): string {
  return Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, "0")).join("");
}

export class BrowserSecureStorage implements SecureStorage {
  private ready: Promise<{ db: IDBDatabase; keys: Keys }> | null = null;
  /** Writes are chained so that they complete in the order they were made. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly dbName = DB_NAME) {}

  private open() {
    this.ready ??= openDb(this.dbName).then(async (db) => ({ db, keys: await loadKeys(db) }));
    return this.ready;
  }

  private async indexOf(keys: Keys, name: string): Promise<string> {
    return hex(await crypto.subtle.sign("HMAC", keys.index, enc.encode(name)));
  }

  private async seal(keys: Keys, name: string, value: string): Promise<Sealed> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      keys.seal,
      enc.encode(JSON.stringify([name, value])),
    );
    return { iv, data };
  }

  private async unseal(keys: Keys, s: Sealed): Promise<[string, string]> {
    if (!s || !(s.iv instanceof Uint8Array) || !(s.data instanceof ArrayBuffer))
      throw new Error("not a sealed record");
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: s.iv as Uint8Array<ArrayBuffer> },
      keys.seal,
      s.data,
    );
    const pair: unknown = JSON.parse(dec.decode(plain));
    if (!Array.isArray(pair) || typeof pair[0] !== "string" || typeof pair[1] !== "string")
      throw new Error("sealed record malformed");
    return [pair[0], pair[1]];
  }

  async readAll(): Promise<Record<string, string>> {
    await this.queue.catch(() => undefined);
    const { db, keys } = await this.open();
    const all = (await request(db.transaction(RECORDS).objectStore(RECORDS).getAll())) as Sealed[];
    const out: Record<string, string> = {};
    for (const s of all) {
      const pair = await this.unsealOrSkip(keys, s);
      if (pair) out[pair[0]] = pair[1];
    }
    return out;
  }

  /**
   * One spoilt record (a damaged disk, a record sealed under keys that are gone) must not cost
   * the others: it counts as missing, and a later write under its name replaces it.
   */
  private async unsealOrSkip(keys: Keys, s: Sealed): Promise<[string, string] | null> {
    try {
      return await this.unseal(keys, s);
    } catch (e) {
      logLine("Запись хранилища не прочитана, пропущена:", e);
      return null;
    }
  }

  async read(key: string): Promise<string | null> {
    await this.queue.catch(() => undefined);
    const { db, keys } = await this.open();
    const id = await this.indexOf(keys, key);
    const s = (await request(db.transaction(RECORDS).objectStore(RECORDS).get(id))) as Sealed | undefined;
    if (!s) return null;
    return (await this.unsealOrSkip(keys, s))?.[1] ?? null;
  }

  write(key: string, value: string): Promise<void> {
    return this.writeMany([[key, value]]);
  }

  writeMany(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const run = this.queue
      .catch(() => undefined)
      .then(async () => {
        const { db, keys } = await this.open();
        const rows: Array<[string, Sealed]> = [];
        for (const [k, v] of entries) rows.push([await this.indexOf(keys, k), await this.seal(keys, k, v)]);
        const tx = db.transaction(RECORDS, "readwrite");
        const written = done(tx);
        const store = tx.objectStore(RECORDS);
        try {
          for (const [id, s] of rows) store.put(s, id);
        } catch (e) {
          // a put that throws leaves the transaction to commit the puts before it
          written.catch(() => undefined);
          try {
            tx.abort();
          } catch {
            // already ended: nothing of it was committed, or the engine aborted it itself
          }
          throw e;
        }
        await written;
      });
    this.queue = run;
    return run;
  }
}
