// @vitest-environment jsdom
// The link and power cards of the "Инфо" tab and the status strip: which cards a model has,
// what they are titled, and the values as the device last reported them.
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import { GREEN, RED } from "../store/palette";
import { LinkCards } from "./linkCards";
import { widgetUpInfoMenu } from "./widgetUpInfoMenu";

// The texts as the app shows them, copied exactly.
const BALANCE_DEVICE = "Баланс прибора:";
const BALANCE_SIM1 = "Баланс sim №1:";
const BALANCE_SIM2 = "Баланс sim №2:";
const POWER = "Питание прибора:";
const SIGNAL_NETWORK = "Сигнал сети:";
const SIGNAL_SIM1 = "Сигнал sim №1:";
const SIGNAL_SIM2 = "Сигнал sim №2:";
const SIGNAL_WIFI = "Сигнал Wifi сети:";

// The helpers below query the whole document, so cards left mounted by one test would be counted
// in the next. The store is not reset here: what a test writes to `V` stays.
afterEach(cleanup);

function Strip() {
  return <>{widgetUpInfoMenu()}</>;
}

/**
 * The open slot and its model go into the store before the render, because `LinkCards` picks its
 * cards and values while it is drawn. The cards come back in document order: signal, balance,
 * Wi-Fi if there is one, power.
 */
function cards(slot: number, model: string): HTMLElement[] {
  V.numberObject = slot;
  V.TYPE_object[slot] = model;
  render(<LinkCards />);
  return [...document.querySelectorAll<HTMLElement>("[data-card]")];
}

const titles = (list: HTMLElement[]) => list.map((c) => c.dataset.card);
/**
 * Matching `/./` takes elements that have text of their own, so an empty value would not be found
 * and the title would be returned instead.
 */
const cardValue = (title: string) => {
  const card = document.querySelector<HTMLElement>(`[data-card="${title}"]`);
  if (!card) throw new Error(`no card ${title}`);
  // the title comes first, the value last
  const texts = within(card).getAllByText(/./);
  return texts[texts.length - 1].textContent;
};

describe("which cards", () => {
  // The titles of a model that fails the `V.simsCheck` test. The second-SIM flag is not looked at
  // for it, so TEVRA_2 gets them even with the flag true.
  const noSims = [SIGNAL_NETWORK, BALANCE_DEVICE];
  it.each([
    [MODEL.TEVRA_7, false, [SIGNAL_SIM1, BALANCE_SIM1, SIGNAL_WIFI, POWER]],
    [MODEL.TEVRA_7, true, [SIGNAL_SIM2, BALANCE_SIM2, SIGNAL_WIFI, POWER]],
    [MODEL.TEVRA_2, true, [...noSims, SIGNAL_WIFI, POWER]],
    [MODEL.MIRVAL_NET, false, [...noSims, SIGNAL_WIFI, POWER]],
    [MODEL.PIRVEK_4, false, [...noSims, SIGNAL_WIFI, POWER]],
    // the one model of the family without Wi-Fi: the power card stands alone
    [MODEL.PIRVEK_M, false, [...noSims, POWER]],
  ])("%s with the second SIM %s", (model, sim2, expected) => {
    V.linkSim2 = sim2;
    expect(titles(cards(1, model))).toEqual(expected);
  });

  it("the same level and balance lists whichever SIM is named", () => {
    // Both values are kept per object, not per SIM; the flag changes the titles alone. Slot 1's
    // "42" gets its unit and reads "42%" under the second SIM's title.
    V.linkSim2 = true;
    V.list_GSMlvl[1] = "42";
    V.list_GSMbal[1] = "15.50";
    cards(1, MODEL.TEVRA_7);
    expect(cardValue(SIGNAL_SIM2)).toBe("42%");
    expect(cardValue(BALANCE_SIM2)).toBe("15.50р.");
  });
});

describe("values", () => {
  it("the demo object's initial values", () => {
    cards(0, MODEL.TEVRA_2);
    expect([SIGNAL_NETWORK, BALANCE_DEVICE, SIGNAL_WIFI, POWER].map(cardValue)).toEqual([
      "85%",
      "100р.",
      "70%",
      "Норма",
    ]);
  });

  it("a new object's values until its device reports", () => {
    // No test here writes slot 3's values, so the store's initial ones show. The balance starts as
    // "-" and still gets its unit; power has no unit and stays a bare "0".
    cards(3, MODEL.TEVRA_2);
    expect([SIGNAL_NETWORK, BALANCE_DEVICE, SIGNAL_WIFI, POWER].map(cardValue)).toEqual([
      "0%",
      "-р.",
      "0%",
      "0",
    ]);
  });

  it("device texts as text, never as markup", () => {
    V.list_PWRacc[1] = "<img src=x onerror=alert(1)>";
    cards(1, MODEL.TEVRA_2);
    expect(cardValue(POWER)).toBe("<img src=x onerror=alert(1)>");
    // The cards' own icons are images too, so the query asks for the `src` that the markup would
    // have given.
    expect(document.querySelector("[data-card] img[src='x']")).toBeNull();
  });

  it("frames in the link and power colours; the balance card has a transparent one", () => {
    V.Color_GSM_border_widget[1] = GREEN;
    V.Color_WIFI_border_widget[1] = V.colorDeviceSelectScreen;
    V.Color_Power_border_widget[1] = RED;
    // Taken by position, so the model must have Wi-Fi: without it the power card would come third
    // and `power` would be undefined.
    const [signal, balance, wifi, power] = cards(1, MODEL.TEVRA_2);
    expect(signal.style.borderColor || getComputedStyle(signal).borderColor).toBe("rgb(76, 175, 80)");
    expect(getComputedStyle(balance).borderColor).toBe("rgba(0, 0, 0, 0)");
    expect(getComputedStyle(wifi).borderColor).toBe("rgb(48, 63, 159)");
    expect(getComputedStyle(power).borderColor).toBe("rgb(244, 67, 54)");
  });
});

describe("status strip", () => {
  it("shows the open object's online image, Wi-Fi, GSM and battery, in this order", () => {
    V.numberObject = 2;
    V.Status_network_devise[2] = "images/online.png";
    V.icon_wifi_icon[2] = "images/wi_60.png";
    V.icon_GSM_icon[2] = "images/gsm_40.png";
    V.icon_Battery_icon[2] = "images/akk_pwr.png";
    // A different image in slot 1, so that a strip reading that slot instead of the open slot 2
    // fails.
    V.Status_network_devise[1] = "images/offline.png";
    render(<Strip />);
    const images = [...document.querySelectorAll<HTMLImageElement>("[data-status-strip] img")];
    // `getAttribute` gives the path as written; the `src` property would give it resolved to an
    // absolute URL.
    expect(images.map((i) => [i.dataset.strip, i.getAttribute("src")])).toEqual([
      ["online", "images/online.png"],
      ["wifi", "images/wi_60.png"],
      ["gsm", "images/gsm_40.png"],
      ["battery", "images/akk_pwr.png"],
    ]);
  });

  it("reads the store each time it is drawn", () => {
    V.numberObject = 1;
    V.Status_network_devise[1] = "images/offline.png";
    const { rerender } = render(<Strip />);
    V.Status_network_devise[1] = "images/online.png";
    act(() => rerender(<Strip />));
    expect(screen.getAllByRole("presentation")[0].getAttribute("src")).toBe("images/online.png");
  });
});
