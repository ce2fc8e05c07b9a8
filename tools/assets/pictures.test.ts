// Every picture the app can name is an asset in public/: the pictures written in the code, those
// the store starts with, and those built from tables (device models, countries, wireless sensor
// models, signal and battery levels). A missing one shows as an empty box on the phone.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ADDABLE_MODELS, preparationPicture } from "../../src/entry/addDevice/addNewObject";
import { COUNTRIES } from "../../src/entry/entryTexts";
import { GSMlvl_analysis, Wifilvl_analysis } from "../../src/receive/decoders/signalLevels";
import { powerHandlers } from "../../src/receive/families/power";
import { makeField } from "../../src/receive/read";
import { waitInstruction } from "../../src/sheets/showWaitRfCode";
import { createStore, V } from "../../src/store";
import { deviceTypeTable } from "../../src/store/deviceTypeTable";
import { MODEL } from "../../src/store/models";
import { RF_SENSOR_MODELS } from "../../src/store/rfSensorModels";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const PICTURE = /images\/[\w-]+\.png/g;

function exists(path: string): boolean {
  return existsSync(join(ROOT, "public", path));
}

/** The source files of the app, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|testKit|testkit/.test(e.name) ? [path] : [];
  });
}

/** Every text under `value` that names a picture, however deep in lists and records. */
function picturesIn(value: unknown, out: Set<string>, seen = new Set<object>()): Set<string> {
  if (typeof value === "string") {
    for (const m of value.matchAll(PICTURE)) out.add(m[0]);
  } else if (typeof value === "object" && value !== null && !seen.has(value)) {
    seen.add(value);
    for (const v of Object.values(value)) picturesIn(v, out, seen);
  }
  return out;
}

/** What a table of inputs makes a decoder write: each input applied, the result collected. */
function collected(inputs: readonly string[], apply: (input: string) => string): Set<string> {
  const out = new Set<string>();
  for (const input of inputs) {
    try {
      out.add(apply(input));
    } catch {
      // an input the decoder refuses names no picture
    }
  }
  return out;
}

const LEVELS = ["-2", "-1", ...Array.from({ length: 102 }, (_, i) => String(i))];

function battery(model: string, field: string): string {
  V.TYPE_object[1] = model;
  // a charge report draws the battery while the unit runs on it
  V.list_PWRsrc[1] = "ACC";
  const f = makeField(1, field);
  powerHandlers[f.key](f);
  return V.icon_Battery_icon[1];
}

const TABLES: [string, () => Iterable<string>][] = [
  [
    "written in the code",
    () => sources(join(ROOT, "src")).flatMap((f) => readFileSync(f, "utf8").match(PICTURE) ?? []),
  ],
  ["the store's initial values", () => picturesIn(createStore(), new Set())],
  ["device models", () => deviceTypeTable.map((t) => t.picture)],
  ["models that can be added", () => ADDABLE_MODELS.flatMap((m) => [m.picture, preparationPicture(m.label)])],
  ["countries", () => COUNTRIES.map((c) => c.flag)],
  [
    "the code-wait sheet, by code key and by wireless sensor model",
    () => {
      const out = new Set<string>();
      for (const key of ["RMc1", "TRc1", "KEYc1"]) out.add(waitInstruction(key, 1)?.picture ?? "");
      for (const model of RF_SENSOR_MODELS) {
        V.valueModelRfSensor[1] = model.text;
        const picture = waitInstruction("ZRc1-1", 1)?.picture;
        if (picture !== undefined) out.add(picture);
      }
      out.delete("");
      return out;
    },
  ],
  [
    "signal levels",
    () => [
      ...collected(LEVELS, (l) => {
        Wifilvl_analysis(l, 1);
        return V.icon_wifi_icon[1];
      }),
      ...collected(LEVELS, (l) => {
        GSMlvl_analysis(l, 1);
        return V.icon_GSM_icon[1];
      }),
    ],
  ],
  [
    "battery levels and power sources",
    () =>
      [MODEL.TEVRA_7, MODEL.PIRVEK_4].flatMap((model) => [
        ...collected(["1", ...LEVELS.map((l) => `-${l}`)], (l) => battery(model, `Pw=${l}`)),
        ...collected(LEVELS, (l) => battery(model, `PWRacc=${l}`)),
      ]),
  ],
];

describe("every picture the app can name is in public/", () => {
  it.each(TABLES)("%s", (_, names) => {
    const all = [...new Set(names())];
    expect(all.length).toBeGreaterThan(0);
    expect(all.filter((p) => !exists(p))).toEqual([]);
  });

  it("the wireless sensor models with an instruction have a picture each, of their own", () => {
    const pictures = RF_SENSOR_MODELS.flatMap((m) => {
      V.valueModelRfSensor[1] = m.text;
      const got = waitInstruction("ZRc1-1", 1);
      return got ? [got.picture] : [];
    });
    expect(pictures).toHaveLength(7);
    expect(new Set(pictures).size).toBe(7);
  });
});
