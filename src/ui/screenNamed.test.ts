/*
 * Checks that text naming a table entry yields that very screen object, and other text yields
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { screenNamed } from "./screenNamed";
import { SCREENS } from "./screens";

describe("screenNamed", () => {
  it("finds a screen of the table by its name", () => {
    // SCREENS.FAQ throws until installScreens has run, so the table must be handed in before this
    // test.
    expect(screenNamed("FAQ")).toBe(SCREENS.FAQ);
    expect(screenNamed("TabBarOBJECT_SCREEN_TEVRA_2")).toBe(SCREENS.TabBarOBJECT_SCREEN_TEVRA_2);
    expect(screenNamed("sorvaneScreen")).toBe(SCREENS.sorvaneScreen);
    expect(screenNamed("SENSOR_OPTIONS")).toBe(SCREENS.SENSOR_OPTIONS);
  });

  // the device screen's Wi-Fi and server entries and its timers' tile open these by name
  it.each(["WIFI_OPTIONS", "alarmClockList", "alarmClock", "ScreenServerChop", "ScreenServerKelmar"])(
    "finds the settings screen %s under its own name",
    (name) => {
      // A missing screen gives undefined here, which fails the comparison instead of throwing.
      expect(screenNamed(name)?.name).toBe(name);
    },
  );

  // Plain objects inherit toString and __proto__, so a bare index would find them; the own-key
  // check does not.
  it.each(["noSuchScreen", "", "toString", "__proto__"])("gives nothing for %j, not in the table", (name) => {
    expect(screenNamed(name)).toBeUndefined();
  });
});
