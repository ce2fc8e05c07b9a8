// The committed index of the store's members is the one the code gives now, and the generator
// finds the members, writers and readers that stand behind tables and name patterns.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";

let generated: string;
let tools: typeof import("./storeIndex");

beforeAll(async () => {
  // a module graph of its own: the generator watches the store before the key families load
  vi.resetModules();
  tools = await import("./storeIndex");
  generated = await tools.membersIndex();
});

/** The cells of the member's line. */
function row(name: string): string[] {
  const line = generated.split("\n").find((l) => l.startsWith(`| \`${name}\` |`));
  if (!line) throw new Error(`no line for ${name}`);
  return line.split(" | ").slice(1);
}

describe("the members index", () => {
  it("is committed as the code gives it", () => {
    const committed = readFileSync(join(import.meta.dirname, "..", tools.INDEX_FILE), "utf8").split("\n");
    const fresh = generated.split("\n");
    const at = fresh.findIndex((line, i) => line !== committed[i]);
    const first = at < 0 && committed.length !== fresh.length ? fresh.length : at;
    expect(
      first,
      `${tools.INDEX_FILE} is stale from line ${first + 1} (committed: ${JSON.stringify(committed[first])}); ` +
        `run \`${tools.INDEX_COMMAND}\``,
    ).toBe(-1);
  });

  it("holds one line per member", async () => {
    const { createStore } = await import("../src/store");
    const names = [...generated.matchAll(/^\| `(\w+)` \|/gm)].map((m) => m[1]);
    expect(names).toEqual(Object.keys(createStore()));
  });

  it.each([
    // member, declared in, holds, written by keys, one of its users
    ["list_wait3", "wiredWait `list_wait<1..12>`", "per object: flag: Wired zone flags", "Zen3", ""],
    ["list_alarm_OUT_32", "wiredOut `list_alarm_OUT_<1..12><1..4>`", "per object: text: Output,", "Z3o2", ""],
    // channel 3 is the first of the "R" series, written through `climateInput.name(c)` in a table
    [
      "list_RCin1",
      "climateInput `list_RCin<1..8>`",
      "per object: text: Climate zone input",
      "Cin, Cin3",
      "device/",
    ],
    // the day comes in the value, not in the key
    ["list_Temper_Wn", "received `list_Temper_<Mn..Sn>`", "per object: text: The open", "Cs1..Cs10", ""],
    // the boiler's error code, set by a decoder the handler calls
    ["list_CxECodeError", "boilerBus", "list of 20: text: Boiler-bus error codes", "CxE", "device/"],
    // named only as a string in the model lists' table
    ["visibleKeyOptions", "modelLists", "list of 5: text: For each feature", "", "device/"],
    ["now", "DateValues", "object: Local time at first use.", "", ""],
    // a comment on a sibling member is not this member's
    [
      "list_outputRxOut",
      "outputLists",
      "per object: list: The outputs offered to the timer",
      "",
      "settings/",
    ],
    // used through the store family the screen imports
    ["list_color_buttom_term_control_R1", "channelStateColour", "", "", "device/ClimateSection.tsx"],
    // a name built from a pattern: V[`list_Zen${z}`]
    ["list_Zen5", "wiredEnabled", "", "Za, Za5, Zen5", "device/sensorTiles.ts"],
  ])("%s", (name, declared, holds, keys, usedBy) => {
    const [family, held, writers, readers] = row(name);
    expect(family).toContain(declared);
    expect(held).toContain(holds);
    expect(writers).toBe(keys || "-");
    expect(readers).toContain(usedBy);
  });
});

describe("joinKeys", () => {
  it.each([
    [["Za1", "Za2", "Za3"], "Za1..Za3"],
    [["Cs3", "Cs1", "Cs2", "Cs10"], "Cs1..Cs3, Cs10"],
    [["R1", "R2"], "R1, R2"],
    [["RTM1en", "RTM2en", "RTM3en", "RTM4", "Za"], "RTM1en..RTM3en, RTM4, Za"],
  ])("%j -> %s", (keys, joined) => {
    expect(tools.joinKeys(keys)).toBe(joined);
  });
});
