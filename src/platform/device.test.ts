import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { IDENTIFIER_KEY, storedIdentifier } from "./device";
import { MemoryStorage } from "./storage";
import { BrowserSecureStorage } from "./storage.browser";

describe("app identifier", () => {
  it("is made once, at most 18 hex digits, and stays the same after a reload", async () => {
    const storage = new BrowserSecureStorage("identifier-test");
    const first = await storedIdentifier(() => storage)();
    expect(first).toMatch(/^[0-9a-f]{1,18}$/);
    // "Mqtt:" and the identifier fit MQTT 3.1's 23-character client identifier
    expect(`Mqtt:${first}`.length).toBeLessThanOrEqual(23);
    const afterReload = await storedIdentifier(() => new BrowserSecureStorage("identifier-test"))();
    expect(afterReload).toBe(first);
  });

  it("asks concurrently give one identifier, and a malformed stored one is replaced", async () => {
    const storage = new MemoryStorage();
    storage.data.set(IDENTIFIER_KEY, "not an identifier!");
    const get = storedIdentifier(() => storage);
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    expect(a).toMatch(/^[0-9a-f]{18}$/);
    expect(storage.writes).toEqual([IDENTIFIER_KEY]);
  });

  it("a failed write is reported, and the next ask tries again", async () => {
    const storage = new MemoryStorage();
    storage.failOn = () => true;
    const get = storedIdentifier(() => storage);
    await expect(get()).rejects.toThrow();
    storage.failOn = null;
    await expect(get()).resolves.toMatch(/^[0-9a-f]{18}$/);
  });
});
