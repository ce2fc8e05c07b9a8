import { describe, expect, it } from "vitest";
import { build, logLines, open } from "./builder.testkit";

const KEY = "ScreenUserOptions";

describe("phone book", () => {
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

  it.each([
    ["tempW1", "+7900,W5=1"],
    ["tempW2", "12 34"],
    ["tempW3", "++7"],
    ["tempW4", "7+"],
    ["tempW5", "+"],
    ["tempW0", "  "],
    ["tempW0", "7900а"],
    ["tempW3", "\n"],
  ])("%s %j gives no command, and says why", (entry, number) => {
    open(KEY, { [entry]: number });
    expect(build().commands).toEqual([]);
    expect(logLines()).toEqual([
      `buildCommands: no command for ScreenUserOptions: ${entry} ${JSON.stringify(number)} is not a phone number`,
    ]);
  });
});
