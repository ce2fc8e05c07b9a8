// @vitest-environment jsdom
// The device screen's once-a-second tick redraws the screen from the store: a tick that changes
// nothing draws none of its texts again, and a changed reading draws that tile's text alone.
// Every text of the screen goes through FitText; each one is wrapped here in a <Profiler>, which
// reports exactly the commits in which that text was drawn.

import { fireEvent, screen } from "@testing-library/react";
import { type ComponentProps, Profiler } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance } from "../testKit";
import { TICK_MS } from "./deviceScreenFrame";
import { installStubScreens } from "./screenStubs";
import { deviceSays, openDevice, setUpDevice, tabBody, tearDownDevice } from "./testKit";

/** The texts drawn again (not mounted) since the last look, in the order drawn. */
const redrawn: string[] = [];
/** The commits in which anything on the screen was drawn again. */
const screenCommits: string[] = [];

beforeAll(installStubScreens);
vi.mock("../ui/ScreenBar", async (importOriginal) => {
  const bar = await importOriginal<typeof import("../ui/ScreenBar")>();
  const Page = bar.ScreenPage;
  return {
    ...bar,
    // everything of the screen below its title bar's page: a commit there is a drawing
    ScreenPage: (props: ComponentProps<typeof Page>) => (
      <Profiler
        id="screen"
        onRender={(_id, phase) => {
          if (phase !== "mount") screenCommits.push(phase);
        }}
      >
        <Page {...props} />
      </Profiler>
    ),
  };
});
vi.mock("../ui/FitText", async (importOriginal) => {
  const fit = await importOriginal<typeof import("../ui/FitText")>();
  const { reportingRedraws } = await import("../ui/fitDraws.testkit");
  return { ...fit, FitText: reportingRedraws(fit.FitText, (text) => redrawn.push(text)) };
});

beforeEach(setUpDevice);
afterEach(tearDownDevice);

const tile = (key: string) => tabBody().querySelector<HTMLElement>(`[data-tile="${key}"]`);

/** The texts drawn again during `ticks` ticks. */
async function redrawnOver(ticks: number): Promise<string[]> {
  redrawn.length = 0;
  await advance(ticks * TICK_MS);
  return [...redrawn];
}

// a Тевра-7 with zones, both wired sensors, a wireless one and the pressure, two climate channels
const REPORT =
  "Zen=111100000000,Za=0120,TMen=11,TM1=21.5,TM2=19.0,RTMen=1000000000,RTM1=5.5,Pen=1,P=1.6," +
  "Cin1=TM1,Cr1=R1,C1=0/22.0/1,Cin2=RTM1,Cr2=R2,C2=0/18.0/1";

describe("the device screen's tick", () => {
  it.each([
    ["Инфо", MODEL.TEVRA_7],
    ["Контроль", MODEL.TEVRA_7],
    ["Инфо", MODEL.VARNOTEK],
    ["Контроль", MODEL.VARNOTEK],
  ])("on the %s tab of %s, a tick with nothing changed draws nothing again", async (tab, model) => {
    openDevice(model);
    await deviceSays(REPORT);
    await advance(TICK_MS);
    if (tab !== "Инфо") fireEvent.click(screen.getByRole("tab", { name: tab }));
    // the hidden tabs drawn meanwhile, one at a time when the page is idle
    for (let i = 0; i < 4; i++) await advance(TICK_MS);
    expect(tabBody().textContent).not.toBe("");
    screenCommits.length = 0;
    expect(await redrawnOver(3)).toEqual([]);
    // nor anything else: each part found that what it shows is as it was, and React drew nothing
    expect(screenCommits).toEqual([]);
  });

  it("on the Архив tab, a tick with nothing new draws no row again, and a new record draws its own row alone", async () => {
    // 250 records of the power supply, off and on by turns, as a download leaves them
    V.checkOldCrupt[1] = false;
    V.eventLog[1] = Array.from({ length: 250 }, (_, i) => `${i + 1}|${1_733_900_000 + i}|5|${i % 2}|0|0|0`);
    V.tabIndexScreenObject = 3;
    openDevice(MODEL.TEVRA_7);
    for (let i = 0; i < 4; i++) await advance(TICK_MS);
    const rows = () => [...tabBody().querySelectorAll("[data-archive-row]")];
    expect(rows()).toHaveLength(200);
    screenCommits.length = 0;
    expect(await redrawnOver(3)).toEqual([]);
    expect(screenCommits).toEqual([]);
    const top = rows()[0];
    V.eventLog[1].push(`251|${1_733_900_250}|5|2|0|0|0`);
    expect(await redrawnOver(1)).toEqual([]);
    expect(rows()[0]?.textContent).toContain("Аккумулятор разряжен");
    // the rows that were there stay the same elements below it
    expect(rows()[1]).toBe(top);
  });

  it("a new reading draws its tile's value again and nothing else, in the same tile", async () => {
    openDevice(MODEL.TEVRA_7);
    await deviceSays(REPORT);
    await advance(2 * TICK_MS);
    const before = tile("Name_Term2_sensor");
    await deviceSays("TM2=19.5");
    expect(await redrawnOver(1)).toEqual(["19.5 °C"]);
    expect(tile("Name_Term2_sensor")).toBe(before);
    expect(before?.textContent).toContain("19.5 °C");
    // and the tick after it, with nothing new, draws nothing
    expect(await redrawnOver(1)).toEqual([]);
  });

  it("a climate channel's new temperature draws that reading of its card alone", async () => {
    openDevice(MODEL.TEVRA_7);
    await deviceSays(REPORT);
    await advance(2 * TICK_MS);
    await deviceSays("TM1=22.5");
    expect(await redrawnOver(1)).toEqual(["22.5°C"]);
  });

  it("a renamed zone draws its name again at once on the tick", async () => {
    openDevice(MODEL.TEVRA_7);
    await deviceSays(REPORT);
    await advance(TICK_MS);
    // as the rename sheet stores it, for the next tick to show
    V.Name_2_sensor[1] = "Холл";
    expect(await redrawnOver(1)).toEqual(["Холл"]);
    expect(tile("Za2")?.textContent).toContain("Холл");
  });
});

describe("the tabs, each drawn once and kept", () => {
  const showTab = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));

  it("the document holds the open tab alone; a tab shown again is the same nodes, not drawn anew", async () => {
    openDevice(MODEL.TEVRA_7);
    await deviceSays(REPORT);
    await advance(TICK_MS);
    const infoBody = tabBody();
    const before = tile("Name_Term2_sensor");
    for (const name of ["Контроль", "Настройки", "Архив"]) {
      showTab(name);
      expect(document.querySelectorAll("[data-tab-body]")).toHaveLength(1);
      expect(tabBody()).not.toBe(infoBody);
      expect(before?.isConnected).toBe(false);
    }
    showTab("Инфо");
    expect(tabBody()).toBe(infoBody);
    expect(tile("Name_Term2_sensor")).toBe(before);
  });

  it("a hidden tab draws nothing on the ticks; shown again, it draws what changed meanwhile", async () => {
    openDevice(MODEL.TEVRA_7);
    await deviceSays(REPORT);
    await advance(TICK_MS);
    showTab("Контроль");
    await advance(TICK_MS);
    await deviceSays("TM2=19.5");
    // the Контроль tab shows no wired reading: only the hidden Инфо tab would
    expect(await redrawnOver(3)).not.toContain("19.5 °C");
    redrawn.length = 0;
    showTab("Инфо");
    expect(tile("Name_Term2_sensor")?.textContent).toContain("19.5 °C");
    expect(redrawn).toContain("19.5 °C");
  });
});
