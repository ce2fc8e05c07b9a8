// Blocks of a device's event log: block 1 starts a new download, later blocks continue it.

import { V } from "../../store";

/**
 * Stores block `n` of the event log of the object at `slot`: its records, split at "/", replace
 * the log (block 1) or follow the records it held (any other block, in whatever order they come).
 */
export function analisysEventLog(block: string, n: number, slot: number): void {
  const records = block.split("/");
  // The objects' logs start as one shared list: always store a new list, never change one.
  V.eventLog[slot] = n === 1 ? records : [...(V.eventLog[slot] ?? []), ...records];
  V.checkStartGetArchive[slot] = n;
}
