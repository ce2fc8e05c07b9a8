/*
 * Checks that the phone book goes out as one command with all six entries, W1 to W5 and then W0.
 * Numbers are not checked for being dialable: they are sent as held, unless a character would
 * break the command's own syntax. Such an entry stops the whole command and is named in the
 * result.
 */
import { describe, expect, it } from "vitest";
import { build, logLines, open } from "./builder.testkit";

const KEY = "ScreenUserOptions";

describe("phone book", () => {
  // Entries left unset are still sent, with an empty value after the equals sign.
  it("numbers 1 and 2 only", () => {
    open(KEY, { tempW1: "79001234567", tempW2: "+79007654321" });
    expect(build()).toEqual({
      screenKey: KEY,
      slot: 1,
      commands: ["W1=79001234567,W2=+79007654321,W3=,W4=,W5=,W0="],
      answerKey: "W5",
    });
  });

  it("sends every entry as held, the temporary number last", () => {
    open(KEY, {
      tempW1: "1",
      tempW2: " ",
      tempW3: "7",
      tempW4: "380501112233",
      tempW5: "+7",
      tempW0: "89990001122",
    });
    expect(build().commands).toEqual(["W1=1,W2= ,W3=7,W4=380501112233,W5=+7,W0=89990001122"]);
  });

  // The device's own numbers go back as it reported them, however they are written.
  it.each([
    ["tempW2", "+7 916 1234567"],
    ["tempW2", "12 34"],
    ["tempW3", "++7"],
    ["tempW4", "7+"],
    ["tempW5", "+"],
    ["tempW0", "  "],
    ["tempW0", "7900а"],
    ["tempW1", "8(916)123-45-67"],
    ["tempW4", "7916/1#2"],
  ])("%s %j goes as it stands", (entry, number) => {
    open(KEY, { [entry]: number });
    // String keys keep their insertion order, so W0 stays last in the expected text.
    const entries: Record<string, string> = { W1: "", W2: "", W3: "", W4: "", W5: "", W0: "" };
    // Cutting four characters turns "tempW2" into the command key "W2".
    entries[entry.slice(4)] = number;
    const expected = Object.entries(entries).map(([k, v]) => `${k}=${v}`);
    expect(build().commands).toEqual([expected.join(",")]);
    expect(logLines()).toEqual([]);
  });

  // A comma, an equals sign, a double quote or a control character is enough to refuse the entry.
  it.each([
    ["tempW1", "+7900,W5=1"],
    ["tempW3", "79990001122,W3=7"],
    ["tempW2", "7=9"],
    ["tempW5", '"79001234567"'],
    ["tempW3", "\n"],
    ["tempW0", "7900\u0000"],
  ])("%s %j gives no command, names the entry, and says why", (entry, number) => {
    open(KEY, { [entry]: number });
    expect(build()).toEqual({ screenKey: KEY, slot: 1, commands: [], answerKey: "", refused: entry });
    expect(logLines()).toEqual([
      `buildCommands: no command for ScreenUserOptions: ${entry} ${JSON.stringify(number)} would break the command`,
    ]);
  });
});
