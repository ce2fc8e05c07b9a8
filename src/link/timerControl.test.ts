/*
 * Drives the one-second connectivity check on fake time against an in-memory platform, then reads
 * the shared store and the captured log lines to see what each tick did. Both the store and the
 * check's timer outlive a test, so slots are reseeded before each one and the timer is stopped
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { V } from "../store";
import { startTimerControlConnect, stopTimerControlConnect, timerControlRunning } from "./timerControl";

let p: MemoryPlatform;
let lines: string[];
let restoreLog: (l: string) => void;

beforeEach(() => {
  vi.useFakeTimers();
  p = installMemoryPlatform();
  lines = [];
  restoreLog = setLogOutput((l) => lines.push(l));
  // Eight slots start online, two more than a tick should mark, so overrunning the object limit
  // would show in slots 6 and 7.
  for (let i = 0; i < 8; i++) {
    V.Status_network_devise_select[i] = "Online";
    V.Status_network_devise[i] = "images/online.png";
  }
});

afterEach(() => {
  // Stopped while the fake clock is still installed; a timer handle left set would turn the next
  // test's start into a no-op.
  stopTimerControlConnect();
  setLogOutput(restoreLog);
  vi.useRealTimers();
});

describe("connectivity check", () => {
  it.each([
    ["internet but no broker", true, "Offline", false],
    ["no internet", false, "0", true],
  ])("with %s marks slots 0 to 5 and no other", async (_what, online, state, logged) => {
    p.device.online = online;
    startTimerControlConnect();
    await vi.advanceTimersByTimeAsync(999);
    expect(V.Status_network_devise_select[1]).toBe("Online");
    // The first tick comes at 1000 ms, not at start; the async advance also lets its awaited
    // internet check settle.
    await vi.advanceTimersByTimeAsync(1);
    expect(V.Status_network_devise_select.slice(0, 8)).toEqual([...Array(6).fill(state), "Online", "Online"]);
    expect(V.Status_network_devise.slice(0, 7)).toEqual([
      ...Array(6).fill("images/offline.png"),
      "images/online.png",
    ]);
    expect(V.statusConnectInternet).toBe(online);
    expect(V.statusConnectBrocker).toBe(false);
    expect(lines.includes(`ПРОПАЛО СОЕДИНИЕ С ИНТЕРНЕТОМ${"!".repeat(44)}`)).toBe(logged);
  });

  it("runs every second until stopped, and starts once however often it is asked", async () => {
    p.device.online = false;
    startTimerControlConnect();
    startTimerControlConnect();
    await vi.advanceTimersByTimeAsync(3000);
    // Offline ticks at 1000, 2000 and 3000 ms log one line each; a second interval would make six.
    expect(lines).toHaveLength(3);
    stopTimerControlConnect();
    expect(timerControlRunning()).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(lines).toHaveLength(3);
  });
});
