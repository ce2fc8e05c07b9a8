/*
 * Exercises the sealed store on the in-memory IndexedDB that this import installs globally. The
 * tests work from two sides: through the store's own methods, and through a raw connection to the
 * same database name, which inspects the stored records or plants spoilt ones past the encryption.
 * The raw side creates no object stores, so a store instance must have written to a database
 * before it is opened raw. The log output and the put fault are shared by the whole module, so
 * hooks put them back after each test.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it } from "vitest";
import { setLogOutput } from "./log";
import { BrowserSecureStorage } from "./storage.browser";
import { failStorePutsAfter } from "./storageFaults";

/**
 * The databases outlive a test, so each test takes a new name, the first being test-db-1, and
 * starts with no records or keys from another.
 */
let n = 0;
const freshDb = () => `test-db-${++n}`;

function openRaw(dbName: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((res, rej) => {
    // Without a version this opens the database as it stands. On a name not yet used it would
    // create an empty one at version 1, and the store, which opens at version 1 too, would then
    // get no upgrade and lack its object stores.
    const r = indexedDB.open(dbName);
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error);
  });
}

/** The records as IndexedDB holds them, by their stored names. */
async function rawRecords(dbName: string): Promise<Map<IDBValidKey, unknown>> {
  const db = await openRaw(dbName);
  const store = db.transaction("records").objectStore("records");
  // Both requests are placed before anything is awaited, so they share one live transaction and
  // see the same state. Each returns its results in key order, which is why position i pairs a key
  // with its value.
  const [keys, values] = await Promise.all([
    new Promise<IDBValidKey[]>((res) => {
      const r = store.getAllKeys();
      r.onsuccess = () => res(r.result);
    }),
    new Promise<unknown[]>((res) => {
      const r = store.getAll();
      r.onsuccess = () => res(r.result);
    }),
  ]);
  db.close();
  return new Map(keys.map((k, i) => [k, values[i]]));
}

/** Every byte IndexedDB holds for the database, as text, to look for anything in the clear. */
async function rawDump(dbName: string): Promise<string> {
  const records = await rawRecords(dbName);
  // A single-byte decoding accepts any bytes, so ciphertext cannot make it fail, and ASCII text
  // left in the clear would show up as itself.
  const dec = new TextDecoder("latin1");
  const texts = [...records.values()].map((v) => {
    const s = v as { iv: Uint8Array; data: ArrayBuffer };
    return dec.decode(s.data) + dec.decode(s.iv);
  });
  return [...[...records.keys()].map(String), ...texts].join("\n");
}

/** Puts a record into IndexedDB as it is, past the app's store. */
async function putRaw(dbName: string, id: string, record: unknown): Promise<void> {
  const db = await openRaw(dbName);
  const tx = db.transaction("records", "readwrite");
  tx.objectStore("records").put(record, id);
  // Waits for the transaction, not just the put, so that the record is committed before a store
  // reads it.
  await new Promise((res, rej) => {
    tx.oncomplete = res;
    tx.onerror = () => rej(tx.error);
  });
  db.close();
}

describe("sealed browser storage", () => {
  it("round-trips values and hides key names and values", async () => {
    const name = freshDb();
    const s = new BrowserSecureStorage(name);
    await s.write("Pin_user", "1234");
    await s.write("Name_object_1+790012345671234", "Дача");
    // Pin_user is written a second time here. Its HMAC gives the same record name, so 5678
    // replaces 1234 and four writes leave three entries.
    await s.writeMany([
      ["MAC_object_1+790012345671234", "A1B2C3D4E5F6"],
      ["Pin_user", "5678"],
    ]);

    expect(await s.read("Pin_user")).toBe("5678");
    expect(await s.read("missing")).toBeNull();
    expect(await s.readAll()).toEqual({
      Pin_user: "5678",
      "Name_object_1+790012345671234": "Дача",
      "MAC_object_1+790012345671234": "A1B2C3D4E5F6",
    });

    // a second instance (a reload) reads the same data with the key kept in IndexedDB
    expect(await new BrowserSecureStorage(name).read("Name_object_1+790012345671234")).toBe("Дача");

    const raw = await rawDump(name);
    // These are all ASCII, since the dump would show a Cyrillic value such as Дача in another form
    // and its absence would prove nothing. The phone number is looked for as a part of the longer
    // key names.
    for (const secret of ["Pin_user", "5678", "79001234567", "A1B2C3D4E5F6", "MAC_object", "Name_object"]) {
      expect(raw).not.toContain(secret);
    }
  });

  it("seals each write under a fresh IV: the same value written again is stored unlike the first", async () => {
    const name = freshDb();
    const s = new BrowserSecureStorage(name);
    const sealed = async () => {
      await s.write("Pin_user", "1234");
      // Writing the same key again replaces its record, so there is one to take. Plain arrays let
      // the comparison go by content.
      const [record] = [...(await rawRecords(name)).values()] as Array<{ iv: Uint8Array; data: ArrayBuffer }>;
      return { iv: [...record!.iv], data: [...new Uint8Array(record!.data)] };
    };
    const first = await sealed();
    const second = await sealed();
    // a repeated IV under one AES-GCM key shows that the value is the same, and gives the key away
    expect(second.iv).not.toEqual(first.iv);
    expect(second.data).not.toEqual(first.data);
    expect(await s.read("Pin_user")).toBe("1234");
  });

  it("completes writes in the order they were made", async () => {
    const s = new BrowserSecureStorage(freshDb());
    const finished: number[] = [];
    // The writes are started without waiting for one another, so their order rests on the store's
    // queue and not on how long each sealing takes.
    const writes = Array.from({ length: 20 }, (_, i) => s.write("k", String(i)).then(() => finished.push(i)));
    await Promise.all(writes);
    expect(finished).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(await s.read("k")).toBe("19");
  });
});

describe("a record that cannot be read", () => {
  let lines: string[] = [];
  // The output that was in place before a test captured the log; null when there is nothing to put
  // back.
  let restore: ((l: string) => void) | null = null;
  afterEach(() => {
    if (restore) setLogOutput(restore);
    restore = null;
  });

  /** A store holding a profile and one more record, which `spoil` then spoils. */
  async function storeWithBadRecord(spoil: (dbName: string) => Promise<unknown>) {
    const name = freshDb();
    await new BrowserSecureStorage(name).writeMany([
      ["Name_user", "Ирина"],
      ["Number_user", "79005550142"],
      ["Pin_user", "2468"],
      ["spoilt", "anything"],
    ]);
    await spoil(name);
    // Capture begins after the seeding and spoiling, so the lines counted come from the new
    // instance's reading.
    lines = [];
    restore = setLogOutput((l) => lines.push(l));
    return new BrowserSecureStorage(name);
  }

  /** The stored name of the record under `key`: its HMAC under the installation's index key. */
  async function idOf(dbName: string, key: string): Promise<string> {
    const db = await openRaw(dbName);
    const keys = await new Promise<{ index: CryptoKey }>((res) => {
      const r = db.transaction("keys").objectStore("keys").get("k");
      r.onsuccess = () => res(r.result);
    });
    db.close();
    const mac = await crypto.subtle.sign("HMAC", keys.index, new TextEncoder().encode(key));
    // Must match the store's own naming exactly: 32 bytes become 64 lower-case digits, with byte
    // 10 written as "0a". Otherwise the planted record would sit beside the real one instead of
    // replacing it.
    return Array.from(new Uint8Array(mac), (b) => b.toString(16).padStart(2, "0")).join("");
  }

  // The first two cases overwrite the record of "spoilt" and fail in decryption. The last two add
  // a fifth record and fail the shape check before it, so "spoilt" itself still loads there.
  it.each([
    [
      "a flipped byte",
      async (db: string) => {
        const id = await idOf(db, "spoilt");
        const rec = (await rawRecords(db)).get(id) as { iv: Uint8Array; data: ArrayBuffer };
        const data = new Uint8Array(rec.data.slice(0));
        // One changed bit is enough: AES-GCM authenticates the whole ciphertext, so decryption
        // rejects instead of returning altered text.
        data[0] ^= 1;
        await putRaw(db, id, { iv: rec.iv, data: data.buffer });
      },
    ],
    [
      "sealed under another installation's key",
      async (db: string) => {
        const other = freshDb();
        await new BrowserSecureStorage(other).write("spoilt", "theirs");
        // The other database generated its own keys and holds one record, taken here without its
        // name.
        const [[, rec]] = [...(await rawRecords(other))];
        await putRaw(db, await idOf(db, "spoilt"), rec);
      },
    ],
    ["not a sealed record at all", (db: string) => putRaw(db, "0badc0de", "just a text")],
    ["a record without its data", (db: string) => putRaw(db, "0badc0de", { iv: new Uint8Array(12) })],
  ])("%s: it is skipped and logged, and the rest loads", async (_what, spoil) => {
    const s = await storeWithBadRecord(spoil);
    const all = await s.readAll();
    // a spoilt record of its own is lost; one put beside the others loses nothing else
    delete all.spoilt;
    expect(all).toEqual({ Name_user: "Ирина", Number_user: "79005550142", Pin_user: "2468" });
    expect(lines).toHaveLength(1);
    expect(lines.join()).not.toMatch(/2468|79005550142|Ирина/);
  });

  it("read of that record finds nothing, and a new write under its name replaces it", async () => {
    const name = freshDb();
    const s = new BrowserSecureStorage(name);
    await s.write("device_identifier", "0a1b2c");
    const id = await idOf(name, "device_identifier");
    // The record has the right shape and is longer than the 16-byte GCM tag, so it gets past the
    // shape check and fails on authentication.
    await putRaw(name, id, { iv: new Uint8Array(12), data: new Uint8Array(40).buffer });
    lines = [];
    restore = setLogOutput((l) => lines.push(l));
    expect(await s.read("device_identifier")).toBeNull();
    expect(lines).toHaveLength(1);
    await s.write("device_identifier", "3d4e5f");
    expect(await s.read("device_identifier")).toBe("3d4e5f");
  });
});

describe("a batch the disk refuses part-way", () => {
  // The fault sits on the shared IDBObjectStore prototype, so it is lifted here even when a test
  // stops before lifting it itself.
  afterEach(() => failStorePutsAfter(undefined));

  // The batch has three puts, so these counts refuse the first, second and third. With 2, two puts
  // are already accepted when the third throws, and the abort has to undo them. This n is the put
  // count, not the database counter.
  it.each([0, 1, 2])("after %i puts: nothing of it is stored, and the next write goes through", async (n) => {
    const name = freshDb();
    const s = new BrowserSecureStorage(name);
    await s.writeMany([
      ["Pin_user", "2468"],
      ["Name_object_1790055501422468", "Дача"],
    ]);
    // Raw records include the IVs, so comparing them later would also reveal a value that had
    // merely been sealed again.
    const before = await rawRecords(name);
    failStorePutsAfter(n);
    await expect(
      s.writeMany([
        ["Pin_user", "1357"],
        ["Name_object_1790055501421357", "Дача"],
        ["Name_user", "Ирина"],
      ]),
    ).rejects.toThrow();
    failStorePutsAfter(undefined);
    expect(await rawRecords(name)).toEqual(before);
    expect(await s.readAll()).toEqual({ Pin_user: "2468", Name_object_1790055501422468: "Дача" });
    // The refused batch left a rejected promise at the end of the queue; the store swallows it
    // before chaining, so this write still runs.
    await s.write("Name_user", "Ирина");
    expect(await s.read("Name_user")).toBe("Ирина");
  });
});
