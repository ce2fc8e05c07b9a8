/*
 * Tests the screen that lists the six sensors of one wireless zone. The zone is chosen by
 * selectedSensor, where 13 to 22 stand for zones 1 to 10, and the slot chooses the object. Besides
 * the copied values, the tests fix how two lists are treated: the name flags are changed in place,
 * while the model list is replaced by a new array when its models differ. An invalid selection
 * resets the statuses and leaves the rest as it was.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { RF_SENSOR_MODELS } from "../store/rfSensorModels";
import { globalRefrashData } from "./globalRefrashData";
import "./subSensorList";
import { GREEN, openScreen, put, store, WHITE } from "./testKit";

const KEY = "ScreenRFSensorControlListOptions";

const open = (slot: number) => openScreen(KEY, slot);

const PLACES = [1, 2, 3, 4, 5, 6];
const ZONES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const MODELS = RF_SENSOR_MODELS.map((m) => m.text);

/** Sensors of zone k of the slot, every value naming zone and place so a crossed wire shows. */
function zone(slot: number, k: number, presence: (m: number) => string = (m) => (m % 2 ? "1" : "0")): void {
  for (const m of PLACES) {
    put(`list_ZRsen${k}${m}`, slot, presence(m));
    put(`nameSensor${k}${m}`, slot, `Датчик ${k}.${m}`);
    // Place 3 is the one without a name flag, hence the false in third position in the
    // expectations below.
    put(`checkVisibleNameSensor${k}${m}`, slot, m !== 3);
    // The model index moves with both zone and place: zone 5, place 3 takes entry 8, wrapped to
    // the length of the list.
    put(`listZRs${k}${m}`, slot, MODELS[(k + m) % MODELS.length]);
  }
}

const statuses = () => PLACES.map((m) => [store[`tempSubSensorStatus${m}`], store[`Color_stat_ZR_${m}`]]);
const names = () => PLACES.map((m) => store[`tempNameSubSensor${m}`]);

describe("ScreenRFSensorControlListOptions", () => {
  it.each(ZONES)("wireless zone %i: statuses, names, name flags and models of its six sensors", (k) => {
    // The other zones report a sensor in all six places, so a status read from one of them would
    // turn the even places green.
    for (const j of ZONES) zone(2, j, (m) => (j === k ? (m % 2 ? "1" : "0") : "1"));
    V.selectedSensor = 12 + k;
    open(2);
    expect(statuses()).toEqual(PLACES.map((m) => (m % 2 ? ["добавлен", GREEN] : ["не добавлен", WHITE])));
    expect(names()).toEqual(PLACES.map((m) => `Датчик ${k}.${m}`));
    expect(V.checkVisibleNameSensor.slice(1, 7)).toEqual([true, true, false, true, true, true]);
    // Entry 0 holds "0" and belongs to no sensor, so place m stands at index m.
    expect(V.valueModelRfSensor).toEqual(["0", ...PLACES.map((m) => MODELS[(k + m) % MODELS.length])]);
  });

  it.each([
    ["0", "не добавлен", WHITE],
    ["1", "добавлен", GREEN],
    ["", "добавлен", GREEN],
    [" 0", "добавлен", GREEN],
    ["00", "добавлен", GREEN],
  ])("a presence code %j shows %j in %s", (code, text, colour) => {
    zone(1, 4, () => code);
    V.selectedSensor = 16;
    open(1);
    expect(statuses()).toEqual(PLACES.map(() => [text, colour]));
  });

  // Zone and place are joined into one name, so zone 10, place 6 ends in 106 and zone 1, place 6
  // in 16. Selection 22 must lead to the tenth zone.
  it("zone 10 reads its own lists, not zone 1's", () => {
    zone(3, 1, () => "0");
    zone(3, 10, () => "1");
    V.selectedSensor = 22;
    open(3);
    expect(statuses()).toEqual(PLACES.map(() => ["добавлен", GREEN]));
    expect(names()[5]).toBe("Датчик 10.6");
  });

  // 12 and 23 lie just outside the valid range, and 13.5 is inside it but not whole.
  it.each([0, 1, 12, 23, -13, 13.5])(
    "selection %d: every status 'не добавлен' in white, everything else as before",
    (selected) => {
      zone(1, 1, () => "1");
      V.selectedSensor = 13;
      open(1);
      const models = V.valueModelRfSensor;
      // All zones now report sensors, so the white statuses must come from the rejected selection
      // and not from the data. The changed name must not appear either.
      for (const j of ZONES) zone(1, j, () => "1");
      V.nameSensor11[1] = "другое";
      V.selectedSensor = selected;
      globalRefrashData();
      expect(statuses()).toEqual(PLACES.map(() => ["не добавлен", WHITE]));
      expect(names()[0]).toBe("Датчик 1.1");
      expect(V.checkVisibleNameSensor.slice(1, 7)).toEqual([true, true, false, true, true, true]);
      expect(V.valueModelRfSensor).toBe(models);
    },
  );

  // Indexes 0, 7 and 102 lie outside the six rows and carry true as markers. The array must stay
  // the same object, with the markers intact after the run.
  it("writes six name flags into the screen's own list and nothing else of it", () => {
    const flags = V.checkVisibleNameSensor;
    flags[0] = true;
    flags[7] = true;
    flags[102] = true;
    zone(1, 2);
    V.selectedSensor = 14;
    open(1);
    expect(V.checkVisibleNameSensor).toBe(flags);
    expect([flags[0], flags[7], flags[102]]).toEqual([true, true, true]);
  });

  it("replaces the model list: a list taken before keeps showing what it held", () => {
    zone(1, 5);
    V.selectedSensor = 17;
    open(1);
    const before = V.valueModelRfSensor;
    const held = [...before];
    // Picks a model that differs from the one shown for place 3; with an equal one the binding
    // would keep the old array and the test would prove nothing.
    V.listZRs53[1] = MODELS[0] === before[3] ? MODELS[1] : MODELS[0];
    globalRefrashData();
    expect(V.valueModelRfSensor).not.toBe(before);
    expect(before).toEqual(held);
    expect(V.valueModelRfSensor[3]).toBe(V.listZRs53[1]);
    expect(V.valueModelRfSensor[0]).toBe("0");
  });

  it("puts the device's models back over a model picked on the screen once the binder runs again", () => {
    zone(1, 5);
    V.selectedSensor = 17;
    open(1);
    const shown = V.valueModelRfSensor;
    // The value-choice dialog writes single entries and clears refreshAllowed.
    V.refreshAllowed = false;
    // The pick changes the shown array itself. The later run compares entry 2 with the stored
    // model, finds a difference and builds a new list from the store.
    shown[2] = "Датчик Риэлта-РК";
    const stored = V.listZRs52[1];
    globalRefrashData();
    expect(V.valueModelRfSensor[2]).toBe("Датчик Риэлта-РК");
    V.refreshAllowed = true;
    globalRefrashData();
    expect(V.valueModelRfSensor[2]).toBe(stored);
  });

  // Slot 2 is filled and slot 1 is opened, so these are the starting values of an object without
  // reports; the last text is the initial model.
  it("shows the store's initial values for a zone the object has not reported", () => {
    zone(2, 6, () => "1");
    V.selectedSensor = 18;
    open(1);
    expect(statuses()).toEqual(PLACES.map(() => ["не добавлен", WHITE]));
    expect(names()).toEqual(PLACES.map(() => ""));
    expect(V.checkVisibleNameSensor.slice(1, 7)).toEqual(PLACES.map(() => false));
    expect(V.valueModelRfSensor).toEqual(["0", ...PLACES.map(() => "Другой(EV1527)")]);
  });
});
