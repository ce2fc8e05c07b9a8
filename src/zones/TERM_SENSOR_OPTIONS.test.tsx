// @vitest-environment jsdom
// The temperature sensors screen: the cards each model shows, the shared-input block of the wired
// sensors, the threshold editors, the two commands of its save in their order, and the way to a
// radio sensor's pairing, which sends the settings first.
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL, type Model } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { type Screen, screenOf } from "../ui/navigator";
import TERM_SENSOR_OPTIONS from "./TERM_SENSOR_OPTIONS";
import { field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

// The stubs are installed once, and open() then replaces two of them for each test: the sensors
// screen by the real one and the pairing screen by a plain paragraph.
beforeAll(installStubScreens);

const SENSORS: Screen = screenOf("TERM_SENSOR_OPTIONS", TERM_SENSOR_OPTIONS);

/**
 * prepare runs after the set-up and before the opening. Values written earlier could be lost to
 * the set-up, and values written later would miss the first paint.
 */
function open(model: Model | string, prepare: () => void = () => {}): void {
  setUpSettings(model);
  stubScreens.TERM_SENSOR_OPTIONS = SENSORS;
  stubScreens.ScreenRFSensorTemperListOptions = screenOf("ScreenRFSensorTemperListOptions", () => (
    <p>pairing</p>
  ));
  prepare();
  openSettings(SENSORS);
}
afterEach(tearDownSettings);

/**
 * The keys are read in document order, so the table below also fixes the order of the cards: wired
 * sensors first, then radio sensors by number.
 */
const cards = () =>
  [...document.querySelectorAll("[data-sensor-card]")].map((c) => c.getAttribute("data-sensor-card"));
/**
 * A missing card throws with its key, which reads better in a failed test than an error from
 * within(null).
 */
const card = (key: string) => {
  const el = document.querySelector(`[data-sensor-card="${key}"]`);
  if (!(el instanceof HTMLElement)) throw new Error(`no card ${key}`);
  return within(el);
};
/**
 * Unlike card(), this gives an empty string for a missing card, so the comparison fails with both
 * texts in view.
 */
const cardText = (key: string) => document.querySelector(`[data-sensor-card="${key}"]`)?.textContent ?? "";
/**
 * hidden: true also finds the switch while an open message hides the page behind it from the
 * accessibility tree. The blocked case reads the switch at just such a moment.
 */
const enabled = (key: string) => card(key).getByRole("switch", { hidden: true }) as HTMLInputElement;
const WIRED = ["Name_Term1_sensor", "Name_Term2_sensor"];
/**
 * rf(2) gives Name_RFTerm1_sensor and Name_RFTerm2_sensor: the numbers start at 1.
 */
const rf = (to: number) => Array.from({ length: to }, (_, i) => `Name_RFTerm${i + 1}_sensor`);

describe("the cards of each model", () => {
  // The models differ in how many radio sensors they show: 10, 6, 4, 1 or none. The last two rows
  // are the edges: wired sensors alone, and no cards at all.
  it.each([
    [MODEL.VARNOTEK, [...WIRED, ...rf(10)]],
    [MODEL.TEVRA_7, [...WIRED, ...rf(6)]],
    [MODEL.GRIVEL_PRO, [...WIRED, ...rf(6)]],
    [MODEL.TEVRA_3M, [...WIRED, ...rf(4)]],
    [MODEL.TEVRA_3, [...WIRED, ...rf(1)]],
    [MODEL.PIRVEK_4M, [...WIRED, ...rf(1)]],
    [MODEL.PIRVEK_M, [...WIRED, ...rf(1)]],
    [MODEL.PIRVEK_3, WIRED],
    [MODEL.TEVRA_12, []],
  ])("%s shows %j", (model, shownCards) => {
    open(model);
    expect(shown("Датчики температуры")).toBe(true);
    expect(cards()).toEqual(shownCards);
  });

  it("a card shows its name over what it is; thresholds and the pairing only while it is on", () => {
    // Sensors 1 and radio 2 are on, while wired 2 and radio 3 stay off, so each kind of card is
    // seen in both states.
    open(MODEL.TEVRA_7, () => {
      V.list_TM1en[1] = true;
      V.list_T1lo[1] = "-5.5";
      V.list_T1hi[1] = "30.0";
      V.list_RTM2en[1] = true;
      V.Name_RFTerm2_sensor[1] = "Спальня";
    });
    // textContent puts nothing between elements, so the name and the description run together.
    // Both texts begin alike here because the sensor has not been renamed.
    expect(cardText("Name_Term1_sensor")).toBe(
      "Термодатчик №1Термодатчик №1(SNS1) Нижний порог -5.5°C Верхний порог 30.0°C",
    );
    expect(cardText("Name_Term2_sensor")).toBe("Термодатчик №2Термодатчик №2(SNS2)");
    // Renaming changes the upper line and leaves the description with its number. The pairing
    // button belongs to radio sensors; the wired card above has none.
    expect(cardText("Name_RFTerm2_sensor")).toBe(
      "СпальняRF термодатчик №2 Нижний порог 10.0°C Верхний порог 35.0°CДобавить/удалить датчик",
    );
    expect(cardText("Name_RFTerm3_sensor")).toBe("RF Термодатчик №3RF термодатчик №3");
  });
});

describe("the wired sensors sharing their inputs with zones 1 and 2", () => {
  it.each([MODEL.TEVRA_3, MODEL.TEVRA_3A, MODEL.TEVRA_3M])(
    "on %s an enabled zone 1 blocks switching sensor 1 on, but never switching it off",
    async (model) => {
      open(model, () => {
        V.list_Zen1[1] = true;
      });
      // The icon appears on card 1 alone, since zone 1 shares its input with sensor 1 and zone 2
      // is not enabled.
      expect(card("Name_Term1_sensor").getByRole("button", { name: "Датчик заблокирован" })).toBeTruthy();
      expect(card("Name_Term2_sensor").queryByRole("button", { name: "Датчик заблокирован" })).toBeNull();
      fireEvent.click(enabled("Name_Term1_sensor"));
      const message =
        "Для активации датчика температуры, отключите 'Проводную зону №1' в меню 'Контрольные зоны'";
      expect(shown(message)).toBe(true);
      // The refused click leaves the switch off and marks no edit, so the device's reports go on
      // being shown.
      expect(enabled("Name_Term1_sensor").checked).toBe(false);
      expect(V.refreshAllowed).toBe(true);
      fireEvent.click(screen.getByRole("button", { name: "Ок" }));
      await advance(500);
      // on by the device's report: switching it off is always possible
      V.list_TM1en[1] = true;
      field("TMen", "10");
      await deviceBinds();
      expect(enabled("Name_Term1_sensor").checked).toBe(true);
      // The zone is still enabled here, so this proves that the block works in one direction:
      // switching off passes and counts as an edit.
      fireEvent.click(enabled("Name_Term1_sensor"));
      expect(enabled("Name_Term1_sensor").checked).toBe(false);
      expect(V.refreshAllowed).toBe(false);
      // the icon tells why
      fireEvent.click(card("Name_Term1_sensor").getByRole("button", { name: "Датчик заблокирован" }));
      expect(shown(message)).toBe(true);
    },
  );

  it("on Тевра-3 zone 2 blocks sensor 2 with its own message, and the icon follows the zone's report", async () => {
    open(MODEL.TEVRA_3);
    expect(card("Name_Term2_sensor").queryByRole("button", { name: "Датчик заблокирован" })).toBeNull();
    // The zone is enabled after the opening and no binder run is called here. Letting time pass is
    // enough for the icon to appear.
    V.list_Zen2[1] = true;
    await advance(1000);
    fireEvent.click(card("Name_Term2_sensor").getByRole("button", { name: "Датчик заблокирован" }));
    expect(
      shown("Для активации датчика температуры, отключите 'Проводную зону №2' в меню 'Контрольные зоны'"),
    ).toBe(true);
  });

  // Zone 1 is enabled just as in the blocked case, so the different outcome comes from the model
  // alone.
  it("on Тевра-7 the zones never block", () => {
    open(MODEL.TEVRA_7, () => {
      V.list_Zen1[1] = true;
    });
    expect(screen.queryByRole("button", { name: "Датчик заблокирован" })).toBeNull();
    fireEvent.click(enabled("Name_Term1_sensor"));
    expect(enabled("Name_Term1_sensor").checked).toBe(true);
  });
});

/** Lets the binder's copy show: a device message's binder run, then the next tick. */
async function deviceBinds(): Promise<void> {
  // Changing a list in the store does not by itself reach the switch. The binder copies the lists
  // into the screen's values, and the second of waiting lets the screen paint them.
  const { globalRefrashData } = await import("../binder/globalRefrashData");
  globalRefrashData();
  await advance(1000);
}

describe("the thresholds", () => {
  it("open the temperature wheel from -55 to 124; opening alone is an edit, and Готово writes the value", async () => {
    open(MODEL.TEVRA_7, () => {
      // The sensor must be on, because a card that is off has no threshold rows to tap.
      V.list_RTM1en[1] = true;
      V.list_RT1lo[1] = "-";
    });
    fireEvent.click(card("Name_RFTerm1_sensor").getByRole("button", { name: /Нижний порог/ }));
    // The flag falls on opening, before the wheel is touched, so the device's reports are held
    // back while the editor is open.
    expect(V.refreshAllowed).toBe(false);
    expect(shown("Установить температуру:")).toBe(true);
    // The editor has two wheels, whole degrees and tenths, and document order tells them apart.
    const [whole, tenths] = screen.getAllByRole("spinbutton");
    // "-" opens at 20
    expect([whole.getAttribute("aria-valuetext"), tenths.getAttribute("aria-valuetext")]).toEqual([
      "20",
      "0",
    ]);
    expect([whole.getAttribute("aria-valuemin"), whole.getAttribute("aria-valuemax")]).toEqual([
      "-55",
      "124",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Готово" }));
    // The wheels were not turned, yet the start value is written, with one decimal. A threshold
    // that was "-" thus becomes a real number on "Готово" alone.
    expect(V.tempRT1lo).toBe("20.0");
    await advance(1000);
    expect(cardText("Name_RFTerm1_sensor")).toContain(" Нижний порог 20.0°C");
  });

  it("a cancelled editor still makes back ask, with the answer key TM1lo", async () => {
    open(MODEL.TEVRA_7, () => {
      V.list_TM1en[1] = true;
    });
    fireEvent.click(card("Name_Term1_sensor").getByRole("button", { name: /Верхний порог/ }));
    // Cancel writes no value but does not lift the edit mark set by opening the editor, so back
    // still has something to ask about.
    fireEvent.click(screen.getByRole("button", { name: "Отмена" }));
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(shown("Сохранить изменения?")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Да" }));
    await advance(3000);
    // Saving from the question sends both commands, just as the save icon does.
    expect(sent()).toHaveLength(2);
    // This one field is enough to leave, and the screen goes back to the object's tab 2.
    field("TM1lo", "10.0");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.tabIndexScreenObject).toBe(2);
  });
});

/**
 * Sensors 7 to 10 are sent although TEVRA_7 shows cards for six radio sensors. They carry the
 * values of the set-up: off, 10.0 and 35.0.
 */
const FIRST =
  "RTM7en=0,RTM7lo=10.0,RTM7hi=35.0,RTM8en=0,RTM8lo=10.0,RTM8hi=35.0," +
  "RTM9en=0,RTM9lo=10.0,RTM9hi=35.0,RTM10en=0,RTM10lo=10.0,RTM10hi=35.0";
/**
 * Each sensor gives three fields: on or off, lower and upper threshold. TM1lo, the field that the
 * save waits for, is in this later command, so its answer cannot stand for the first one.
 */
const SECOND =
  "TM1en=1,TM1lo=5.0,TM1hi=30.0,TM2en=0,TM2lo=10.0,TM2hi=35.0," +
  "RTM1en=0,RTM1lo=10.0,RTM1hi=35.0,RTM2en=0,RTM2lo=10.0,RTM2hi=35.0," +
  "RTM3en=1,RTM3lo=10.0,RTM3hi=35.0,RTM4en=0,RTM4lo=10.0,RTM4hi=35.0," +
  "RTM5en=0,RTM5lo=10.0,RTM5hi=35.0,RTM6en=0,RTM6lo=10.0,RTM6hi=35.0";

describe("saving and pairing", () => {
  // These values are the ones in SECOND that differ from the defaults: TM1en=1 with 5.0 and 30.0,
  // and RTM3en=1.
  const prepare = () => {
    V.list_TM1en[1] = true;
    V.list_T1lo[1] = "5.0";
    V.list_T1hi[1] = "30.0";
    V.list_RTM3en[1] = true;
  };

  it("the save icon sends the two commands in their order and waits for TM1lo", async () => {
    open(MODEL.TEVRA_7, prepare);
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    await advance(3000);
    expect(sent()).toEqual([FIRST, SECOND]);
    // TM1en comes from the same command as TM1lo but is not the awaited key, so it must not end
    // the wait.
    field("TM1en", "1");
    expect(shown("Команда выполнена")).toBe(false);
    field("TM1lo", "5.0");
    expect(shown("Команда выполнена")).toBe(true);
  });

  it("a radio sensor's pairing sends the settings, then asks for that sensor, and opens on its answer", async () => {
    open(MODEL.TEVRA_7, prepare);
    // Off and on again leaves the sensor as it was but marks an edit. The commands sent can
    // therefore be compared with the same two strings as in a plain save.
    fireEvent.click(enabled("Name_RFTerm3_sensor"));
    fireEvent.click(enabled("Name_RFTerm3_sensor"));
    fireEvent.click(card("Name_RFTerm3_sensor").getByRole("button", { name: "Добавить/удалить датчик" }));
    // The sensor is selected as soon as the exchange starts, so the pairing screen will know which
    // one it serves.
    expect(V.selectedRfTermo).toBe(3);
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(3000);
    expect(sent()).toEqual([FIRST, SECOND, "TRs3,TR"]);
    // The request names TRs3 and TR. The general answer comes first here and must not open the
    // pairing; the one for sensor 3 does.
    field("TR", "0010000000");
    expect(screenName()).toBe("TERM_SENSOR_OPTIONS");
    field("TRs3", "1");
    expect(screenName()).toBe("ScreenRFSensorTemperListOptions");
  });

  it("a pairing with a threshold the command cannot carry: the notice names its row, nothing goes, nothing opens", async () => {
    open(MODEL.TEVRA_7, () => {
      prepare();
      // A NUL character ends the upper threshold. It cannot be seen on the card, which is why the
      // notice has to name the row.
      V.list_T1hi[1] = "30.0\u0000";
    });
    fireEvent.click(enabled("Name_RFTerm3_sensor"));
    fireEvent.click(enabled("Name_RFTerm3_sensor"));
    fireEvent.click(card("Name_RFTerm3_sensor").getByRole("button", { name: "Добавить/удалить датчик" }));
    expect(
      shown(
        "Значение в строке «Термодатчик №1 Верхний порог» содержит недопустимые символы. На прибор ничего не отправлено.",
      ),
    ).toBe(true);
    // The long wait shows that nothing goes out later either, neither the settings nor the request
    // for the sensor.
    await advance(20_000);
    expect(sent()).toEqual([]);
    // The refusal comes before the sensor is selected, so the number stays 0. The edit mark also
    // stays, so the user can correct the value and save.
    expect([screenName(), V.selectedRfTermo, V.refreshAllowed]).toEqual(["TERM_SENSOR_OPTIONS", 0, false]);
  });

  it("a pairing request without an answer leaves the screen and its edits as they were", async () => {
    open(MODEL.TEVRA_7, prepare);
    fireEvent.click(enabled("Name_RFTerm3_sensor"));
    fireEvent.click(enabled("Name_RFTerm3_sensor"));
    fireEvent.click(card("Name_RFTerm3_sensor").getByRole("button", { name: "Добавить/удалить датчик" }));
    // No field is fed in, so the wait runs out. The edits still count as unsaved afterwards,
    // although the settings were sent along with the request.
    await advance(15_000);
    expect(shown("Нет ответа от устройства")).toBe(true);
    expect(screenName()).toBe("TERM_SENSOR_OPTIONS");
    expect(V.refreshAllowed).toBe(false);
  });

  it("the pencil opens the phone-side rename without touching the edit flag", () => {
    open(MODEL.TEVRA_7);
    fireEvent.click(card("Name_RFTerm1_sensor").getByRole("button", { name: "Переименовать" }));
    expect(shown("Введите новое имя датчика:")).toBe(true);
    expect(shown('Старое имя: "RF Термодатчик №1"')).toBe(true);
    // The name is kept on the phone and is not part of the device's settings, so opening the
    // rename must not hold back refreshing or make back ask.
    expect(V.refreshAllowed).toBe(true);
  });
});
