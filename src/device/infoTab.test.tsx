// @vitest-environment jsdom
// The "Инфо" tab of the device screen as the device's reports fill it: zone tiles and what their
// long press sends, sensor tiles, and the climate cards with their views.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import { INDIGO_500, INDIGO_700, ORANGE, RED } from "../store/palette";
import { advance, sent, shown } from "../testKit";
import { HINT_MS, LONG_PRESS_MS } from "../ui/LongPressButton";
import { TICK_MS } from "./deviceScreenFrame";
import { installStubScreens } from "./screenStubs";
import { cssOf, deviceSays, openDevice, setUpDevice, tabBody, tearDownDevice } from "./testKit";

// The texts as the app shows them, copied exactly.
const EXCHANGE = "Обмен с устройством";
const LONG_PRESS_HINT = "Для совершения действия,";
const RENAME_PROMPT = "Введите новое имя датчика:";

beforeAll(installStubScreens);

beforeEach(setUpDevice);
afterEach(tearDownDevice);

/** The tile of a zone or sensor by its key. */
function tile(key: string): HTMLElement {
  // The key is a zone's command key, such as `Za7`, or a sensor's name key, such as
  // `Name_P_sensor`. A missing tile throws with its key, so the failure names what was not drawn.
  const el = tabBody().querySelector<HTMLElement>(`[data-tile="${key}"]`);
  if (!el) throw new Error(`no tile ${key}`);
  return el;
}

/**
 * Keys in document order, so an expected list checks the order of the tiles as well as their
 * presence.
 */
const tileKeys = () => [...tabBody().querySelectorAll<HTMLElement>("[data-tile]")].map((t) => t.dataset.tile);

/** A finger on `el` for `ms`, lifted; the click the browser sends after it comes too. */
async function hold(el: HTMLElement, ms: number): Promise<void> {
  // `ms` decides the gesture: `LONG_PRESS_MS` makes a long press, 50 a tap. The click is sent in
  // both cases, because the code must not take the one after a long press for a tap on the name or
  // a request for the hint.
  fireEvent.pointerDown(el, { pointerType: "touch", pointerId: 1 });
  await advance(ms);
  fireEvent.pointerUp(el, { pointerType: "touch", pointerId: 1 });
  fireEvent.click(el);
}

/** The name row of a tile. */
const nameRow = (key: string) => {
  const el = tile(key).querySelector<HTMLElement>("[data-rename]");
  if (!el) throw new Error(`no name on ${key}`);
  return el;
};

/** The press area of a zone tile: the part under its name. */
const pressArea = (key: string) => {
  // The name row is a button too and is told apart by `data-rename`. Tiles of the leak-protection
  // controller have no other button, so this throws for them.
  const el = tile(key).querySelector<HTMLElement>("button:not([data-rename])");
  if (!el) throw new Error(`no press area on ${key}`);
  return el;
};

/**
 * The extra tick after the report lets the screen build its tiles from the new values before a
 * test looks at them.
 */
async function openWith(model: string, report: string): Promise<void> {
  openDevice(model);
  await deviceSays(report);
  await advance(TICK_MS);
}

describe("zone tiles", () => {
  // Each digit of `Za` or `ZRa` is the state of the zone at that place, counted from 1: in
  // `000000100000` the seventh digit arms `Za7`. State 0 is the one that a long press turns to
  // `=1,A`; the others here give `=0,A`, the unknown 7 among them.
  it.each([
    // wired zone 7 by its own key; wireless zone 3 by its own
    [MODEL.TEVRA_7, "Za=000000000000,ZRa=0000000000", "Za7", "Za7=1,A"],
    [MODEL.TEVRA_7, "Za=000000000000,ZRa=0000000000", "ZRa3", "ZRa3=1,A"],
    [MODEL.TEVRA_7, "Za=000000100000", "Za7", "Za7=0,A"],
    // an alarmed zone is disarmed
    [MODEL.TEVRA_7, "Za=000000200000", "Za7", "Za7=0,A"],
    // a state the app does not know
    [MODEL.TEVRA_7, "Za=000000700000", "Za7", "Za7=0,A"],
  ])("%s %s: a long press on %s sends %s and waits for its key", async (model, report, key, command) => {
    await openWith(model, report);
    await hold(pressArea(key), LONG_PRESS_MS);
    await advance(0);
    expect(sent()).toEqual([command]);
    expect(shown(EXCHANGE)).toBe(true);
    // The arrival of the key ends the exchange, whatever its value: the disarming rows sent 0 and
    // are still answered here with 1.
    await deviceSays(`${key}=1`);
    expect(shown(EXCHANGE)).toBe(false);
  });

  // The press handlers sit on the tile's outer box, so a press that starts on the name or the
  // button bubbles up to them. The name is the delicate case, as its own click handler would open
  // the rename sheet.
  it.each([
    ["its name", nameRow],
    ["the part under the name", pressArea],
    ["its frame", tile],
  ])("a long press on %s sends the zone command and renames nothing", async (_, where) => {
    await openWith(MODEL.TEVRA_7, "Za=000000000000");
    await hold(where("Za7"), LONG_PRESS_MS);
    await advance(0);
    expect(sent()).toEqual(["Za7=1,A"]);
    expect(shown(EXCHANGE)).toBe(true);
    expect(shown(RENAME_PROMPT)).toBe(false);
  });

  it("a tap on the name renames and explains nothing; a tap under it explains and renames nothing", async () => {
    await openWith(MODEL.TEVRA_7, "Za=000000000000");
    // The tap reaches the card's `onTap` as well, which shows no hint when the target lies inside
    // `[data-rename]`.
    await hold(nameRow("Za7"), 50);
    expect(shown(RENAME_PROMPT)).toBe(true);
    expect(shown(LONG_PRESS_HINT)).toBe(false);
    // The sheet has to be closed first; otherwise the prompt still open from the first tap would
    // fail the check after the second.
    act(() => screen.getByRole("button", { name: "Отмена" }).click());
    await advance(0);
    expect(shown(RENAME_PROMPT)).toBe(false);
    await hold(pressArea("Za7"), 50);
    expect(shown(LONG_PRESS_HINT)).toBe(true);
    expect(shown(RENAME_PROMPT)).toBe(false);
    expect(sent()).toEqual([]);
    // Lets the hint's time run out before the test ends.
    await advance(HINT_MS);
  });

  it("a zone on 24-hour guard ignores the long press; a tap still explains", async () => {
    await openWith(MODEL.TEVRA_7, "Za=000000400000");
    expect(within(tile("Za7")).getByText("Контроль 24 часа")).toBeTruthy();
    // `zoneLongPressCommand` gives null for this state, so no exchange is started. The hint does
    // not depend on the state, which is why the tap below still brings it up.
    await hold(pressArea("Za7"), LONG_PRESS_MS);
    await advance(0);
    expect(sent()).toEqual([]);
    await hold(pressArea("Za7"), 50);
    await advance(0);
    expect(shown(LONG_PRESS_HINT)).toBe(true);
    await advance(HINT_MS);
  });

  it("the leak-protection controller's zones answer neither; the name still renames", async () => {
    await openWith(MODEL.MIRVAL_NET, "Za=00");
    const t = tile("Za1");
    // This model's tile is a plain box without `ZoneCard`, so the rename button is its only one.
    expect(t.querySelector("button:not([data-rename])")).toBeNull();
    // Held on the tile itself, since `pressArea` would throw here.
    await hold(t, LONG_PRESS_MS);
    await advance(0);
    expect(sent()).toEqual([]);
    expect(shown(LONG_PRESS_HINT)).toBe(false);
    act(() => within(t).getByText("Проводная зона №1").click());
    expect(shown(RENAME_PROMPT)).toBe(true);
  });

  it("shows states in their colours and a name from the device as text", async () => {
    // Markup in the name must come out as characters: the text is found whole, and no `b` element
    // exists in the tile.
    V.Name_2_sensor[1] = "<b>Холл</b>";
    await openWith(MODEL.TEVRA_7, "Za=0123");
    expect(within(tile("Za2")).getByText("<b>Холл</b>")).toBeTruthy();
    expect(tile("Za2").querySelector("b")).toBeNull();
    // The third digit of `0123` is 2, the alarm state.
    expect(getComputedStyle(within(tile("Za3")).getByText("Тревога")).color).toBe(cssOf(RED));
    // zone 4 is switched off, so its tile is gone and nothing is left in its place
    expect(tileKeys().filter((k) => k?.startsWith("Za"))).toEqual(["Za1", "Za2", "Za3"]);
  });

  it.each([
    [MODEL.PIRVEK_4M, true],
    [MODEL.TEVRA_7, false],
  ])("zone 1 of %s shows the gas reading: %s", async (model, gas) => {
    // No gas reading has been reported, so the value is a dash before the unit.
    await openWith(model, "Za=0000");
    expect(within(tile("Za1")).queryByText("- ppm") !== null).toBe(gas);
    // The star and the reading exclude each other, so the star is missing exactly when `gas` is
    // true. The test id is the one MUI gives its icons.
    expect(within(tile("Za1")).queryByTestId("StarIcon") === null).toBe(gas);
  });
});

describe("sensor tiles", () => {
  it("shows readings with units, hides a channel's sensor, frames a sensor error in red", async () => {
    // Both temperature sensors are switched on and have readings, but `Cin1=TM2` makes the second
    // the input of channel 1, so only the first keeps a tile.
    await openWith(MODEL.PIRVEK_4, "TMen=11,TM1=48.5,TM2=21.0,Pen=1,P=1.6,Cin1=TM2,Cr1=W1,C1=0/22.0/1");
    expect(tileKeys()).toEqual(["Name_Term1_sensor", "Name_P_sensor"]);
    expect(within(tile("Name_Term1_sensor")).getByText("48.5 °C")).toBeTruthy();
    expect(within(tile("Name_P_sensor")).getByText("1.6 Bar")).toBeTruthy();
    // A sound sensor's border has the colour of the tile's background and cannot be seen.
    expect(getComputedStyle(tile("Name_Term1_sensor")).borderColor).toBe(cssOf(INDIGO_700));
    // The colour is set straight in the store, so this checks that the tick redraws the tile with
    // it, not how an error is detected.
    V.colorBorderTemperSensor1[1] = RED;
    await advance(TICK_MS);
    expect(getComputedStyle(tile("Name_Term1_sensor")).borderColor).toBe(cssOf(RED));
  });
});

/** The climate card of a channel. */
function card(channel: number): HTMLElement {
  const el = tabBody().querySelector<HTMLElement>(`[data-climate-card="${channel}"]`);
  if (!el) throw new Error(`no card of channel ${channel}`);
  return el;
}
/**
 * Channel numbers come back as strings, in document order.
 */
const cards = () =>
  [...tabBody().querySelectorAll<HTMLElement>("[data-climate-card]")].map((c) => c.dataset.climateCard);
/**
 * The identity normalizer keeps spaces, which Testing Library would otherwise trim and collapse; a
 * text such as " 60°C " matches only with them. A missing text gives null, so absence can be
 * checked too.
 */
const textIn = (el: HTMLElement, text: string) => within(el).queryByText(text, { normalizer: (s) => s });

describe("climate cards", () => {
  it("shows the channels in use, in order, with the temperature view", async () => {
    // Channels 1 and 7 have no input (`NA` and `0`) and channel 9 has no output, so 2 and 10
    // remain. `C2=0/22.0/1` reads as mode, temperature to hold and heating state; the lower-case
    // `tm1` of channel 10 matches no sensor.
    await openWith(
      MODEL.VARNOTEK,
      "TMen=11,TM1=48.5,TM2=21.0,Cin1=NA,Cr1=W1,Cin2=TM2,Cr2=W2,C2=0/22.0/1,Cin7=0,Cr7=W3,Cin9=TM1,Cr9=0,Cin10=tm1,Cr10=W4,C10=1/20.0/-1",
    );
    expect(cards()).toEqual(["2", "10"]);
    const two = card(2);
    for (const t of [
      "Сейчас:",
      "21.0°C",
      "Поддерживать:",
      "22.0°C",
      "Режим:",
      "Поддерживать температуру",
      "Состояние:",
    ])
      expect(textIn(two, t)).not.toBeNull();
    expect(getComputedStyle(textIn(two, "Нагрев") as HTMLElement).color).toBe(cssOf(ORANGE));
    // manual mode holds no temperature; a code that names no sensor gives a card without one
    const ten = card(10);
    expect(textIn(ten, "Поддерживать:")).toBeNull();
    expect(textIn(ten, "-°C")).not.toBeNull();
    // The report's state -1 is shown as cooling, as the third part of `C10=1/20.0/-1`.
    expect(getComputedStyle(textIn(ten, "Охлаждение") as HTMLElement).color).toBe(cssOf(INDIGO_500));
  });

  it("a relay channel's parameters ask nothing; a boiler channel's ask the boiler and show its data", async () => {
    await openWith(
      MODEL.PIRVEK_4,
      "TMen=11,TM2=21.0,Cin1=TM2,Cr1=OT+,C1=0/22.0/1/60,Cin2=TM1,Cr2=W1,Cpo2=W2,Cp2=1,C2=2/8.0/1",
    );
    act(() => within(card(2)).getByText("Параметры").click());
    await advance(TICK_MS);
    // Checked after a whole tick, so a request sent by the redraw would be caught as well.
    expect(sent()).toEqual([]);
    for (const t of ["Насос:", "Включен", "Датчик:", "Проводной №1(SNS1)", "Выход:", "Реле №1"])
      expect(textIn(card(2), t)).not.toBeNull();

    act(() => within(card(1)).getByText("Параметры").click());
    await advance(0);
    // The four boiler keys are asked for in a single message, and only once the boiler channel's
    // parameters are opened.
    expect(sent()).toEqual(["CxF,CxT,CxC,CxE"]);
    // The pressure is the first part of `CxT`. The threshold of 60 is not in this answer: it came
    // earlier, as the fourth part of `C1=0/22.0/1/60`.
    await deviceSays("CxE=100000/0,CxF=1/45,CxT=1.6/55/42/48/95/-3,CxC=11");
    await advance(TICK_MS);
    const one = card(1);
    for (const t of [
      "Котел не подключен",
      "Порог нагрева теплоносителя:",
      " 60°C ",
      'Р-м "Отопление":',
      "Пламя горелки:",
      "Давление в системе:",
      "1.6 Bar",
    ])
      expect(textIn(one, t)).not.toBeNull();
    // The parameters take the place of the temperature view instead of being added below it.
    expect(textIn(one, "Сейчас:")).toBeNull();
  });
});
