// Contact ID event codes of the zones, expanded to the full event text of the store's table.

import { V } from "../../store";

/**
 * The event text of a code: each entry of the table that contains the text so far takes its
 * place, so a code of the table gives its own entry and a text no entry contains comes back.
 */
export function handlerZoneChop(code: string): string {
  // Every entry contains the empty text; a zone without a code keeps it empty.
  if (code === "") return "";
  let text = code;
  for (const entry of V.alarmEventChop) if (entry.includes(text)) text = entry;
  return text;
}
