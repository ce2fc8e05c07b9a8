/*
 * Checks the single command that carries remote buttons 3 and 4. Each button is sent as a bare 0
 * when unused, or as an output code with an on-time, where time 0 stands for a toggle. A bad
 * on-time stops the command, while an output without a code is only replaced by 0 and logged.
 */
import { describe, expect, it } from "vitest";
import type { Store } from "../../store";
import { MODEL } from "../../store/models";
import { build, command, logLines, open } from "./builder.testkit";

const KEY = "ScreenRfPult";

function remote(values: Partial<Store>, model: string = MODEL.TEVRA_7): void {
  open(KEY, values, { model });
}

describe("remote buttons 3 and 4", () => {
  it("button 3 switches W1 on for 30 s, button 4 toggles R2", () => {
    // Button 4's time of 45 is dropped because its trigger is set, giving R2/0.
    remote({
      tempButton3Out: "Реле №1",
      tempButton3OutUsed: true,
      tempButton3Time: 30,
      tempButton4Out: "Беспроводной №2",
      tempButton4OutUsed: true,
      tempButton4Trigger: true,
      tempButton4Time: 45,
    });
    expect(build()).toMatchObject({ commands: ["RC3=W1/30,RC4=R2/0"], answerKey: "RC4" });
  });

  // The used switch is tested before the label, so "Реле №1" is ignored.
  it("a button with no output sends 0, whatever it shows", () => {
    remote({ tempButton3Out: "Реле №1", tempButton3OutUsed: false, tempButton4OutUsed: false });
    expect(command()).toBe("RC3=0,RC4=0");
  });

  it.each([
    ["Реле", "W1", MODEL.TEVRA_12],
    ["Выход", "W2", MODEL.TEVRA_12],
    ["Реле №2", "W2", MODEL.TEVRA_7],
    ["Выход №1", "W3", MODEL.TEVRA_7],
    ["Выход №2", "W4", MODEL.TEVRA_7],
    ["Беспроводной №10", "R10", MODEL.TEVRA_2],
  ])("%s is sent as %s", (label, code, model) => {
    remote(
      { tempButton3OutUsed: false, tempButton4Out: label, tempButton4OutUsed: true, tempButton4Time: 250 },
      model,
    );
    expect(command()).toBe(`RC3=0,RC4=${code}/250`);
  });

  // With the trigger set the on-time is not read at all, so even NaN does not refuse the build.
  it("a toggle sends the time 0 whatever on-time the screen shows", () => {
    remote({
      tempButton3Out: "Реле №2",
      tempButton3OutUsed: true,
      tempButton3Trigger: true,
      tempButton3Time: Number.NaN,
    });
    expect(command()).toBe("RC3=W2/0,RC4=0");
  });

  it("an output the device cannot switch is sent as none, and said so", () => {
    remote({ tempButton3Out: "Сирена", tempButton3OutUsed: true, tempButton3Time: 10 });
    // The on-time stays behind the replaced output: "0/10" here, against the bare "0" of an unused
    // button.
    expect(command()).toBe("RC3=0/10,RC4=0");
    expect(logLines()).toEqual(['buildCommands: ScreenRfPult: RC3 output left out, no code for "Сирена"']);
  });

  // An on-time must be a whole number that is not negative.
  it.each([Number.NaN, -1, 2.5])("an on-time of %s gives no command", (time) => {
    remote({ tempButton4Out: "Реле №1", tempButton4OutUsed: true, tempButton4Time: time });
    expect(build().commands).toEqual([]);
  });
});
