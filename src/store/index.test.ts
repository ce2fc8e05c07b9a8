/*
 * Checks how the shared store V is built, reset and guarded. The reset tests damage V, call
 * resetStore() and compare the result with a new createStore(), so the factory serves as the
 * reference for the initial state. The other groups pin the date values under a faked clock and
 * the way per-object lists share their inner arrays. V lives as long as the module and the last
 * group resets nothing, so what it stores stays in V.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStore, heldList, resetStore, type Store, V } from "./index";

/**
 * The same object as V, typed loosely so that a test can loop over its keys and store values of
 * the wrong type.
 */
const store = V as unknown as Record<string, unknown>;

describe("resetStore", () => {
  beforeEach(() => {
    // Date alone is faked, and real timers keep running. Month 4 is May, as months count from 0.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 4, 17, 12, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("restores lists replaced whole and entries written in place", () => {
    V.nameScreenRefrash[3] = "screenObject";
    V.numberObject = 3;
    resetStore();
    expect(V.nameScreenRefrash[3]).toBe("0");
    expect(V.numberObject).toBe(0);
    expect(V).toEqual(createStore());
  });

  it("restores every member, whatever a test did to it, and keeps V the same object", () => {
    const before = V;
    store.formatterDay = { pattern: "dd.MM", format: () => "01.01" };
    for (const key of Object.keys(store)) {
      if (key === "formatterDay") continue;
      const value = store[key];
      // The parity of the key's length picks the damage: a list is emptied or cut to its first
      // entry, so the reset must restore lengths as well as entries.
      if (Array.isArray(value)) {
        if (value.length > 3) value[3] = "changed";
        // a held list keeps its array: cut it short in place instead
        if (Object.getOwnPropertyDescriptor(V, key)?.writable === false)
          value.length = key.length % 2 ? 0 : 1;
        else store[key] = key.length % 2 ? [] : value.slice(0, 1);
      } else store[key] = "changed";
    }
    store.addedByATest = 1;
    resetStore();
    expect(V).toBe(before);
    expect(Object.hasOwn(V, "addedByATest")).toBe(false);
    expect(V).toEqual(createStore());
  });

  it("gives every list anew but a held one, which keeps its array with its initial entries", () => {
    const notHeld = V.list_item_OUT_1;
    const held = heldList("list_Z1");
    held[1] = "Тревога";
    const heldChoices = V.list_item_OUT_1[2];
    resetStore();
    expect(V.list_item_OUT_1).not.toBe(notHeld);
    expect(V.list_Z1).toBe(held);
    expect(held[1]).toBe("Без контроля");
    // The old inner array is changed after the reset, so a new list that still shared it would
    // show the extra choice.
    heldChoices.push("Беспроводной №1");
    expect(V.list_item_OUT_1[2]).toEqual(["Не используется", "Реле №1", "Реле №2"]);
  });

  it("refuses a whole new array for a held list, before and after a reset", () => {
    heldList("list_Z1");
    expect(() => {
      store.list_Z1 = [];
    }).toThrow(TypeError);
    // The reset refills the held array without making the member writable again, so the second
    // assignment must throw too.
    resetStore();
    expect(() => {
      store.list_Z1 = [];
    }).toThrow(TypeError);
    expect(V.list_Z1).toHaveLength(103);
  });

  it("shares no list between two fresh stores", () => {
    const a = createStore();
    const b = createStore();
    a.list_Z1[1] = "Тревога";
    // Inner arrays are changed as well, since copying just the outer list would leave them shared.
    a.list_item_OUT_1[1].push("x");
    a.eventLog[1][0] = "1|0|0|0|0|0|0";
    a.alarmEventChop.pop();
    a.visibleOtherOptions.pop();
    expect(b).toEqual(createStore());
    expect(V.list_Z1[1]).toBe("Без контроля");
  });

  it("takes the date values anew after a reset", () => {
    expect(V.dataTimeDayNow).toBe("2026-05-17");
    vi.setSystemTime(new Date(2026, 4, 20, 9, 0, 0));
    resetStore();
    expect(V.dataTimeDayNow).toBe("2026-05-20");
  });
});

describe("date values", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("are taken at first use, not when the store is made, and stay fixed after that", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 1, 23, 59, 0));
    const s: Store = createStore();
    // No date has been read yet, so this second clock setting decides: 1 March 00:30 less
    // 86,400,000 ms is 28 February.
    vi.setSystemTime(new Date(2026, 2, 1, 0, 30, 0));
    expect(s.dataTimeDayNow).toBe("2026-03-01");
    expect(s.dataTimeYesterDay).toBe("2026-02-28");
    expect(s.now.getTime() - s.yesterday.getTime()).toBe(86_400_000);
    vi.setSystemTime(new Date(2026, 2, 2, 10, 0, 0));
    expect(s.dataTimeDayNow).toBe("2026-03-01");
    expect(s.now).toEqual(new Date(2026, 2, 1, 0, 30, 0));
  });

  it("format the day as yyyy-MM-dd in local time", () => {
    const s = createStore();
    expect(s.formatterDay.pattern).toBe("yyyy-MM-dd");
    // One second past local midnight is still the previous day in UTC for zones ahead of it, so a
    // UTC formatter would fail there.
    expect(s.formatterDay.format(new Date(2027, 8, 3, 0, 0, 1))).toBe("2027-09-03");
    expect(s.formatterDay.format(new Date(999, 11, 31, 12))).toBe("0999-12-31");
  });

  it("keep a value written before the first read", () => {
    const s = createStore();
    s.dataTimeDayNow = "2020-01-01";
    expect(s.dataTimeDayNow).toBe("2020-01-01");
  });
});

describe("per-object lists", () => {
  it("storing a new list into entry 3 of a choice list leaves entries 1, 2 and 4 unchanged", () => {
    // Slots 1 to 102 start as one shared array, so a slot must be replaced; a push into it would
    // show in the others.
    V.list_item_OUT_2[3] = ["Не используется", "Выход №1"];
    for (const slot of [1, 2, 4])
      expect(V.list_item_OUT_2[slot]).toEqual(["Не используется", "Реле №1", "Реле №2"]);
  });

  it("start entries 1 to 102 of a list-valued list as one shared list, entry 0 as its own equal copy", () => {
    for (const list of [V.list_item_OUT_1, V.list_item_ModelRfSensor, V.list_outputRxOut, V.eventLog]) {
      expect(list[0]).toEqual(list[1]);
      expect(list[0]).not.toBe(list[1]);
      for (let slot = 2; slot < 103; slot++) expect(list[slot]).toBe(list[1]);
    }
  });

  it("an event-log block stored for object 3 leaves the logs of objects 1, 2, 4 and 5 unchanged", () => {
    V.eventLog[3] = ["1|100|1|2|0|0|0", "2|101|1|2|0|0|0"];
    V.eventLog[3] = [...V.eventLog[3], "3|102|1|2|0|0|0"];
    for (const slot of [1, 2, 4, 5]) expect(V.eventLog[slot]).toEqual(new Array(103).fill(""));
    expect(V.eventLog[3]).toHaveLength(3);
  });
});
