import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { BrowserSecureStorage } from "./storage.browser";

let n = 0;
const freshDb = () => `test-db-${++n}`;

/** Every byte IndexedDB holds for the database, as text, to look for anything in the clear. */
async function rawDump(dbName: string): Promise<string> {
  const db = await new Promise<IDBDatabase>((res, rej) => {
    const r = indexedDB.open(dbName);
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error);
  });
  const tx = db.transaction("records");
  const store = tx.objectStore("records");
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
  const dec = new TextDecoder("latin1");
  const texts = values.map((v) => {
    const s = v as { iv: Uint8Array; data: ArrayBuffer };
    return dec.decode(s.data) + dec.decode(s.iv);
  });
  return [...keys.map(String), ...texts].join("\n");
}

describe("sealed browser storage", () => {
  it("round-trips values and hides key names and values", async () => {
    const name = freshDb();
    const s = new BrowserSecureStorage(name);
    await s.write("Pin_user", "1234");
    await s.write("Name_object_1+790012345671234", "Дача");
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
    for (const secret of ["Pin_user", "5678", "79001234567", "A1B2C3D4E5F6", "MAC_object", "Name_object"]) {
      expect(raw).not.toContain(secret);
    }
  });

  it("completes writes in the order they were made", async () => {
    const s = new BrowserSecureStorage(freshDb());
    const finished: number[] = [];
    const writes = Array.from({ length: 20 }, (_, i) => s.write("k", String(i)).then(() => finished.push(i)));
    await Promise.all(writes);
    expect(finished).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(await s.read("k")).toBe("19");
  });
});
