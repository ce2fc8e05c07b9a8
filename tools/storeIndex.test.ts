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
  // it loads and runs the whole receive side: a busy machine may take far longer than the hook's 10 s
}, 120_000);

/** The fields of the member's line, each without its label. */
function row(name: string): string[] {
  const line = generated.split("\n").find((l) => l.startsWith(`- \`${name}\`${tools.FIELD_SEPARATOR}`));
  if (!line) throw new Error(`no line for ${name}`);
  const labels = ["declared in ", "holds ", "written by keys ", "used by "];
  return line
    .split(tools.FIELD_SEPARATOR)
    .slice(1)
    .map((field, i) => {
      expect(field.startsWith(labels[i]), field).toBe(true);
      return field.slice(labels[i].length);
    });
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

  // `keys` is the whole field ("-" for none); the others are parts of theirs
  it.each([
    {
      name: "list_wait3",
      declared: "wiredWait `list_wait<1..12>`",
      holds: "flag: Wired zone flags",
      keys: "Zen3",
    },
    { name: "list_alarm_OUT_32", declared: "`list_alarm_OUT_<1..12><1..4>`", keys: "Z3o2" },
    // channel 3, the first of the "R" series, written through `climateInput.name(c)` in a table
    { name: "list_RCin1", declared: "climateInput `list_RCin<1..8>`", keys: "Cin, Cin3", user: "device/" },
    // the day comes in the value, not in the key
    { name: "list_Temper_Wn", declared: "received `list_Temper_<Mn..Sn>`", keys: "Cs1..Cs10" },
    // set by the decoder the handler calls
    { name: "list_CxECodeError", holds: "list of 20: text: Boiler-bus error codes", keys: "CxE" },
    // named only as a string in the model lists' table
    {
      name: "visibleKeyOptions",
      declared: "modelLists",
      holds: "For each feature",
      keys: "-",
      user: "device/",
    },
    {
      name: "now",
      declared: "store/objects.ts DateValues",
      holds: "object: Local time at first use.",
      keys: "-",
    },
    // the comment above its object, not the one of the member after it
    { name: "list_outputRxOut", holds: "per object: list: The outputs offered to the timer" },
    // the comment of the member before it covers the members that follow
    { name: "list_item_pump", holds: "The outputs and sensors CLIMAT_MENU_OPTIONS offers" },
    // a remark inside the object is passed over
    { name: "list_SbReported", holds: "flag: Sending through the server, key Sb", keys: "Sb" },
    // used through the store family the screen imports
    {
      name: "list_color_buttom_term_control_R1",
      declared: "channelStateColour",
      user: "device/ClimateSection.tsx",
    },
    // PWRacc draws the icon by the power source last reported: each key runs from the initial values
    { name: "icon_Battery_icon", keys: "PWRacc, Pw" },
    // a name built from a pattern: V[`list_Zen${z}`]
    { name: "list_Zen5", keys: "Za, Za5, Zen5", user: "device/sensorTiles.ts" },
  ])("$name", ({ name, declared = "", holds = "", keys, user = "" }) => {
    const [family, held, writers, users] = row(name);
    expect(family).toContain(declared);
    expect(held).toContain(holds);
    if (keys) expect(writers).toBe(keys);
    expect(users).toContain(user);
  });
});

describe("joinKeys", () => {
  it.each([
    [["Za1", "Za2", "Za3"], "Za1..Za3"],
    [["Cs3", "Cs1", "Cs2", "Cs10"], "Cs1..Cs3, Cs10"],
    [["R1", "R2"], "R1, R2"],
    [["RTM1en", "RTM2en", "RTM3en", "RTM4", "Za"], "RTM4, RTM1en..RTM3en, Za"],
  ])("%j -> %s", (keys, joined) => {
    expect(tools.joinKeys(keys)).toBe(joined);
  });
});
