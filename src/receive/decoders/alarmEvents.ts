// Contact ID event codes of the zones, expanded to the full event text of the store's table.

import { V } from "../../store";

/**
 * The event text of a code: each entry of the table that contains the text so far takes its
 * place, so a code of the table gives its own entry and a text no entry contains comes back.
 */
export function handlerZoneChop(code: string): string {
  // Every entry contains the empty text; a zone without a code keeps it empty.
  if (code === "") return "";
  const table = V.alarmEventChop;
  // Every zone's code comes in every state message, and the walk through the table costs more
  // than the rest of the field: each code is expanded once for the table it was expanded with.
  if (expandedFor !== table) {
    expandedFor = table;
    expanded.clear();
  }
  let text = expanded.get(code);
  if (text === undefined) {
    text = code;
    for (const entry of table) if (entry.includes(text)) text = entry;
    if (expanded.size >= MAX_EXPANDED) expanded.clear();
    expanded.set(code, text);
  }
  return text;
}

/** The table the expansions below were made with (the store's own list; tests assign others). */
let expandedFor: readonly string[] | null = null;
const expanded = new Map<string, string>();
/** Codes are three digits; a device sending text of its own cannot grow the map without end. */
const MAX_EXPANDED = 4096;
