// @vitest-environment jsdom
// The older controller's Управление page is drawn again on every tick: a tick that changes
// nothing draws none of its texts again, and a changed reading draws only the part showing it.
// Each text goes through FitText, wrapped here so that it reports the commits drawing it again.
import { act } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installStubScreens } from "../device/screenStubs";
import { deviceSays, MAC, setUpDevice, tearDownDevice } from "../device/testKit";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, PHONE } from "../testKit";
import { replaceStack, screenOf } from "../ui/navigator";
import TabBarOBJECT_SCREEN from "./TabBarOBJECT_SCREEN";

const redrawn: string[] = [];

beforeAll(installStubScreens);
vi.mock("../ui/FitText", async (importOriginal) => {
  const fit = await importOriginal<typeof import("../ui/FitText")>();
  const { reportingRedraws } = await import("../ui/fitDraws.testkit");
  return { ...fit, FitText: reportingRedraws(fit.FitText, (text) => redrawn.push(text)) };
});

beforeEach(setUpDevice);
afterEach(tearDownDevice);

const SLOT = 1;
const REPORT =
  "TMen=11,RTMen=1,Pen=1,TM1=21.5,TM2=55.0,RTM1=8.5,P=1.6,TM1lo=5.0,TM1hi=30.0,TM2lo=30.0," +
  "TM2hi=85.0,RTM1lo=-30.0,RTM1hi=40.0,Plo=0.8,Phi=2.5,Cin=TM1,Cr=R1,Cm=0,Tset=22.0,O=1,R=00," +
  "GSMlvl=64,WIFIlvl=72,GSMbal=85.00";

async function openControlPage(): Promise<void> {
  V.MAC_object[SLOT] = MAC;
  V.TYPE_object[SLOT] = MODEL.PIRVEK_3;
  V.Name_object[SLOT] = "Котельная";
  V.checkOldCrupt[SLOT] = true;
  V.list_W1[SLOT] = PHONE;
  V.list_FW[SLOT] = "A95";
  V.numberObject = SLOT;
  V.tabIndexScreenObject = 1;
  V.timerRefreshPeriod = 10;
  act(() => replaceStack(screenOf("TabBarOBJECT_SCREEN", TabBarOBJECT_SCREEN)));
  await deviceSays(REPORT);
  await advance(10);
  await advance(1000);
}

/** The page's texts drawn again over `ms`. */
async function redrawnOver(ms: number): Promise<string[]> {
  redrawn.length = 0;
  await advance(ms);
  return [...redrawn];
}

describe("the Управление page's tick", () => {
  it("draws nothing again while nothing changes, and a new set-point only the heating panel's", async () => {
    await openControlPage();
    expect(await redrawnOver(3000)).toEqual([]);
    await deviceSays("Tset=23.0");
    const drawn = await redrawnOver(1000);
    expect(drawn).toContain("23.0 °C");
    // the relay row's name, on the page, is not drawn again
    expect(document.querySelector('[data-relay-row="2"]')?.textContent).toContain("Реле №2");
    expect(drawn).not.toContain("Реле №2");
  });
});
