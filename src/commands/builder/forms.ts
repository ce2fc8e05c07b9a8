// The forms an edit value must have before it goes into a command. A command is items
// "key=value" joined by ",", with "/" between the parts of a value and texts between double
// quotes: a value holding any of those would add an item or shift a part, so such a value stops
// the build instead of being sent. Anything else goes as the device reported it or the user left
// it; the device, not the app, judges its range. Each check names the edit value (its name in the
// store) that the screen shows in a row, so that the screen can tell the user which row it is.
import { ReversTrueFalseOcarel } from "../../receive/decoders/flags";
import { type Build, show } from "./build";

/** What breaks a whole value: the item separator, the key's "=", the quotes, control characters. */
const BREAKS_VALUE = /[,="\p{Cc}]/u;
/** What breaks one part of a value: that, and the "/" between the parts. */
const BREAKS_PART = /[,="/\p{Cc}]/u;

function checked(b: Build, row: string, value: unknown, breaks: RegExp, what: string): string {
  if (typeof value !== "string" || breaks.test(value)) b.refuse(`${row} ${show(value)} ${what}`, row);
  return value;
}

/** A whole item's value, sent as it stands. */
export function plain(b: Build, row: string, value: unknown): string {
  return checked(b, row, value, BREAKS_VALUE, "would break the command");
}

/** One of the "/"-joined parts of an item's value, sent as it stands. */
export function part(b: Build, row: string, value: unknown): string {
  return checked(b, row, value, BREAKS_PART, "would break the value's parts");
}

/** A whole number of at least 0, such as a time part picked on a wheel. */
export function whole(b: Build, row: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0)
    b.refuse(`${row} ${show(value)} is not a whole number`, row);
  // + 0 turns -0 into 0
  return value + 0;
}

/** A text for a Base64 item: any text, as long as it is one. */
export function text(b: Build, row: string, value: unknown): string {
  if (typeof value !== "string") b.refuse(`${row} is not a text`, row);
  return value;
}

/** A switch as the device reads it: "1" only for a switch that is on. */
export function flag(value: unknown): string {
  return ReversTrueFalseOcarel(value === true);
}
