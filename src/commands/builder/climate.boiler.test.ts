/*
 * Builds the climate screen with a boiler bus as the output and checks the boiler items that close
 * the command. One helper opens channel 1, builds the single command and cuts it from the flame
 * limits onward, so the cases compare the whole tail, including item order and the final comma.
 * The tables vary one label at a time.
 */
import { describe, expect, it } from "vitest";
import { MODEL } from "../../store/models";
import { command, logLines, open } from "./builder.testkit";

/** Channel 1 of a "Тевра-3M" on the given boiler bus, with the boiler texts given. */
function boilerBus(
  out: string,
  texts: { tempCxD?: string; tempCxPText?: string; tempCxSText?: string },
): string {
  open(
    "ScreenClimatMenuOptions",
    { selectedClimat: 1, tempClimatSensorIn: "Проводной №1(SNS1)", tempClimatOut: out, ...texts },
    { model: MODEL.TEVRA_3M },
  );
  const c = command();
  // Without a CxM item indexOf gives -1 and slice keeps only the last character, so the comparison
  // fails.
  return c.slice(c.indexOf("CxM="));
}

describe("boiler models", () => {
  it.each([
    ["Другой", "CxD=0/0,"],
    ["Arderia - Серия В", "CxD=1/1,"],
    ["Arderia - Серия D", "CxD=1/2,"],
    ["Arderia - Серия E", "CxD=1/3,"],
    ["Arderia - Серия S", "CxD=1/4,"],
    ["Baxi - Eco Four", "CxD=2/1,"],
    ["Baxi - Main Four", "CxD=2/2,"],
    ["Baxi - Luna 3", "CxD=2/3,"],
    ["Baxi - Luna 3 Comfort", "CxD=2/4,"],
    ["Baxi - Ampera", "CxD=2/5,"],
    ["Baxi - Eco-4S", "CxD=2/6,"],
    ["Thermex - EuroElite F", "CxD=3/1,"],
    ["Wiessmann", "CxD=4/0,"],
    ["Beretta - CIAO CSI", "CxD=5/1,"],
    ["Lemax - Clever", "CxD=6/1,"],
    ["Lemax - Clever L", "CxD=6/2,"],
    ["Lemax - Prime", "CxD=6/3,"],
    ["Lemax - Omega", "CxD=6/4,"],
    ["Fondital - Minorca", "CxD=7/1,"],
    ["Fondital - Antea", "CxD=7/2,"],
  ])("%s is sent as %s", (boiler, item) => {
    // The limits 0/90 and both temperatures of 50 are not set here; they come from what the store
    // already holds.
    expect(boilerBus("Opentherm+", { tempCxD: boiler, tempCxPText: "Выключено" })).toBe(
      `CxM=0/90,${item}CxP=00,CxH=50,CxW=50,`,
    );
  });

  it("a text outside the table sends no boiler model, and says so", () => {
    expect(boilerBus("Lemax", { tempCxD: "Baxi", tempCxPText: "Выключено" })).toBe(
      "CxM=0/90,CxP=00,CxH=50,CxW=50,",
    );
    expect(logLines()).toEqual(['buildCommands: ScreenClimatMenuOptions: CxD left out, no code for "Baxi"']);
  });
});

describe("boiler operating and control modes", () => {
  // A mode text with no code, such as "0", drops only its own item: CxH then follows CxD directly.
  it.each([
    ["Выключено", "CxP=00,"],
    ["Летний режим", "CxP=01,"],
    ["Только отопление", "CxP=10,"],
    ["Зимний режим", "CxP=11,"],
    ["0", ""],
  ])("operating mode %s", (mode, item) => {
    expect(boilerBus("Lemax", { tempCxD: "Другой", tempCxPText: mode })).toBe(
      `CxM=0/90,CxD=0/0,${item}CxH=50,CxW=50,`,
    );
  });

  it.each([
    ["Вкл/Выкл", "CxS=0,"],
    ["Плавно", "CxS=1,"],
    ["0", ""],
  ])("control mode %s on Opentherm-", (mode, item) => {
    // Boiler and operating mode are filled in too, yet neither CxD nor CxP may appear on this
    // output.
    expect(boilerBus("Opentherm-", { tempCxD: "Другой", tempCxPText: "Выключено", tempCxSText: mode })).toBe(
      `CxM=0/90,${item}CxH=50,CxW=50,`,
    );
  });
});
