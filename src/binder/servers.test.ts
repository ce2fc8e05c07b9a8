/*
 * Tests the two server screens, whose bindings share the copying of eleven values and the
 * activation flag. The shared behaviour runs once per screen key; separate groups then check that
 * the console screen also copies its switch and zone events, and that the event server screen
 * leaves those untouched.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { ALARM_EVENT_CHOP } from "../store/alarmEventChop";
import "./servers";
import { openScreen as open, put, store } from "./testKit";

/** The eleven server values both screens copy, list and edit value. */
const SERVER = [
  ["list_So", "tempSo"],
  ["list_Sp", "tempSp"],
  ["list_St", "tempSt"],
  ["list_Sal", "tempSal"],
  ["list_Sap", "tempSap"],
  ["list_Su1", "tempSu1"],
  ["list_Su2", "tempSu2"],
  ["list_Su3", "tempSu3"],
  ["list_Sup1", "tempSup1"],
  ["list_Sup2", "tempSup2"],
  ["list_Sup3", "tempSup3"],
] as const;
const WIRED = Array.from({ length: 12 }, (_, i) => i + 1);
const WIRELESS = Array.from({ length: 10 }, (_, i) => i + 1);
/**
 * Wired zones come first, so index 4 is wired zone 5 and index 12 is wireless zone 1.
 */
const events = () => [...WIRED.map((n) => store[`tempZg${n}`]), ...WIRELESS.map((k) => store[`tempZRg${k}`])];

/** Server values of the slot, each naming its list so a crossed wire shows. */
function server(slot: number): void {
  // For slot 3 the list list_So holds "list_So@3", which tells a wrong list and a wrong slot
  // apart.
  for (const [list] of SERVER) put(list, slot, `${list}@${slot}`);
}

describe.each(["ScreenServerKelmar", "ScreenServerChop"])("%s", (key) => {
  it("copies the eleven server values of the open object", () => {
    server(2);
    server(3);
    open(key, 3);
    expect(SERVER.map(([, temp]) => store[temp])).toEqual(SERVER.map(([list]) => `${list}@3`));
  });

  // Just the exact text "0" switches activation off; "", "00" and " 0" leave it on, since the
  // texts are compared and not read as numbers.
  it.each([
    ["0", false],
    ["1", true],
    ["", true],
    ["00", true],
    [" 0", true],
    ["32768", true],
  ])("console object number %j: activation %s", (so, on) => {
    // Starting from the opposite value proves that the binding wrote the flag.
    V.tempServerOn = !on;
    V.list_So[1] = so;
    open(key, 1);
    expect([V.tempSo, V.tempServerOn]).toEqual([so, on]);
  });
});

describe("ScreenServerKelmar", () => {
  // The lists hold a true switch and two event texts, so a copy made by mistake would show.
  it("leaves the console's switch and zone events alone", () => {
    V.list_Sb[1] = true;
    V.list_Zg1[1] = "130 Тревога в зоне";
    V.list_ZRg10[1] = "130 Тревога в зоне";
    open("ScreenServerKelmar", 1);
    expect(V.tempSb).toBe(false);
    expect(events().every((e) => e === "")).toBe(true);
  });
});

describe("ScreenServerChop", () => {
  // The edit values and the neighbouring slot 5 both start with the opposite value, so the result
  // can come from slot 4 alone.
  it.each([true, false])("sending through the server %s is the open object's", (sb) => {
    V.tempSb = !sb;
    V.tempSbReported = !sb;
    V.list_Sb[4] = sb;
    V.list_SbReported[4] = sb;
    V.list_Sb[5] = !sb;
    V.list_SbReported[5] = !sb;
    open("ScreenServerChop", 4);
    expect([V.tempSb, V.tempSbReported]).toEqual([sb, sb]);
  });

  it("copies the event text of every wired and wireless zone unchanged", () => {
    // Takes entries 0, 7, 14 and so on up to 147 for the 22 zones. Index 3 (wired zone 4) then
    // gets a bare "999" and index 20 (wireless zone 9) an empty text, which must pass through
    // unchanged.
    const texts = [...WIRED, ...WIRELESS].map((_, i) => ALARM_EVENT_CHOP[i * 7]);
    texts[3] = "999";
    texts[20] = "";
    WIRED.forEach((n, i) => {
      put(`list_Zg${n}`, 2, texts[i]);
    });
    WIRELESS.forEach((k, i) => {
      put(`list_ZRg${k}`, 2, texts[12 + i]);
    });
    for (const n of WIRED) put(`list_Zg${n}`, 1, "616 Вызов Сервисной Службы");
    open("ScreenServerChop", 2);
    expect(events()).toEqual(texts);
  });

  it("shows the empty text for a zone whose event was never received", () => {
    V.list_Zg5[1] = "130 Тревога в зоне";
    open("ScreenServerChop", 1);
    expect(events()).toEqual([...WIRED, ...WIRELESS].map((_, i) => (i === 4 ? "130 Тревога в зоне" : "")));
  });
});
