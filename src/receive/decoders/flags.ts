// Flag texts of the device protocol: the heating state of a climate channel, and flags sent back
// to the device in commands.

/** A channel's heating state: "2" cooling (any "-" in the value), "0" off (exactly "0"), else "1" heating. */
export function HeatTrueFalseOcarel(code: string): string {
  if (code.includes("-")) return "2";
  if (code === "0") return "0";
  return "1";
}

/** A flag as the device reads it in a command. */
export function ReversTrueFalseOcarel(flag: boolean): string {
  return flag ? "1" : "0";
}
