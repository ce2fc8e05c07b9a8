/*
 * Checks that the power unit's eight settings are joined by slashes in the order of
 * SORVANE_SETTINGS, taken from the open object's slot.
 */
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { MODEL } from "../../store/models";
import { SORVANE_SETTINGS } from "../../store/options";
import { build, open } from "./builder.testkit";

const KEY = "sorvaneScreen";

describe("power unit", () => {
  it("sends the eight initial texts in order, blanks and letters as they are", () => {
    open(KEY, {}, { model: MODEL.SORVANE });
    expect(build()).toMatchObject({
      commands: ["sorvane2=SUB/50A/ Ltd/10\u0410/CSO/ ON /55.4/ 48  "],
      answerKey: "sorvane2",
    });
  });

  it("sends the open object's picks", () => {
    open(KEY, {}, { slot: 2, model: MODEL.SORVANE });
    const picks = ["SBU", "20\u0410", " Lfe", "40A", "OSO", "OFF", "55.5", " 49  "];
    SORVANE_SETTINGS.forEach(([, working], i) => {
      // The list is copied before the write, so the array held until then stays unchanged.
      V[working] = [...V[working]];
      V[working][2] = picks[i];
    });
    expect(build().commands).toEqual([`sorvane2=${picks.join("/")}`]);
  });

  // The slash in "Ltd/Lfe" would make nine parts out of eight.
  it("a value that would shift the others gives no command", () => {
    open(KEY, {}, { model: MODEL.SORVANE });
    V.temp_Sorvane3 = [...V.temp_Sorvane3];
    V.temp_Sorvane3[1] = "Ltd/Lfe";
    expect(build().commands).toEqual([]);
  });
});
