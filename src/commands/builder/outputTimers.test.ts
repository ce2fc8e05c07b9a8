/*
 * Checks how the edit values of one output timer become its RX command: the output code, two times
 * in seconds after midnight and seven day flags. The timer helper opens the screen with the chosen
 * timer and fills the week list; a case then builds and compares the text. Values that cannot be
 * sent must give an empty command list, not a throw.
 */
import { describe, expect, it } from "vitest";
import { type Store, V } from "../../store";
import { build, command, logLines, open, put } from "./builder.testkit";

const KEY = "ScreenAlarmClock";

/** Timer k with the days given as seven "1"/"0" characters, Monday first. */
function timer(k: number, values: Partial<Store>, days = "0000000", slot = 1): void {
  // The values are spread after k, so a case could replace the timer number through them.
  open(KEY, { selectedAlarmClock: k, ...values }, { slot });
  // The store list counts days from 1 and the string from 0: "1111100" sets entries 1 to 5 and
  // clears 6 and 7.
  for (let d = 1; d <= 7; d++) V.templist_RxWeek[d] = days[d - 1] === "1";
}

describe("output timer: the examples", () => {
  // 07:30 becomes 7 * 3600 + 30 * 60 = 27000. An unused timer shrinks to "0", whatever times and
  // days it still holds.
  it.each([
    [3, "Реле №2", "07:30", "18:00", "1111100", "RX3=W2/27000/64800/1111100,RX"],
    [3, "Реле №2", "07:30", "-", "1111100", "RX3=W2/27000/-/1111100,RX"],
    [2, "Выход №1", "07:00", "07:30", "1111100", "RX2=W3/25200/27000/1111100,RX"],
    [5, "Беспроводной №3", "18:00", "-", "1111111", "RX5=R3/64800/-/1111111,RX"],
    [3, "Не используется", "07:30", "18:00", "1111100", "RX3=0,RX"],
    [4, "Не используется", "-", "-", "0000000", "RX4=0,RX"],
  ])("timer %s on %s from %s to %s, days %s", (k, out, on, off, days, text) => {
    timer(k, { tempRxOut: out, tempRxStartTime: on, tempRxStopTime: off }, days);
    expect(build()).toMatchObject({ commands: [text], answerKey: `RX${k}` });
  });
});

describe("output timer: outputs", () => {
  it.each([
    ["Реле №1", "W1"],
    ["Реле", "W1"],
    ["Реле №2", "W2"],
    ["Выход", "W2"],
    ["Выход №2", "W4"],
    ["Беспроводной №10", "R10"],
    // outputs set on the device that the screen does not offer keep their code
    ["Реле Тевра", "1"],
    ["Розетка", "2"],
    ["Сирена", "3"],
    ["Opentherm-", "OT-"],
    ["Opentherm+", "OT+"],
    ["E-Bus", "EBUS"],
  ])("%s is sent as %s", (label, code) => {
    // 23:59 gives 82800 + 3540 = 86340, and midnight is sent as 0, which differs from "-" for no
    // time.
    timer(10, { tempRxOut: label, tempRxStartTime: "00:00", tempRxStopTime: "23:59" });
    expect(command()).toBe(`RX10=${code}/0/86340/0000000,RX`);
  });

  // "Lemax" is one label for three bus codes: the timer sends back the one the device reported.
  it.each(["LMX1", "LMX2", "LMX"])("Lemax reported as %s is sent as %s", (code) => {
    timer(7, { tempRxOut: "Lemax", tempRxStartTime: "08:00", tempRxStopTime: "09:00" }, "1111111");
    // Only timer 7's own list may count; the LMX2 stored for timer 6 would show up if the wrong
    // list were read.
    put("list_RxOutCode7", 1, code);
    put("list_RxOutCode6", 1, "LMX2");
    expect(command()).toBe(`RX7=${code}/28800/32400/1111111,RX`);
  });

  it("the reported code is the open object's own", () => {
    // Object 3 is open, so the LMX1 stored for object 1 must not be picked.
    timer(2, { tempRxOut: "Lemax", tempRxStartTime: "-", tempRxStopTime: "-" }, "0000000", 3);
    put("list_RxOutCode2", 1, "LMX1");
    put("list_RxOutCode2", 3, "LMX2");
    expect(command()).toBe("RX2=LMX2/-/-/0000000,RX");
  });

  // The reported code is used only when it reads back as the very label being saved. W3 belongs to
  // another label than "Реле №3", so that pair gives nothing either.
  it.each([
    ["Lemax", "W1"],
    ["Lemax", "0"],
    ["Lemax", "LMX3"],
    ["Реле №3", "W3"],
    ["", "W1"],
  ])(
    "an output %j (the device reported %j) without its code gives no command, and says so",
    (label, code) => {
      timer(1, { tempRxOut: label, tempRxStartTime: "08:00", tempRxStopTime: "09:00" });
      put("list_RxOutCode1", 1, code);
      expect(build().commands).toEqual([]);
      expect(logLines()).toEqual([
        `buildCommands: no command for ScreenAlarmClock: no code for the timer output ${JSON.stringify(label)}`,
      ]);
    },
  );
});

describe("output timer: times and days", () => {
  it("reads the days from entries 1 to 7 only", () => {
    // True values in entries 0 and 8 would add digits to the day text if the loop ran past its
    // bounds.
    timer(1, { tempRxOut: "Реле №1", tempRxStartTime: "-", tempRxStopTime: "-" }, "1010101");
    V.templist_RxWeek[0] = true;
    V.templist_RxWeek[8] = true;
    expect(command()).toBe("RX1=W1/-/-/1010101,RX");
  });

  // The pattern wants two digits on both sides and is anchored at both ends, so "07:30,RX1=0"
  // cannot bring a second item into the command.
  it.each(["7:30", "07:3", "07-30", "07:30,RX1=0", " 07:30", "007:30"])(
    "a time %j gives no command",
    (time) => {
      timer(1, { tempRxOut: "Реле №1", tempRxStartTime: time, tempRxStopTime: "-" });
      expect(build().commands).toEqual([]);
    },
  );

  // The unused label returns "0" before the times are parsed, so bad times do not stop the build.
  it("the times of a timer without output are not read", () => {
    timer(1, { tempRxOut: "Не используется", tempRxStartTime: "bad", tempRxStopTime: "," });
    expect(command()).toBe("RX1=0,RX");
  });

  // 1.5 lies within 1 to 10, so only the whole-number check turns it down.
  it.each([0, 11, 1.5])("selectedAlarmClock %s gives no command", (k) => {
    timer(k, { tempRxOut: "Реле №1" });
    expect(build().commands).toEqual([]);
  });
});
