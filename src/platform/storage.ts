// The secure key-value store of texts: read all entries, read one, write one.

export interface SecureStorage {
  /** Every entry that can be read; one that cannot is logged and left out, as if missing. */
  readAll(): Promise<Record<string, string>>;
  /** The entry, or null when there is none or it cannot be read. */
  read(key: string): Promise<string | null>;
  /** Completes when written; writes complete in the order they were made; a failed write rejects. */
  write(key: string, value: string): Promise<void>;
  /** Several writes in one transaction: all or, when any fails, none (and it rejects). */
  writeMany(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
}

/** In-memory store for tests and Node tools. `failOn` lets a test make one key's write fail. */
export class MemoryStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  failOn: ((key: string) => boolean) | null = null;
  /** Every key written, in order (tests check the order of writes). */
  readonly writes: string[] = [];

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  async read(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    await this.writeMany([[key, value]]);
  }
  async writeMany(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    for (const [k] of entries) if (this.failOn?.(k)) throw new Error(`write failed: ${k.length} chars`);
    for (const [k, v] of entries) {
      this.data.set(k, v);
      this.writes.push(k);
    }
  }
}
