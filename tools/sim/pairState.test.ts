// The device of tools/sim/pair.ts across runs: the same phone and model get the same device back,
// with what it kept; another phone or model gets one of its own, and the first stays in the file;
// a file that cannot be read is said in one line and the run starts with a new device.
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { codedName } from "./deviceState";
import { MODEL_TEVRA_3, MODEL_TEVRA_7 } from "./models";
import { keepPairDevice } from "./pairState";

const PHONE = "79001234567";
const fileIn = () => join(mkdtempSync(join(tmpdir(), "pair-state-")), "pair.json");

/** One run of pair.ts without a broker: the device made, paired and renamed, then the stop. */
function run(file: string, phone: string, model: string, log?: (line: string) => void) {
  const kept = keepPairDevice({ url: "mqtt://unused", user: "", password: "", phone, model, file, log });
  kept.device.addToPhoneBook(phone);
  const before = { mac: kept.device.mac, again: kept.again, name: kept.device.state.name };
  kept.device.state.set("Dn", codedName(`Дом ${phone} ${model}`));
  kept.stop();
  return before;
}

describe("a second run", () => {
  it("of the same phone and model brings back the device of the first, with its name", () => {
    const file = fileIn();
    const first = run(file, PHONE, MODEL_TEVRA_3);
    const second = run(file, PHONE, MODEL_TEVRA_3);
    expect(first.again).toBe(false);
    expect(second).toEqual({ mac: first.mac, again: true, name: `Дом ${PHONE} ${MODEL_TEVRA_3}` });
  });

  it.each([
    ["another phone", "79007654321", MODEL_TEVRA_3],
    ["another model", PHONE, MODEL_TEVRA_7],
  ])("of %s gets a new device, and the first one stays in the file", (_, phone, model) => {
    const file = fileIn();
    const first = run(file, PHONE, MODEL_TEVRA_3);
    const other = run(file, phone, model);
    expect(other.again).toBe(false);
    expect(other.mac).not.toBe(first.mac);
    expect(run(file, PHONE, MODEL_TEVRA_3).mac).toBe(first.mac);
    expect(run(file, phone, model).mac).toBe(other.mac);
  });
});

describe("a file", () => {
  it.each([
    ["not JSON", (file: string) => writeFileSync(file, "not JSON,\nnot on one line\n")],
    [
      "not the devices' state",
      (file: string) => writeFileSync(file, '{"devices": [{"mac": "A", "phone": 7}]}'),
    ],
    ["a folder, which cannot be read", (file: string) => mkdirSync(file)],
  ])("that is %s is said in one line, and the run starts with a new device", (_, spoil) => {
    const file = fileIn();
    spoil(file);
    const lines: string[] = [];
    const first = run(file, PHONE, MODEL_TEVRA_3, (l) => lines.push(l));
    expect(first.again).toBe(false);
    // a folder cannot be written either, which is a line of its own
    expect(lines.filter((l) => l.startsWith(`${file}: не удалось прочитать (`))).toHaveLength(1);
    expect(lines.join("")).not.toContain("\n");
  });

  it("that was bad is written anew, so the next run finds the device", () => {
    const file = fileIn();
    writeFileSync(file, "not JSON");
    const first = run(file, PHONE, MODEL_TEVRA_3);
    expect(run(file, PHONE, MODEL_TEVRA_3)).toMatchObject({ mac: first.mac, again: true });
  });
});
