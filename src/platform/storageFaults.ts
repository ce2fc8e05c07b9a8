// A failing disk for tests of the sealed store: IndexedDB lets `putsLeft` more puts through and
// then refuses every one, throwing as a put does when the engine rejects it. The app's own store
// runs unchanged on top. The function uses nothing from outside itself, so a browser test can
// hand it to a page as it is; `putsLeft` undefined mends IndexedDB again.
export function failStorePutsAfter(putsLeft: number | undefined): void {
  const shared = globalThis as unknown as { storePutsLeft?: number; realStorePut?: IDBObjectStore["put"] };
  shared.storePutsLeft = putsLeft;
  if (shared.realStorePut) return;
  const real = IDBObjectStore.prototype.put;
  shared.realStorePut = real;
  IDBObjectStore.prototype.put = function put(
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore["put"]>
  ) {
    if (shared.storePutsLeft !== undefined) {
      if (shared.storePutsLeft <= 0) throw new DOMException("the disk refuses the write", "UnknownError");
      shared.storePutsLeft--;
    }
    return real.apply(this, args);
  };
}
