/*
 * Scans the wired model and input type texts for Latin letters among the Cyrillic.
 */
import { describe, expect, it } from "vitest";
import { WIRED_INPUT_TYPES, WIRED_SENSOR_MODEL_TABLE } from "./wiredSensorModels";

describe("wired sensor models and input types", () => {
  it("only the H and O of the two leakage sensors are Latin letters", () => {
    for (const { text } of [...WIRED_SENSOR_MODEL_TABLE, ...WIRED_INPUT_TYPES]) {
      const latin = text.match(/[A-Za-z]/g) ?? [];
      expect(latin.join(""), text).toBe(text.includes("H2O") ? "HO" : "");
    }
    // With both letters in Cyrillic a text would pass the loop, so the count catches that.
    expect(WIRED_SENSOR_MODEL_TABLE.filter((m) => m.text.includes("H2O"))).toHaveLength(2);
  });
});
