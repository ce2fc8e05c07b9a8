/*
 * Checks the commands of the pressure and temperature sensor screens, and the switch texts kept in
 * the store beside them. Thresholds are sent as text without being read as numbers. The switch
 * texts may change only when the whole build succeeds, so the refused cases look at the store as
 * well as the commands.
 */
import { describe, expect, it } from "vitest";
import { type Store, V } from "../../store";
import { RF_TEMPER_SENSORS } from "../../store/lists";
import { build, command, open } from "./builder.testkit";

describe("pressure sensor", () => {
  const KEY = "ScreenSensorPressOptions";

  // Only the exact HK1100 model text gives Pm=1; another model or an empty one gives 0.
  it.each([
    [true, "HK1100(1,2MPa)", "Pen=1,Pm=1,Plo=0.5,Phi=6.0", "1"],
    [false, "HK3022(0,5MPa)", "Pen=0,Pm=0,Plo=0.5,Phi=6.0", "0"],
    [true, "", "Pen=1,Pm=0,Plo=0.5,Phi=6.0", "1"],
  ])("enabled %s, model %s", (enabled, model, text, penText) => {
    open(KEY, { tempPressEnabled: enabled, tempPressModel: model, tempPressLo: "0.5", tempPressHi: "6.0" });
    expect(build()).toMatchObject({ commands: [text], answerKey: "Plo" });
    expect(V.tempPenText).toBe(penText);
  });

  // A slash is allowed here because these items are separated by commas, not split into parts.
  it.each([
    ["-", "999.0", "Pen=0,Pm=0,Plo=-,Phi=999.0"],
    ["1/2", "x 5", "Pen=0,Pm=0,Plo=1/2,Phi=x 5"],
  ])("sends the thresholds %j and %j as their texts hold them", (lo, hi, text) => {
    open(KEY, { tempPressLo: lo, tempPressHi: hi });
    expect(command()).toBe(text);
  });

  it.each(["1,Pen=0", "1=2", '1"'])("a threshold %s gives no command", (lo) => {
    open(KEY, { tempPressEnabled: true, tempPressLo: lo });
    expect(build().commands).toEqual([]);
    // The switch is on, yet its text stays "0": the refused threshold kept the write-back from
    // running.
    expect(V.tempPenText).toBe("0");
  });
});

describe("temperature sensors", () => {
  const KEY = "ScreenSTemperSensorsOptions";

  /** Sensor k of the wireless ones on when k is odd, thresholds "k.1" and "k.9"; wired 1 on, 2 off. */
  function prepare(): void {
    // The values follow a pattern by sensor number, so a threshold sent under the wrong key shows
    // in the text: sensor 7 has 7.1 and 7.9.
    const values: Record<string, unknown> = {
      tempTM1en: true,
      tempTM2en: false,
      tempT1lo: "5.0",
      tempT1hi: "30.0",
      tempT2lo: "-10.5",
      tempT2hi: "40.0",
    };
    for (const k of RF_TEMPER_SENSORS) {
      values[`tempRTM${k}en`] = k % 2 === 1;
      values[`tempRT${k}lo`] = `${k}.1`;
      values[`tempRT${k}hi`] = `${k}.9`;
    }
    open(KEY, values as Partial<Store>);
  }

  // The answer key TM1lo is an item of the second command, not of the first.
  it("sends sensors 7 to 10 first, then the wired ones and 1 to 6", () => {
    prepare();
    expect(build()).toMatchObject({
      commands: [
        "RTM7en=1,RTM7lo=7.1,RTM7hi=7.9,RTM8en=0,RTM8lo=8.1,RTM8hi=8.9," +
          "RTM9en=1,RTM9lo=9.1,RTM9hi=9.9,RTM10en=0,RTM10lo=10.1,RTM10hi=10.9",
        "TM1en=1,TM1lo=5.0,TM1hi=30.0,TM2en=0,TM2lo=-10.5,TM2hi=40.0," +
          "RTM1en=1,RTM1lo=1.1,RTM1hi=1.9,RTM2en=0,RTM2lo=2.1,RTM2hi=2.9," +
          "RTM3en=1,RTM3lo=3.1,RTM3hi=3.9,RTM4en=0,RTM4lo=4.1,RTM4hi=4.9," +
          "RTM5en=1,RTM5lo=5.1,RTM5hi=5.9,RTM6en=0,RTM6lo=6.1,RTM6hi=6.9",
      ],
      answerKey: "TM1lo",
    });
  });

  // The switch texts are written during the build, so they are read only after it.
  it("keeps each sensor's switch as text", () => {
    prepare();
    build();
    expect([V.tempTM1enText, V.tempTM2enText]).toEqual(["1", "0"]);
    expect(RF_TEMPER_SENSORS.map((k) => V[`tempRTM${k}enText`])).toEqual(
      RF_TEMPER_SENSORS.map((k) => (k % 2 === 1 ? "1" : "0")),
    );
  });

  it("a threshold that would add an item gives no command and keeps the switch texts", () => {
    prepare();
    // Sensor 10 is in the first command, but its refusal must also hold back the wired sensors'
    // texts.
    V.tempRT10hi = "1,TM1en=0";
    expect(build().commands).toEqual([]);
    // tempTM1en is true, so "1" here would mean that a failed build had written to the store.
    expect(V.tempTM1enText).toBe("0");
  });
});
