/*
 * Checks how a signal level is stored as text together with an icon that shows its band. Wi-Fi and
 * mobile network follow the same rules but have their own lists and icon names, so one table of
 * links runs the same tests on both. The tests call a decoder with a level and a slot, then read
 * the level and the icon back from the store.
 */
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { FieldError } from "../read";
import { GSMlvl_analysis, Wifilvl_analysis } from "./signalLevels";

const SLOT = 4;
const PREVIOUS = "images/previous.png";

const LINKS = [
  {
    name: "Wifilvl_analysis",
    analyse: Wifilvl_analysis,
    prefix: "images/wi_",
    // A function, so the list is looked up in the store when a test asks for it, not when this
    // table is built.
    levels: () => V.list_WIFIlvl,
    icons: () => V.icon_wifi_icon,
  },
  {
    name: "GSMlvl_analysis",
    analyse: GSMlvl_analysis,
    prefix: "images/gsm_",
    levels: () => V.list_GSMlvl,
    icons: () => V.icon_GSM_icon,
  },
];

describe.each(LINKS)("$name", ({ analyse, prefix, levels, icons }) => {
  function run(level: string): void {
    // Preset to a name that no band produces, so an icon left alone can be told from one that was
    // written.
    icons()[SLOT] = PREVIOUS;
    analyse(level, SLOT);
  }

  // Each band ends at its bound, included; the next begins just above it.
  it.each([
    ["-3", "0"],
    ["-1.0", "0"],
    ["0", "0"],
    ["10", "0"],
    ["10.5", "20"],
    ["20", "20"],
    ["20.1", "40"],
    ["40", "40"],
    ["41", "60"],
    ["60", "60"],
    ["60.5", "80"],
    ["80", "80"],
    ["81", "100"],
    ["100", "100"],
    ["050", "60"],
  ])("level %j is stored as it came with icon %j", (level, suffix) => {
    run(level);
    expect(levels()[SLOT]).toBe(level);
    // Only the exact texts "-1" and "-2" mean no level. "-1.0" goes on to be read as a number,
    // falls under the first bound of 10 and gets icon "0". "050" reads as 50 and gets "60", yet is
    // stored as "050".
    expect(icons()[SLOT]).toBe(`${prefix}${suffix}.png`);
  });

  it.each(["-1", "-2"])("level %j is no level", (level) => {
    run(level);
    expect(levels()[SLOT]).toBe("-");
    expect(icons()[SLOT]).toBe(`${prefix}not.png`);
  });

  it.each(["100.1", "101", "255"])("level %j above 100 keeps the icon", (level) => {
    run(level);
    expect(levels()[SLOT]).toBe(level);
    // No band reaches above 100, so the text is new while the icon is still the preset one.
    expect(icons()[SLOT]).toBe(PREVIOUS);
  });

  it.each(["", "-", "abc", "50%", " 50", "50 ", "NaN", "Infinity", "5,0"])(
    "level %j is stored, keeps the icon and fails the field",
    (level) => {
      icons()[SLOT] = PREVIOUS;
      // The text is stored before it is read as a number, and the error comes before an icon is
      // chosen. A bad level thus leaves the new text beside the old icon.
      expect(() => analyse(level, SLOT)).toThrow(FieldError);
      expect(levels()[SLOT]).toBe(level);
      expect(icons()[SLOT]).toBe(PREVIOUS);
    },
  );

  it("writes only the slot it is given", () => {
    const levelsBefore = [...levels()];
    const iconsBefore = [...icons()];
    analyse("-1", SLOT);
    analyse("55", SLOT + 1);
    // Both written slots are left out by index and the rest must be unchanged. One call takes the
    // no-level branch, the other the band branch.
    expect(levels().filter((_, i) => i !== SLOT && i !== SLOT + 1)).toEqual(
      levelsBefore.filter((_, i) => i !== SLOT && i !== SLOT + 1),
    );
    expect(icons().filter((_, i) => i !== SLOT && i !== SLOT + 1)).toEqual(
      iconsBefore.filter((_, i) => i !== SLOT && i !== SLOT + 1),
    );
  });
});

it("keeps the two links apart", () => {
  Wifilvl_analysis("15", SLOT);
  GSMlvl_analysis("-2", SLOT);
  expect([V.list_WIFIlvl[SLOT], V.icon_wifi_icon[SLOT]]).toEqual(["15", "images/wi_20.png"]);
  expect([V.list_GSMlvl[SLOT], V.icon_GSM_icon[SLOT]]).toEqual(["-", "images/gsm_not.png"]);
});
