/*
 * Tests the three bindings of sensors.ts: the pressure sensor, the thresholds of the twelve
 * temperature sensors, and the pairing status of one selected wireless sensor. A test fills the
 * lists of a slot, opens a screen on it and reads the edit values, with contrary data in other
 * slots or sensors to expose a wrong index or name. The pressure screen also serves to test the
 * conditions under which globalRefrashData runs a binding at all. Those tests expect the edit
 * values to be at their starting state beforehand.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { globalRefrashData } from "./globalRefrashData";
import "./sensors";
import { at, GREEN, openScreen as open, put, store, WHITE } from "./testKit";

describe("ScreenSensorPressOptions", () => {
  // The last row has an empty model, an empty lower limit and "abc" as the upper one: the binding
  // copies texts without parsing or checking them.
  it.each([
    { enabled: true, model: "HK3022(0,5MPa)", lo: "1.5", hi: "4.0" },
    { enabled: false, model: "Другой", lo: "0.0", hi: "10.0" },
    { enabled: true, model: "", lo: "", hi: "abc" },
  ])("copies the open object's sensor: %o", ({ enabled, model, lo, hi }) => {
    V.list_Pen[4] = enabled;
    V.list_Pm[4] = model;
    V.list_Plo[4] = lo;
    V.list_Phi[4] = hi;
    open("ScreenSensorPressOptions", 4);
    expect([V.tempPressEnabled, V.tempPressModel, V.tempPressLo, V.tempPressHi]).toEqual([
      enabled,
      model,
      lo,
      hi,
    ]);
  });

  // Slot 3 is never written here, so the expected values are the store's initial ones for an
  // object that has reported nothing.
  it("reads only the open object's slot", () => {
    V.list_Pen[2] = true;
    V.list_Pm[2] = "other";
    V.list_Plo[2] = "7.7";
    V.list_Phi[2] = "8.8";
    open("ScreenSensorPressOptions", 3);
    expect([V.tempPressEnabled, V.tempPressModel, V.tempPressLo, V.tempPressHi]).toEqual([
      false,
      "HK3022(0,5MPa)",
      "10.0",
      "35.0",
    ]);
  });

  describe("the guard", () => {
    // Fills slot 0 as well as slot 1, so a run that got past the guard would change the edit
    // values in either test and be noticed.
    const stored = () => {
      V.list_Pen[1] = true;
      V.list_Pm[1] = "M";
      V.list_Plo[1] = "1.0";
      V.list_Phi[1] = "2.0";
      V.list_Pen[0] = true;
      V.list_Plo[0] = "3.0";
    };
    const editValues = () => [V.tempPressEnabled, V.tempPressModel, V.tempPressLo, V.tempPressHi];
    // The edit values before any binding has run; they differ from what both filled slots hold.
    const initial = [false, "", "0", "0"];

    // The state is set by hand because this run has to take place with refreshAllowed false. The
    // object number and screen name are valid, so the flag alone stops the binding.
    it("binds nothing while refreshAllowed is false", () => {
      stored();
      V.numberObject = 1;
      V.nameScreenRefrash[1] = "ScreenSensorPressOptions";
      V.refreshAllowed = false;
      globalRefrashData();
      expect(editValues()).toEqual(initial);
    });

    // Here the flag is true and the screen name is set in slot 0, which leaves object number 0 as
    // the reason nothing is bound.
    it("binds nothing with the demo object open", () => {
      stored();
      V.numberObject = 0;
      V.nameScreenRefrash[0] = "ScreenSensorPressOptions";
      V.refreshAllowed = true;
      globalRefrashData();
      expect(editValues()).toEqual(initial);
    });

    // Opening copies "1.0". The user then types "0.5" and the list changes to "1.2" while the flag
    // is false, so the first run leaves "0.5" alone. Once the flag is true again, the next run
    // overwrites the edit with "1.2".
    it("keeps a user's edit until the device's answer lets the binder run again", () => {
      stored();
      open("ScreenSensorPressOptions", 1);
      V.refreshAllowed = false;
      V.tempPressLo = "0.5";
      V.list_Plo[1] = "1.2";
      globalRefrashData();
      expect(V.tempPressLo).toBe("0.5");
      V.refreshAllowed = true;
      globalRefrashData();
      expect(V.tempPressLo).toBe("1.2");
    });
  });
});

describe("ScreenSTemperSensorsOptions", () => {
  // Each sensor's three lists and the edit values that show them.
  const SENSORS = [
    ["list_TM1en", "list_T1lo", "list_T1hi", "tempTM1en", "tempT1lo", "tempT1hi"],
    ["list_TM2en", "list_T2lo", "list_T2hi", "tempTM2en", "tempT2lo", "tempT2hi"],
    ["list_RTM1en", "list_RT1lo", "list_RT1hi", "tempRTM1en", "tempRT1lo", "tempRT1hi"],
    ["list_RTM2en", "list_RT2lo", "list_RT2hi", "tempRTM2en", "tempRT2lo", "tempRT2hi"],
    ["list_RTM3en", "list_RT3lo", "list_RT3hi", "tempRTM3en", "tempRT3lo", "tempRT3hi"],
    ["list_RTM4en", "list_RT4lo", "list_RT4hi", "tempRTM4en", "tempRT4lo", "tempRT4hi"],
    ["list_RTM5en", "list_RT5lo", "list_RT5hi", "tempRTM5en", "tempRT5lo", "tempRT5hi"],
    ["list_RTM6en", "list_RT6lo", "list_RT6hi", "tempRTM6en", "tempRT6lo", "tempRT6hi"],
    ["list_RTM7en", "list_RT7lo", "list_RT7hi", "tempRTM7en", "tempRT7lo", "tempRT7hi"],
    ["list_RTM8en", "list_RT8lo", "list_RT8hi", "tempRTM8en", "tempRT8lo", "tempRT8hi"],
    ["list_RTM9en", "list_RT9lo", "list_RT9hi", "tempRTM9en", "tempRT9lo", "tempRT9hi"],
    ["list_RTM10en", "list_RT10lo", "list_RT10hi", "tempRTM10en", "tempRT10lo", "tempRT10hi"],
  ] as const;

  // Each row is repacked so that the edit value's name fills the test title and the index gives
  // the expected numbers.
  it.each(SENSORS.map((row, i) => [row[3], i, row] as const))(
    "%s and its thresholds come from the sensor's own lists",
    (_, i, [en, lo, hi, tempEn, tempLo, tempHi]) => {
      // Every other sensor holds other values, so a crossed wire shows.
      SENSORS.forEach(([e, l, h], j) => {
        // With i = 4 just the fifth sensor is enabled, and its thresholds are "4.1" and "4.9"; a
        // name taken from another row gives false or another number.
        put(e, 5, j === i);
        put(l, 5, `${j}.1`);
        put(h, 5, `${j}.9`);
      });
      open("ScreenSTemperSensorsOptions", 5);
      expect([store[tempEn], store[tempLo], store[tempHi]]).toEqual([true, `${i}.1`, `${i}.9`]);
      // The lists must still hold the same values afterwards: the binding copies one way.
      expect([at(en, 5), at(lo, 5), at(hi, 5)]).toEqual([true, `${i}.1`, `${i}.9`]);
    },
  );

  // Neither the spaces nor the comma in " 12,5 " is changed, and an empty text does not become a
  // number.
  it("copies thresholds that are not numbers unchanged", () => {
    V.list_T1lo[1] = "";
    V.list_RT10hi[1] = "-";
    V.list_T2hi[1] = " 12,5 ";
    open("ScreenSTemperSensorsOptions", 1);
    expect([V.tempT1lo, V.tempRT10hi, V.tempT2hi]).toEqual(["", "-", " 12,5 "]);
  });

  it("reads only the open object's slot", () => {
    for (const [en, lo, hi] of SENSORS) {
      put(en, 2, true);
      put(lo, 2, "1.0");
      put(hi, 2, "2.0");
    }
    open("ScreenSTemperSensorsOptions", 6);
    // The second argument of expect is a message, so a failure inside the loop names the sensor
    // concerned.
    for (const [, , , tempEn, tempLo, tempHi] of SENSORS)
      expect([store[tempEn], store[tempLo], store[tempHi]], tempEn).toEqual([false, "10.0", "35.0"]);
  });
});

describe("ScreenRFSensorTemperListOptions", () => {
  // Sensors 1, 3 and 10 cover both ends of the table and a place between them, where an index off
  // by one would show.
  it.each([
    [1, true, GREEN, "добавлен"],
    [1, false, WHITE, "не добавлен"],
    [3, true, GREEN, "добавлен"],
    [3, false, WHITE, "не добавлен"],
    [10, true, GREEN, "добавлен"],
    [10, false, WHITE, "не добавлен"],
  ])("sensor %i learnt %s: %s, %j", (k, learnt, colour, text) => {
    V.selectedRfTermo = k;
    put(`list_TR${k}`, 7, learnt);
    // The other sensors hold the opposite, so only sensor k can give this status.
    for (let j = 1; j <= 10; j++) if (j !== k) put(`list_TR${j}`, 7, !learnt);
    open("ScreenRFSensorTemperListOptions", 7);
    expect([V.Color_stat_TR, V.tempTRStatus]).toEqual([colour, text]);
  });

  // The valid selections are the whole numbers 1 to 10, so these are the neighbours of that range,
  // a negative and a fraction. All ten sensors are learned at first, so falling back to any of
  // them would turn the status green.
  it.each([0, 11, -1, 2.5])("selection %d leaves the status as it was", (k) => {
    for (let j = 1; j <= 10; j++) put(`list_TR${j}`, 1, true);
    V.selectedRfTermo = k;
    open("ScreenRFSensorTemperListOptions", 1);
    expect([V.Color_stat_TR, V.tempTRStatus]).toEqual([WHITE, "0"]);
    // The second half starts from a learned status with sensor 1 not learned. It shows that an
    // invalid selection leaves the old status standing rather than resetting it.
    V.Color_stat_TR = GREEN;
    V.tempTRStatus = "добавлен";
    V.list_TR1[1] = false;
    globalRefrashData();
    expect([V.Color_stat_TR, V.tempTRStatus]).toEqual([GREEN, "добавлен"]);
  });

  // The status is computed afresh in each run and goes back to white after a deletion, so no
  // earlier result sticks.
  it("follows a learned and then deleted report of the selected sensor", () => {
    V.selectedRfTermo = 4;
    open("ScreenRFSensorTemperListOptions", 2);
    expect(V.tempTRStatus).toBe("не добавлен");
    V.list_TR4[2] = true;
    globalRefrashData();
    expect([V.Color_stat_TR, V.tempTRStatus]).toEqual([GREEN, "добавлен"]);
    V.list_TR4[2] = false;
    globalRefrashData();
    expect([V.Color_stat_TR, V.tempTRStatus]).toEqual([WHITE, "не добавлен"]);
  });

  it("reads only the open object's slot", () => {
    V.selectedRfTermo = 2;
    V.list_TR2[3] = true;
    open("ScreenRFSensorTemperListOptions", 4);
    expect(V.tempTRStatus).toBe("не добавлен");
  });
});
