// The guard colours, the alarm flag and the valve state as the refresh derives them.
import { beforeEach, describe, expect, it } from "vitest";
import { V } from "../store";
import { BLUE, GREEN, GREY, ICON_VALVE_CLOSED, ICON_VALVE_OPEN, ORANGE, RED, WHITE } from "../store/palette";
import { guardDerivation, valveDerivation } from "./guardValve";

// The texts as the app shows them, copied exactly.
const VALVE_CLOSED = "Вода закрыта";
const VALVE_OPEN = "Вода открыта";

const SLOT = 2;
// what the last refresh left, so that "unchanged" can be told from a result
const BEFORE = { lock: WHITE, open: BLUE, alarm: true };

beforeEach(() => {
  V.numberObject = SLOT;
  V.Color_Guard_State_lock = BEFORE.lock;
  V.Color_Guard_State_lock_open = BEFORE.open;
  V.alarmActive = BEFORE.alarm;
});

describe("guard derivation", () => {
  it.each([
    ["0", GREY, RED, false],
    ["1", GREEN, GREY, false],
    ["2", RED, GREY, true],
    // the disarm button keeps its colour
    ["3", ORANGE, BEFORE.open, false],
    ["4", BEFORE.lock, BEFORE.open, BEFORE.alarm],
    ["", BEFORE.lock, BEFORE.open, BEFORE.alarm],
    ["01", BEFORE.lock, BEFORE.open, BEFORE.alarm],
  ])("arming state %j: arm %s, disarm %s, alarm %s", (state, lock, open, alarm) => {
    V.list_A[SLOT] = state;
    guardDerivation();
    expect([V.Color_Guard_State_lock, V.Color_Guard_State_lock_open, V.alarmActive]).toEqual([
      lock,
      open,
      alarm,
    ]);
  });

  it("reads the open object's state, not another's", () => {
    V.list_A[SLOT] = "1";
    V.list_A[1] = "2";
    guardDerivation();
    expect(V.alarmActive).toBe(false);
  });
});

describe("valve derivation", () => {
  it.each([
    ["1", RED, GREY, RED, VALVE_CLOSED, ICON_VALVE_CLOSED],
    ["0", GREY, BLUE, BLUE, VALVE_OPEN, ICON_VALVE_OPEN],
    ["-", GREY, BLUE, BLUE, VALVE_OPEN, ICON_VALVE_OPEN],
    ["", GREY, BLUE, BLUE, VALVE_OPEN, ICON_VALVE_OPEN],
    ["11", GREY, BLUE, BLUE, VALVE_OPEN, ICON_VALVE_OPEN],
  ])("valve state %j", (state, close, open, panel, text, icon) => {
    V.list_RG1[SLOT] = state;
    valveDerivation();
    expect(V.Color_Valve_State_lock).toBe(close);
    expect(V.Color_Valve_State_lock_open).toBe(open);
    expect(V.Color_Valve_State).toBe(panel);
    expect(V.textValveState).toBe(text);
    expect(V.Icon_Valve_State).toEqual(icon);
  });
});
