// The zone settings binding, second half: switch value, time parts, in-use flags and the open
// object's choice lists, by model and by the wireless outputs in use.
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import { globalRefrashData } from "./globalRefrashData";
import "./zoneSettings";

// "протеч.H2O(НЗ)" and "протеч.H2O(НРЗ)" are written with a Latin H and O.
/** Wired sensor models of the models in `visibleTypeSensorWireles`. */
const SENSOR_MODELS_LONG = [
  "Другой",
  "Датчик двери",
  "Датчик движения",
  "газ.Кенарь НЗ",
  "газ.Кенарь НРЗ",
  "дым.ИП212-45",
  "дым.ИП212-141",
  "протечка ДПВ1",
  "протеч.H2O(НЗ)",
  "протеч.H2O(НРЗ)",
  "вибро.Удар",
  "дат.Гидролок",
  "разб.Стекло-3",
  "разб.Звон-1",
];
/** Wired sensor models of every other model. */
const SENSOR_MODELS_SHORT = [
  "Другой",
  "Датчик двери",
  "Датчик движения",
  "газ.Кенарь НЗ",
  "газ.Кенарь НРЗ",
  "протечка ДПВ1",
  "протеч.H2O(НЗ)",
  "протеч.H2O(НРЗ)",
  "вибро.Удар",
  "разб.Стекло-3",
  "разб.Звон-1",
];
/**
 * Spelled out here rather than imported from the store, so a changed store constant fails these
 * tests.
 */
const INPUT_TYPES_LONG = ["НЗ", "НРЗ", "По уровню", "Дым.2х пров.", "Резистивный", "Шлейф с рез."];
const INPUT_TYPES_SHORT = ["НЗ", "НРЗ"];

const KEY = "ScreenSensorControlMenuOptions";
const SLOT = 3;
/**
 * A neighbouring object. The tests give it other data, or compare it with the next slot to see
 * that both still share their first lists.
 */
const OTHER = 4;

const lists = V as unknown as Record<string, unknown[]>;
const values = V as unknown as Record<string, unknown>;

function put(name: string, slot: number, value: unknown): void {
  // Makes a misspelt name fail with the name in the message.
  if (!(name in lists)) throw new Error(`no store list ${name}`);
  lists[name][slot] = value;
}

function openZone(selected: number, slot = SLOT): void {
  V.numberObject = slot;
  V.refreshAllowed = true;
  V.nameScreenRefrash[slot] = KEY;
  // Selections 1 to 12 denote wired zones and 13 to 22 wireless zones 1 to 10. The value must be
  // set before the run below, which reads it.
  V.selectedSensor = selected;
  globalRefrashData();
}

/** The on-time list of reaction j of the zone `selected` denotes. */
function timeList(selected: number, j: number): string {
  // Zone and reaction are joined without a separator: selection 22, reaction 3 gives
  // "list_Rtime_turn103", and selection 12, reaction 3 gives "list_time_turn123".
  return selected > 12 ? `list_Rtime_turn${selected - 12}${j}` : `list_time_turn${selected}${j}`;
}

function outList(selected: number, j: number): string {
  // Here the R stands right before the zone number: selection 13, reaction 2 gives
  // "list_alarm_OUT_R12", while wired zone 1 has "list_alarm_OUT_12".
  return selected > 12 ? `list_alarm_OUT_R${selected - 12}${j}` : `list_alarm_OUT_${selected}${j}`;
}

/** Wired zones 1 and 12, wireless zones 1 and 10. */
const ZONES: [string, number][] = [
  ["wired zone 1", 1],
  ["wired zone 12", 12],
  ["wireless zone 1", 13],
  ["wireless zone 10", 22],
];

/**
 * Returns the stored arrays themselves, not copies, so callers can compare identity as well as
 * items.
 */
const outputLists = () => [
  V.list_item_OUT_1[SLOT],
  V.list_item_OUT_2[SLOT],
  V.list_item_OUT_3[SLOT],
  V.list_item_OUT_4[SLOT],
];

/** Wireless outputs 1 to 10 in use ("1" on, "0" off); all others "2", not in use. */
function wirelessInUse(states: Record<number, string>, slot = SLOT): void {
  // Writes all ten outputs, so a second call for the same slot leaves nothing of the first.
  for (let n = 1; n <= 10; n++) put(`list_RR${n}`, slot, states[n] ?? "2");
}

describe("switch value", () => {
  it.each(ZONES.flatMap(([name, s]) => [true, false].map((on) => [name, on, s] as const)))(
    "%s enabled %s",
    (_, on, selected) => {
      // The stored flag takes two steps: the first half of the binding copies it to
      // tempZoneEnabled, and bindZoneChoices copies that to tempZoneActive.
      put(selected > 12 ? `list_ZRen${selected - 12}` : `list_Zen${selected}`, SLOT, on);
      // Preset to the opposite, so the check cannot pass unless the binding writes the value.
      V.tempZoneActive = !on;
      openZone(selected);
      expect(V.tempZoneActive).toBe(on);
    },
  );
});

describe("on-time split into hours, minutes and seconds", () => {
  // 3725 gives 1 hour, the remaining 125 seconds give 2 minutes, and 3725 % 60 gives 5. Hours do
  // not wrap at a day: 90061 gives 25. For -3725 the hours truncate to -1, the remaining -125 to
  // -2 minutes, and the remainder -5 becomes 55 by adding 60.
  const times: [number, [number, number, number]][] = [
    [3725, [1, 2, 5]],
    [59, [0, 0, 59]],
    [60, [0, 1, 0]],
    [3600, [1, 0, 0]],
    [86400, [24, 0, 0]],
    [90061, [25, 1, 1]],
    [1, [0, 0, 1]],
    [0, [0, 0, 0]],
    [-5, [0, 0, 55]],
    [-60, [0, -1, 0]],
    [-3600, [-1, 0, 0]],
    [-3725, [-1, -2, 55]],
  ];
  // Four zones, four reactions and twelve times make 192 cases. The selection stands last because
  // the test title has no placeholder for it.
  const cases = ZONES.flatMap(([name, s]) =>
    [1, 2, 3, 4].flatMap((j) => times.map(([t, parts]) => [name, j, t, parts, s] as const)),
  );

  // toEqual tells 0 from -0: a split must never give -0
  it.each(cases)("%s, reaction %s: %s s", (_, j, t, parts, selected) => {
    // The store lists hold texts; the first half of the binding parses them into the number that
    // is split here.
    put(timeList(selected, j), SLOT, String(t));
    openZone(selected);
    expect([
      values[`tempTimeTurn${j}Hour`],
      values[`tempTimeTurn${j}Min`],
      values[`tempTimeTurn${j}Sec`],
    ]).toEqual(parts);
  });
});

describe("in-use flags", () => {
  // A reaction counts as unused only when its text is exactly "Не используется". A trailing blank
  // or an empty text already makes it used.
  const labels: [string, boolean][] = [
    ["Не используется", false],
    ["Не используется ", true],
    ["", true],
    ["Реле №1", true],
    ["Беспроводной №10", true],
  ];
  const cases = ZONES.flatMap(([name, s]) =>
    [1, 2, 3, 4].flatMap((j) => labels.map(([l, used]) => [name, j, l, used, s] as const)),
  );

  it.each(cases)("%s, reaction %s: %j is used %s", (_, j, text, used, selected) => {
    put(outList(selected, j), SLOT, text);
    // The opposite of the expected flag, so a skipped write shows.
    values[`tempAlarmOut${j}Used`] = !used;
    openZone(selected);
    expect(values[`tempAlarmOut${j}Used`]).toBe(used);
  });
});

describe("output choice lists", () => {
  // Each case gives a title, the model, the wireless states and the expected items. The items
  // start with the model's own outputs, followed by the wireless ones in ascending order. The
  // model is compared exactly: a look-alike letter or a trailing blank gives the plain list with
  // two relays.
  const cases: [string, string, Record<number, string>, string[]][] = [
    [
      "TEVRA_7, wireless 1 and 3 in use",
      MODEL.TEVRA_7,
      { 1: "1", 3: "0" },
      ["Не используется", "Реле №1", "Реле №2", "Выход №1", "Выход №2", "Беспроводной №1", "Беспроводной №3"],
    ],
    [
      "TEVRA_7, no wireless",
      MODEL.TEVRA_7,
      {},
      ["Не используется", "Реле №1", "Реле №2", "Выход №1", "Выход №2"],
    ],
    ["TEVRA_12, no wireless", MODEL.TEVRA_12, {}, ["Не используется", "Реле", "Выход"]],
    [
      "TEVRA_12, wireless 2 and 10",
      MODEL.TEVRA_12,
      { 2: "1", 10: "0" },
      ["Не используется", "Реле", "Выход", "Беспроводной №2", "Беспроводной №10"],
    ],
    ["TEVRA_3, no wireless", MODEL.TEVRA_3, {}, ["Не используется", "Реле №1", "Реле №2"]],
    [
      "TEVRA_2, every wireless output",
      MODEL.TEVRA_2,
      { 1: "0", 2: "1", 3: "0", 4: "1", 5: "0", 6: "1", 7: "0", 8: "1", 9: "0", 10: "1" },
      [
        "Не используется",
        "Реле №1",
        "Реле №2",
        "Беспроводной №1",
        "Беспроводной №2",
        "Беспроводной №3",
        "Беспроводной №4",
        "Беспроводной №5",
        "Беспроводной №6",
        "Беспроводной №7",
        "Беспроводной №8",
        "Беспроводной №9",
        "Беспроводной №10",
      ],
    ],
    [
      'a state other than "2" (empty, "5") counts as in use',
      MODEL.PIRVEK_4,
      { 4: "", 9: "5" },
      ["Не используется", "Реле №1", "Реле №2", "Беспроводной №4", "Беспроводной №9"],
    ],
    [
      '"2 " is not "2"',
      MODEL.MIRVAL_NET,
      { 6: "2 " },
      ["Не используется", "Реле №1", "Реле №2", "Беспроводной №6"],
    ],
    ['no model yet ("0")', "0", {}, ["Не используется", "Реле №1", "Реле №2"]],
    [
      "a look-alike of TEVRA_12 with a Latin T",
      MODEL.TEVRA_12.replace("\u0422", "T"),
      {},
      ["Не используется", "Реле №1", "Реле №2"],
    ],
    [
      "a look-alike of TEVRA_12 with a trailing blank",
      `${MODEL.TEVRA_12} `,
      {},
      ["Не используется", "Реле №1", "Реле №2"],
    ],
    [
      "a look-alike of TEVRA_7 with a trailing blank",
      `${MODEL.TEVRA_7} `,
      {},
      ["Не используется", "Реле №1", "Реле №2"],
    ],
  ];

  // The choice lists depend on the model and the wireless states, not on the zone, so each case
  // must give the same items for the four zones.
  it.each(
    ZONES.flatMap(([zone, s]) =>
      cases.map(([name, model, rr, items]) => [name, zone, model, rr, items, s] as const),
    ),
  )("%s (%s)", (_, __, model, rr, items, selected) => {
    V.TYPE_object[SLOT] = model;
    wirelessInUse(rr);
    // The neighbour gets outputs 5 and 6 and the model with the most wired outputs, so a read from
    // the wrong slot adds items that most cases do not expect.
    wirelessInUse({ 5: "1", 6: "1" }, OTHER);
    V.TYPE_object[OTHER] = MODEL.TEVRA_7;
    openZone(selected);
    const built = outputLists();
    for (const list of built) expect(list).toEqual(items);
    // four lists of their own, none the list that other objects share
    expect(new Set(built).size).toBe(4);
    for (const list of built) expect(list).not.toBe(V.list_item_OUT_1[OTHER]);
    // The neighbour still shares its list with the slot after it, which shows that the run
    // replaced the open object's entry and nothing else.
    expect(V.list_item_OUT_1[OTHER]).toBe(V.list_item_OUT_1[OTHER + 1]);
  });

  it("running twice gives the same lists, and an unchanged list stays the one stored", () => {
    V.TYPE_object[SLOT] = MODEL.TEVRA_7;
    wirelessInUse({ 1: "1" });
    openZone(1);
    const first = outputLists();
    const models = V.list_item_ModelWireSensor[SLOT];
    const inputs = V.list_item_INPUT[SLOT];
    openZone(1);
    expect(outputLists()).toEqual(first);
    // Identity, not just equal items: storeOutputs returns early when the current list is one it
    // built and still holds the right items.
    for (let j = 0; j < 4; j++) expect(outputLists()[j]).toBe(first[j]);
    expect(V.list_item_ModelWireSensor[SLOT]).toBe(models);
    expect(V.list_item_INPUT[SLOT]).toBe(inputs);
  });

  it("follows the wireless outputs and the model from one run to the next", () => {
    V.TYPE_object[SLOT] = MODEL.TEVRA_3;
    wirelessInUse({});
    openZone(1);
    // Keeps a reference to the first list, which is checked again after the next run has stored a
    // longer one.
    const before = V.list_item_OUT_2[SLOT];
    // "0" means off but in use, so the output is offered; only "2" removes it from the choices.
    put("list_RR2", SLOT, "0");
    openZone(1);
    expect(V.list_item_OUT_2[SLOT]).toEqual(["Не используется", "Реле №1", "Реле №2", "Беспроводной №2"]);
    // The old array still has three items, so the new choice went into a new list and was not
    // pushed into the one already handed out.
    expect(before).toEqual(["Не используется", "Реле №1", "Реле №2"]);
    put("list_RR2", SLOT, "2");
    openZone(1);
    expect(V.list_item_OUT_2[SLOT]).toEqual(["Не используется", "Реле №1", "Реле №2"]);
    V.TYPE_object[SLOT] = MODEL.TEVRA_7;
    openZone(1);
    expect(V.list_item_OUT_2[SLOT]).toEqual([
      "Не используется",
      "Реле №1",
      "Реле №2",
      "Выход №1",
      "Выход №2",
    ]);
    expect(V.list_item_INPUT[SLOT]).toEqual(INPUT_TYPES_LONG);
    // Going from long to short must drop items, so the stored lists are compared in length as well
    // as item by item.
    V.TYPE_object[SLOT] = MODEL.TEVRA_12;
    openZone(1);
    expect(V.list_item_OUT_2[SLOT]).toEqual(["Не используется", "Реле", "Выход"]);
    expect(V.list_item_INPUT[SLOT]).toEqual(INPUT_TYPES_SHORT);
  });

  it("a list that equals the built one but is shared with other objects is replaced by one of its own", () => {
    V.TYPE_object[SLOT] = MODEL.TEVRA_3;
    const shared = V.list_item_OUT_1[OTHER];
    // Checks the starting point: in a fresh store both objects hold the very same array.
    expect(V.list_item_OUT_1[SLOT]).toBe(shared);
    openZone(1);
    expect(V.list_item_OUT_1[SLOT]).toEqual(shared);
    // The items were already right, so comparing items alone would have kept the shared array. The
    // binding also asks whether it built the list itself.
    expect(V.list_item_OUT_1[SLOT]).not.toBe(shared);
  });

  it("a change made to one object's list does not reach another object's lists", () => {
    V.TYPE_object[SLOT] = MODEL.TEVRA_7;
    V.TYPE_object[OTHER] = MODEL.TEVRA_7;
    openZone(1);
    // Pushing is possible because the binding stores a slice of its constants; the constants,
    // which also feed the other object's lists, stay as they were.
    V.list_item_OUT_1[SLOT].push("чужой");
    V.list_item_INPUT[SLOT].push("чужой");
    V.list_item_ModelWireSensor[SLOT].push("чужой");
    openZone(1, OTHER);
    expect(V.list_item_OUT_1[OTHER]).toEqual([
      "Не используется",
      "Реле №1",
      "Реле №2",
      "Выход №1",
      "Выход №2",
    ]);
    expect(V.list_item_INPUT[OTHER]).toEqual(INPUT_TYPES_LONG);
    expect(V.list_item_INPUT[OTHER]).toHaveLength(6);
    expect(V.list_item_ModelWireSensor[OTHER]).toHaveLength(14);
    // The list is one the binding built, but it is now one item too long. The length check at the
    // end of holdsOutputs fails and a new list is stored.
    openZone(1);
    expect(V.list_item_OUT_1[SLOT]).not.toContain("чужой");
    expect(V.list_item_INPUT[SLOT]).not.toContain("чужой");
  });
});

describe("TEVRA_12: the reactions' choices become items of its list", () => {
  // "Реле №2" becomes "Выход", not a second relay, because this model has one relay and one
  // output. Other texts pass unchanged, even "Выход №1", which its list does not offer.
  const labels: [string, string][] = [
    ["Реле №1", "Реле"],
    ["Реле №2", "Выход"],
    ["Беспроводной №4", "Беспроводной №4"],
    ["Выход №1", "Выход №1"],
    ["Не используется", "Не используется"],
  ];
  const cases = ZONES.flatMap(([name, s]) =>
    [1, 2, 3, 4].flatMap((j) => labels.map(([from, to]) => [name, j, from, to, s] as const)),
  );

  it.each(cases)("%s, reaction %s: %j shows as %j", (_, j, from, to, selected) => {
    V.TYPE_object[SLOT] = MODEL.TEVRA_12;
    put(outList(selected, j), SLOT, from);
    openZone(selected);
    expect(values[`tempAlarmOut${j}`]).toBe(to);
    // Renaming never turns a choice into "Не используется" or out of it, so the flag can be told
    // from the stored text.
    expect(values[`tempAlarmOut${j}Used`]).toBe(from !== "Не используется");
  });

  it.each([MODEL.TEVRA_7, MODEL.TEVRA_3, MODEL.TEVRA_2])('%s keeps "Реле №1" and "Реле №2"', (model) => {
    V.TYPE_object[SLOT] = model;
    put("list_alarm_OUT_11", SLOT, "Реле №1");
    put("list_alarm_OUT_12", SLOT, "Реле №2");
    openZone(1);
    expect([V.tempAlarmOut1, V.tempAlarmOut2]).toEqual(["Реле №1", "Реле №2"]);
  });

  it("the open object's model counts, not another object's", () => {
    // The neighbour is the model that renames relays; reading its type instead of the open
    // object's would turn "Реле №1" into "Реле".
    V.TYPE_object[OTHER] = MODEL.TEVRA_12;
    V.TYPE_object[SLOT] = MODEL.TEVRA_3;
    put("list_alarm_OUT_11", SLOT, "Реле №1");
    openZone(1);
    expect(V.tempAlarmOut1).toBe("Реле №1");
    expect(V.list_item_OUT_1[SLOT]).toEqual(["Не используется", "Реле №1", "Реле №2"]);
  });
});

describe("wired sensor model and input type lists", () => {
  // Runs over the values of MODEL, so a model added there is tested too and is expected to have
  // the short lists.
  it.each(Object.values(MODEL))("model %s", (model) => {
    V.TYPE_object[SLOT] = model;
    // The neighbour gets a model of the other kind: short lists when the open object has long
    // ones, and long when it has short. Reading the wrong slot therefore fails for each model.
    V.TYPE_object[OTHER] = model === MODEL.TEVRA_7 ? MODEL.TEVRA_3 : MODEL.TEVRA_7;
    openZone(5);
    const long = model === MODEL.TEVRA_7;
    expect(V.list_item_ModelWireSensor[SLOT]).toEqual(long ? SENSOR_MODELS_LONG : SENSOR_MODELS_SHORT);
    expect(V.list_item_INPUT[SLOT]).toEqual(long ? INPUT_TYPES_LONG : INPUT_TYPES_SHORT);
    expect(V.list_item_ModelWireSensor[SLOT]).not.toBe(V.list_item_ModelWireSensor[OTHER]);
    expect(V.list_item_INPUT[SLOT]).not.toBe(V.list_item_INPUT[OTHER]);
    // Both neighbours still share one list, although the neighbour's model would call for other
    // items: lists are built only for the open object.
    expect(V.list_item_INPUT[OTHER]).toBe(V.list_item_INPUT[OTHER + 1]);
  });
});
