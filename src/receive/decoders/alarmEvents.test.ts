/*
 * Checks how a zone's event code is expanded through the store's table: whole codes, fragments,
 * texts that nothing contains, and the empty code.
 */
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { handlerZoneChop } from "./alarmEvents";

describe("handlerZoneChop", () => {
  it.each([
    ["130", "130 Тревога в зоне"],
    ["100", "100 Нажата Кнопка - Медицинская тревога"],
    ["616", "616 Вызов Сервисной Службы"],
    // A shorter code expands to the first entry that contains it.
    ["1", "100 Нажата Кнопка - Медицинская тревога"],
    ["10", "100 Нажата Кнопка - Медицинская тревога"],
    // Nothing contains these: they come back as they came.
    ["999", "999"],
    ["099", "099"],
    ["1300", "1300"],
    ["", ""],
  ])("%j gives %j", (code, text) => {
    expect(handlerZoneChop(code)).toBe(text);
  });

  it("gives every code of the table its own entry", () => {
    // The first three characters of an entry are its code.
    const expanded = V.alarmEventChop.map((entry) => handlerZoneChop(entry.slice(0, 3)));
    expect(expanded).toEqual(V.alarmEventChop);
  });

  it("gives every entry of the table itself", () => {
    expect(V.alarmEventChop.map(handlerZoneChop)).toEqual(V.alarmEventChop);
  });

  it("reads the store's table as it is now", () => {
    // A new list drops the expansions remembered for the old one. "201" becomes "201 Second",
    // which the third entry contains in turn, so the later one wins; "130" is in none of them.
    V.alarmEventChop = ["200 First", "201 Second", "201 Second, repeated"];
    expect(handlerZoneChop("201")).toBe("201 Second, repeated");
    expect(handlerZoneChop("130")).toBe("130");
  });
});
