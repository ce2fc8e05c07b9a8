// The phone book: the administrator's number, four more users and the temporary number.
import { V } from "../../store";
import type { Build, FormResult } from "./build";
import { plain } from "./forms";

const ENTRIES = ["tempW1", "tempW2", "tempW3", "tempW4", "tempW5", "tempW0"] as const;

export function phoneBook(b: Build): FormResult {
  const items = ENTRIES.map((entry) => `W${entry.slice(5)}=${plain(b, entry, V[entry])}`);
  return { commands: [items.join(",")], answerKey: "W5" };
}
