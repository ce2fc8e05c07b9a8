/*
 * Checks the stored app identifier and the reachability check. The identifier tests use a storage
 * backed by the fake IndexedDB or an in-memory one that can be made to fail; the reachability
 * tests send real requests to a local HTTP server that each test starts through serve() and
 * afterEach closes. The sharing of one check is tested with a hand-settled promise, so no timing
 * is involved.
 */
import "fake-indexeddb/auto";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { answers, IDENTIFIER_KEY, sharedProbe, storedIdentifier } from "./device";
import { MemoryStorage } from "./storage";
import { BrowserSecureStorage } from "./storage.browser";

describe("app identifier", () => {
  it("is made once, at most 18 hex digits, and stays the same after a reload", async () => {
    const storage = new BrowserSecureStorage("identifier-test");
    const first = await storedIdentifier(() => storage)();
    expect(first).toMatch(/^[0-9a-f]{1,18}$/);
    // "Mqtt:" and the identifier fit MQTT 3.1's 23-character client identifier
    expect(`Mqtt:${first}`.length).toBeLessThanOrEqual(23);
    // A new storage object and a new getter share no pending promise with the first ones, so an
    // equal result has to come from what was stored under the same name.
    const afterReload = await storedIdentifier(() => new BrowserSecureStorage("identifier-test"))();
    expect(afterReload).toBe(first);
  });

  it("asks concurrently give one identifier, and a malformed stored one is replaced", async () => {
    const storage = new MemoryStorage();
    storage.data.set(IDENTIFIER_KEY, "not an identifier!");
    const get = storedIdentifier(() => storage);
    // The second call comes before the first has finished and gets the same pending promise, hence
    // one write below.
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
    // The rejection cleared the pending promise; had it been kept, this ask would get the old
    // failure again.
    storage.failOn = null;
    await expect(get()).resolves.toMatch(/^[0-9a-f]{18}$/);
  });
});

describe("the reachability check", () => {
  let server: Server | undefined;
  afterEach(async () => {
    // A request left unanswered holds its connection open, and close() calls back only once
    // connections have ended.
    server?.closeAllConnections();
    await new Promise((done) => server?.close(done) ?? done(undefined));
    server = undefined;
  });

  /** A local server that answers with `status`, or never when it is null; its address. */
  async function serve(status: number | null): Promise<string> {
    server = createServer((_, res) => {
      if (status !== null) res.writeHead(status).end("ответ");
    });
    await new Promise<void>((done) => server?.listen(0, "127.0.0.1", done));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/?reach=1`;
  }

  it.each([
    [200, true],
    [404, true],
    [503, false],
  ])("a server answering %i: %s", async (status, expected) => {
    expect(await answers(await serve(status))).toBe(expected);
  });

  it("gives up a request that hangs, and a port nobody listens on answers no", async () => {
    expect(await answers(await serve(null), 50)).toBe(false);
    const url = await serve(200);
    server?.close();
    expect(await answers(url)).toBe(false);
  });

  it("asks while a check is on its way share its answer; the next ask checks anew", async () => {
    let checks = 0;
    let finish: (up: boolean) => void = () => {};
    const ask = sharedProbe(() => {
      checks++;
      return new Promise<boolean>((done) => {
        finish = done;
      });
    });
    const asks = [ask(), ask(), ask()];
    // finish holds the resolver of the latest check only: had each ask started its own, the first
    // two would never settle.
    finish(true);
    expect(await Promise.all(asks)).toEqual([true, true, true]);
    expect(checks).toBe(1);
    const later = ask();
    finish(false);
    expect(await later).toBe(false);
    expect(checks).toBe(2);
  });
});
