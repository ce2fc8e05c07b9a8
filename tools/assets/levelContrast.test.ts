// The signal and battery level pictures read on the colours the app draws them on: the status
// strip under the app bar and the link cards of the device screen. Each picture is read from its
// PNG as the phone gets it; every solid part of it (the lit bars, the battery's frame and
// charge, the slash of "no signal") stands at least 3:1 against the colour under it, and the lit
// bars stand as far from the unlit ones, so that four bars of five do not read as none or as five.
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createStore } from "../../src/store";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

type Rgba = readonly [number, number, number, number];

/** The pixels of an 8-bit RGBA, non-interlaced PNG, the only kind the image script writes. */
function pixels(file: string): Rgba[] {
  const png = readFileSync(join(ROOT, "public/images", file));
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error(`${file}: not 8-bit RGBA`);
    } else if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? out[y * stride + x - 4] : 0;
      const b = y > 0 ? out[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? out[(y - 1) * stride + x - 4] : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      out[y * stride + x] = (line[x] + add) & 0xff;
    }
  }
  return Array.from(
    { length: width * height },
    (_, i) => [...out.subarray(i * 4, i * 4 + 4)] as unknown as Rgba,
  );
}

type Rgb = readonly [number, number, number];

function rgbOf(argb: string): Rgb {
  const hex = argb.replace("#", "").slice(-6);
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
}

function over([r, g, b, a]: Rgba, under: Rgb): Rgb {
  const k = a / 255;
  return [r * k + under[0] * (1 - k), g * k + under[1] * (1 - k), b * k + under[2] * (1 - k)];
}

function luminance(c: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
}

/** The contrast ratio of two colours, 1 to 21. */
function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The parts of a picture: each opaque colour that fills a patch of its own (edge pixels smoothed
 * into the background vary from pixel to pixel and are left out), and the unlit bars, the one
 * partly transparent colour that fills the most pixels.
 */
function parts(file: string): { solid: Rgba[]; unlit: Rgba | undefined } {
  const counts = new Map<string, number>();
  for (const p of pixels(file)) if (p[3] > 0) counts.set(p.join(","), (counts.get(p.join(",")) ?? 0) + 1);
  const fills = [...counts]
    .sort(([, a], [, b]) => b - a)
    .map(([key, count]) => [key.split(",").map(Number) as unknown as Rgba, count] as const);
  return {
    solid: fills.filter(([p, count]) => p[3] === 255 && count >= PATCH_PX).map(([p]) => p),
    unlit: fills.find(([p]) => p[3] < 255)?.[0],
  };
}

/** The fewest pixels of one colour that make a part. */
const PATCH_PX = 6;

const STEPS = ["0", "20", "40", "60", "80", "100"];
const PICTURES = [
  ...STEPS.map((s) => `gsm_${s}.png`),
  "gsm_not.png",
  ...STEPS.map((s) => `wi_${s}.png`),
  "wi_not.png",
  ...STEPS.map((s) => `akk_${s}.png`),
  "akk_pwr.png",
  "akk_bat.png",
];

const store = createStore();
const GROUNDS: [string, Rgb][] = [
  ["the status strip", rgbOf(store.backgroundAppBar)],
  ["a link card", rgbOf(store.colorWidgetObgectScreen)],
];

const CASES = PICTURES.flatMap((file) => GROUNDS.map(([where, ground]) => [file, where, ground] as const));

const shown = (c: Rgb) => `rgb(${c.map(Math.round).join(",")})`;

describe("level pictures on the colours under them", () => {
  it.each(CASES)("%s on %s: every solid part at least 3:1", (file, _, ground) => {
    const { solid } = parts(file);
    // no bar is lit at the lowest signal step
    expect(solid.length > 0).toBe(!/^(gsm|wi)_0\.png$/.test(file));
    const faint = solid
      .map((p) => over(p, ground))
      .filter((c) => contrast(c, ground) < 3)
      .map((c) => `${shown(c)} ${contrast(c, ground).toFixed(2)}:1`);
    expect(faint).toEqual([]);
  });

  // the signal steps with both lit and unlit bars
  const withUnlit = CASES.filter(([file]) => /^(gsm|wi)_[2-8]0\.png$/.test(file));
  it.each(withUnlit)("%s on %s: the lit bars at least 3:1 against the unlit ones", (file, _, ground) => {
    const { solid, unlit } = parts(file);
    if (unlit === undefined) throw new Error(`${file} has no unlit bars`);
    const under = over(unlit, ground);
    const close = solid
      .map((lit) => over(lit, ground))
      .filter((lit) => contrast(lit, under) < 3)
      .map((lit) => `${shown(lit)} by ${shown(under)} ${contrast(lit, under).toFixed(2)}:1`);
    expect(close).toEqual([]);
  });
});
