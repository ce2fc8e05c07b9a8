// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform } from "../platform";
import type { MemoryPanels } from "../platform/panels";
import { PanelPage } from "./PanelPage";

/**
 * Renders the panel page in jsdom over a fake store and a captured redraw function, then checks
 * the drawn texts, the redraw of a single panel and the link each refresh control sends. Every
 * test starts from a new memory platform and a new `texts` object. The store hands out what
 * `texts` holds at the moment of the read, so a test changes a value first and calls `redraw`
 * afterwards.
 */
let texts: Record<string, string>;
let redraw: (name: string) => void;
let panels: MemoryPanels;
const links: string[] = [];

/**
 * The spread gives each read its own copy. Without it the panels would hold the very object a test
 * changes, and a panel nobody asked to redraw could show the new text.
 */
const store = { readAll: async () => ({ ...texts }) };
const subscribe = (fn: (name: string) => void) => {
  redraw = fn;
  return () => undefined;
};

beforeEach(() => {
  panels = installMemoryPlatform().panels;
  links.length = 0;
  panels.registerBackgroundCallback((l) => void links.push(l));
  texts = {
    nameObject_1: "Котельная",
    temper11: "+48.5°C",
    name_temper11: "Подача",
    name_temper12: "-",
    gsm_value: "64%",
    time_refrash: "12:34:56 - 05/03/26",
  };
});
afterEach(cleanup);

async function page() {
  const view = render(<PanelPage store={store} subscribe={subscribe} />);
  // The empty async act lets the first read settle and its state update apply; until then the
  // values are drawn as "-".
  await act(async () => undefined);
  const panel = (name: string) =>
    within(view.container.querySelector(`[data-panel="${name}"]`) as HTMLElement);
  return { view, panel };
}

describe("panel page", () => {
  it("draws each panel from the saved texts, '-' for a text never saved", async () => {
    const { panel } = await page();
    const t = panel("HomeWidgetTSensor");
    expect(t.getByText("Котельная")).toBeTruthy();
    expect(t.getByText("Подача").nextSibling?.textContent).toBe("+48.5°C");
    expect(t.getByText("12:34:56 - 05/03/26")).toBeTruthy();
    expect(panel("HomeWidgetSignal").getByText("GSM").nextSibling?.textContent).toBe("64%");
    expect(panel("HomeWidgetSignal").getByText("Wi-Fi").nextSibling?.textContent).toBe("-");
  });

  it("a redraw request redraws the named panel only", async () => {
    const { panel } = await page();
    texts.time_refrash = "идет обновление";
    await act(async () => redraw("HomeWidgetСlimat"));
    expect(panel("HomeWidgetСlimat").getByText("идет обновление")).toBeTruthy();
    expect(panel("HomeWidgetTSensor").getByText("12:34:56 - 05/03/26")).toBeTruthy();
    // An unknown name matches no panel, so it starts no read and the page stays as it was.
    await act(async () => redraw("no such panel"));
    expect(panel("HomeWidgetSignal").getByText("12:34:56 - 05/03/26")).toBeTruthy();
  });

  it.each([
    ["HomeWidgetTSensor", "tevrapanel://refreshtsensor"],
    ["HomeWidgetSignal", "tevrapanel://refreshsignal"],
    ["HomeWidgetTermSignal", "tevrapanel://refreshtermsignal"],
    ["HomeWidgetСlimat", "tevrapanel://refreshclimat"],
  ])("the refresh control of %s sends %s to the registered callback", async (name, link) => {
    const { panel } = await page();
    await act(async () => fireEvent.click(panel(name).getByRole("button", { name: "Обновить" })));
    expect(links).toEqual([link]);
  });
});
