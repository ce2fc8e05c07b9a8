// Draws the app's images as SVG and renders each to PNG with Debian's chromium through
// playwright-core, into public/images/. Everything here is drawn from scratch; the output is
// the same on every run on the same machine.
//
// Run: node --import tsx tools/assets/drawImages.ts

import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { rfSensorPictures } from "./rfSensors";
import { arc, C, FONT, n, type Picture, picture, polar, star, waves } from "./svg";

/**
 * Found from this script's own location, two folders up, so the images land in the same place
 * whatever directory the command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const OUT_DIR = join(ROOT, "public/images");

// ---------------------------------------------------------------------------------------------
// Logos

/** A shield with a house inside, in a 0..100 box (scaled by `s`, placed at x, y). */
function shieldMark(x: number, y: number, s: number, fill: string, inner: string): string {
  // The translation stands before the scale, so x and y are in the caller's units and are not
  // scaled. The shield's outline spans 10 to 90 across and 4 to 98 down: placed at 18, 18 with
  // scale 1.64 it covers about 34 to 166 and 25 to 179. The door repeats the shield's own fill,
  // which makes it look cut out of the house.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<path d="M50 4 L90 18 V50 C90 75 72 91 50 98 C28 91 10 75 10 50 V18 Z" fill="${fill}"/>` +
    `<path d="M28 52 L50 32 L72 52" fill="none" stroke="${inner}" stroke-width="7" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M34 50 V74 H66 V50 L50 36 Z" fill="${inner}"/>` +
    `<rect x="45" y="58" width="10" height="16" rx="2" fill="${fill}"/>` +
    `</g>`
  );
}

function logoTevra(): Picture {
  // The textLength attribute forces the word to 380 units whatever font the machine has, so it
  // ends at x = 580, close to the end of the bar below it at 578. Without it a wider or narrower
  // fallback font would run past the bar or stop short.
  return picture(
    "logo_tevra.png",
    600,
    200,
    shieldMark(18, 18, 1.64, C.indigo, C.white) +
      `<text x="200" y="138" font-family="${FONT}" font-weight="bold" font-size="100" ` +
      `fill="${C.indigo}" textLength="380" lengthAdjust="spacingAndGlyphs">ТЕВРА</text>` +
      `<rect x="202" y="156" width="376" height="8" rx="4" fill="${C.indigo}" opacity="0.35"/>`,
  );
}

/**
 * The app icon of the web app manifest: the shield on a full indigo square. The mark stays inside
 * the middle 60 %, so the icon also survives the round or squircle masks of phone launchers.
 */
function appIcon(size: number): Picture {
  // The 100-unit box of the mark takes 56 % of the side. For 192 that is 107.52, placed at 42.24
  // and scaled by 1.0752; the shield fills 80 by 94 units of that box, so what is seen is smaller
  // still, about 86 by 101 pixels.
  const mark = size * 0.56;
  // Half of what is left over goes to each side, which centres the box of the mark.
  const at = (size - mark) / 2;
  return picture(
    `icon_${size}.png`,
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${C.indigo}"/>` +
      shieldMark(at, at, mark / 100, C.white, C.indigo),
  );
}

function logoSorvane(): Picture {
  // The bolt is stroked in its own fill colour with round joins, which softens its corners and
  // adds 2 units all round.
  const bolt = "M108 40 L68 106 H97 L88 160 L134 88 H104 Z";
  return picture(
    "sorvane_logo.png",
    600,
    200,
    `<circle cx="100" cy="100" r="82" fill="${C.orange}"/>` +
      `<circle cx="100" cy="100" r="68" fill="none" stroke="${C.white}" stroke-width="5" opacity="0.5"/>` +
      `<path d="${bolt}" fill="${C.white}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>` +
      `<text x="204" y="128" font-family="${FONT}" font-weight="bold" font-size="82" ` +
      `fill="${C.orange}" textLength="376" lengthAdjust="spacingAndGlyphs">SORVANE</text>` +
      `<path d="M206 150 H580" stroke="${C.orange}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M206 168 H470" stroke="${C.orangeDeep}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Connection status

/** A cloud made of circles over a flat base, in white. */
function cloud(fill: string): string {
  // The rectangle runs between the centres of the two small circles and ends at y = 43, exactly
  // their lowest point. That gives the flat base and fills the gap under the large circle.
  return (
    `<g fill="${fill}">` +
    `<circle cx="23" cy="36" r="7"/><circle cx="32" cy="29" r="10"/><circle cx="42" cy="36" r="7"/>` +
    `<rect x="23" y="33" width="19" height="10"/></g>`
  );
}

function online(): Picture {
  // The tick uses the green of the disc, so it reads as cut through the white cloud. It has to
  // come after the cloud, or the cloud would cover it.
  return picture(
    "online.png",
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="${C.green}"/>` +
      cloud(C.white) +
      `<path d="M26 35 L30.5 39.5 L38.5 31" fill="none" stroke="${C.green}" stroke-width="3" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function offline(): Picture {
  // The slash is drawn twice: first 9 wide in the grey of the disc, then 4 wide in white. The
  // wider line wipes 2.5 units of cloud on either side, and that gap is what keeps a white slash
  // visible over a white cloud.
  return picture(
    "offline.png",
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="${C.grey}"/>` +
      cloud(C.white) +
      `<line x1="17" y1="17" x2="47" y2="47" stroke="${C.grey}" stroke-width="9" stroke-linecap="round"/>` +
      `<line x1="17" y1="17" x2="47" y2="47" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

function questionMark(): Picture {
  return picture(
    "questionMark.png",
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="${C.indigo}"/>` +
      `<path d="M23.5 25 A8.5 8.5 0 1 1 37.2 31.7 Q32 34.5 32 39 V40" fill="none" stroke="${C.white}" ` +
      `stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="32" cy="48" r="3.6" fill="${C.white}"/>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Signal and battery levels (50x50)

const LEVELS = [0, 20, 40, 60, 80, 100] as const;

// The level icons stand on the dark indigo of the status strip and of the link cards: what tells
// the level (lit bars, the charge, the frame, the slash) is drawn in light shades that keep 3:1
// against both, and the lit bars keep 3:1 against the unlit ones.

/** The red slash over a "no signal" icon. */
const SLASH = `<line x1="8" y1="8" x2="42" y2="42" stroke="${C.redLight}" stroke-width="4.5" stroke-linecap="round"/>`;

/** Lit and unlit parts of a level icon; "not" greys everything out. */
function litColour(lit: boolean, not: boolean): string {
  // Returns a piece of SVG attributes, not a bare colour. Fill and stroke are both set so that
  // filled shapes and plain arcs can share it; the caller switches off the one it does not want
  // with a zero stroke width or a zero fill opacity. The "not" case comes first and has no
  // opacity, so its parts are a solid grey, unlike unlit ones.
  if (not) return `fill="${C.grey}" stroke="${C.grey}"`;
  return lit
    ? `fill="${C.indigoPale}" stroke="${C.indigoPale}"`
    : `fill="${C.grey}" stroke="${C.grey}" opacity="0.4"`;
}

function wifi(level: number | "not"): Picture {
  const not = level === "not";
  // Levels come in steps of 20, so this gives 0 to 5 lit parts. The dot is the first part and the
  // four arcs are parts 2 to 5, hence the i + 2 below. Level 60 gives 3: the dot and the arcs of
  // radius 10 and 17 are lit, those of 24 and 31 are not.
  const lit = not ? 0 : level / 20;
  const cx = 25;
  const cy = 41;
  let body = `<circle cx="${cx}" cy="${cy}" r="4" ${litColour(lit >= 1, not)} stroke-width="0"/>`;
  [10, 17, 24, 31].forEach((r, i) => {
    body +=
      `<path d="${arc(cx, cy, r, -135, -45)}" ${litColour(lit >= i + 2, not)} fill-opacity="0" ` +
      `stroke-width="4.2" stroke-linecap="round"/>`;
  });
  // Added last so that it lies over the arcs.
  if (not) body += SLASH;
  return picture(`wi_${not ? "not" : level}.png`, 50, 50, body);
}

function gsm(level: number | "not"): Picture {
  const not = level === "not";
  const lit = not ? 0 : level / 20;
  // One bar for each step of 20, so bar i is lit from i + 1 steps: level 40 lights the bars of
  // height 9 and 15. The bars all stand on y = 44 and start at x = 4, 13, 22, 31 and 40, which
  // ends the last one at 46.5 in the 50-unit picture.
  const heights = [9, 15, 22, 29, 36];
  let body = "";
  heights.forEach((h, i) => {
    body +=
      `<rect x="${4 + i * 9}" y="${44 - h}" width="6.5" height="${h}" rx="1.5" ` +
      `${litColour(lit >= i + 1, not)} stroke-width="0"/>`;
  });
  if (not) body += SLASH;
  return picture(`gsm_${not ? "not" : level}.png`, 50, 50, body);
}

/** A horizontal battery; `fill` is 0..1 of the inside; body at (x, y) of size w x h. */
function battery(x: number, y: number, w: number, h: number, fill: number, fillColour: string, edge: string) {
  const pad = 4;
  // The charge is measured over the inside, less the padding at both ends. A body 38 wide has 30
  // units inside, so a fill of 0.2 gives a bar of 6. At zero the bar is left out altogether. The
  // tip starts 1.5 beyond the body because half of the 3-unit outline lies outside it, so the two
  // touch without overlapping.
  const inner = (w - pad * 2) * fill;
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="3.5" fill="none" ` +
    `stroke="${edge}" stroke-width="3"/>` +
    `<rect x="${n(x + w + 1.5)}" y="${n(y + h * 0.3)}" width="3.5" height="${n(h * 0.4)}" rx="1.2" fill="${edge}"/>` +
    (inner > 0
      ? `<rect x="${n(x + pad)}" y="${n(y + pad)}" width="${n(inner)}" height="${n(h - pad * 2)}" rx="1.5" ` +
        `fill="${fillColour}"/>`
      : "")
  );
}

function akk(level: number): Picture {
  const low = level <= 20;
  // At level 0 there is no charge bar to carry the warning colour, so the frame turns red instead.
  // At 20 the short bar is red and the frame stays grey; from 40 up the bar is green.
  const edge = level === 0 ? C.redLight : C.greyMid;
  return picture(
    `akk_${level}.png`,
    50,
    50,
    battery(4, 14, 38, 22, level / 100, low ? C.redLight : C.green, edge),
  );
}

/** A round badge with a white outline at the lower right of a 50x50 battery icon. */
function badge(colour: string, inside: string): string {
  // The content is given in coordinates of the whole icon, not of the badge, and is not clipped:
  // it has to be drawn around (36, 35) by the caller. With its outline the badge reaches x = 49.5
  // and y = 48.5, so a larger radius would be cut by the edge of the picture.
  return `<circle cx="36" cy="35" r="12.5" fill="${colour}" stroke="${C.white}" stroke-width="2"/>${inside}`;
}

function akkPower(): Picture {
  const plug =
    `<g fill="${C.white}">` +
    `<rect x="32" y="27" width="2.4" height="5" rx="1"/><rect x="37.6" y="27" width="2.4" height="5" rx="1"/>` +
    `<path d="M30 31 H42 V35 A6 6 0 0 1 30 35 Z"/><rect x="34.8" y="39" width="2.4" height="6" rx="1"/></g>`;
  // The battery is smaller and higher here than in the level icons, to leave room for the badge.
  // The badge is appended after it and covers its lower right corner.
  return picture("akk_pwr.png", 50, 50, battery(3, 7, 34, 20, 1, C.green, C.greyMid) + badge(C.green, plug));
}

function akkBattery(): Picture {
  const arrow =
    `<path d="M36 28 V41 M30.5 36 L36 41.5 L41.5 36" fill="none" stroke="${C.white}" stroke-width="3" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`;
  // The fill of 0.6 is a fixed drawing and stands for no measured level; the downward arrow in the
  // badge tells this icon from the one with the plug.
  return picture(
    "akk_bat.png",
    50,
    50,
    battery(3, 7, 34, 20, 0.6, C.green, C.greyMid) + badge(C.orange, arrow),
  );
}

// ---------------------------------------------------------------------------------------------
// Device boxes (300x300)

type Mark = "shield" | "flame" | "drop" | "bolt";

interface BoxModel {
  /**
   * Name of the PNG file, so it must differ from that of any other picture: files are written in
   * turn, and a later one would replace an earlier one.
   */
  readonly name: string;
  /**
   * Put into the SVG text as it is, without escaping, so it must not contain characters such as <
   * or &.
   */
  readonly label: string;
  readonly band: string;
  readonly width: number;
  /**
   * Nothing checks that the rows fit. They need 134 units from the top of the box, or 188 with a
   * display; vents take the last 38 and terminals the last 32. So a box with vents needs at least
   * 172, and one with a display and nothing at the bottom at least 188.
   */
  readonly height: number;
  readonly radius: number;
  readonly mark: Mark;
  readonly leds: readonly string[];
  /**
   * Buttons are 48 apart and 38 wide, so three of them take 134 units; the width of the box must
   * leave room for that.
   */
  readonly buttons: number;
  /**
   * The antenna rises 52 units above the body, and the body ends at y = 268, so a box with one may
   * be at most 216 high. The tallest here, 214, starts its antenna at y = 2.
   */
  readonly antenna?: boolean;
  readonly display?: string;
  /**
   * Vents and terminals use the same strip at the bottom of the box and would be drawn over each
   * other, so a model should have at most one of them.
   */
  readonly vents?: boolean;
  readonly terminals?: number;
}

/** A small white emblem drawn in a 24x24 box at (x, y). */
function emblem(mark: Mark, x: number, y: number, colour: string): string {
  // The paths below are written for a box starting at 0, 0; this wrapper moves them into place
  // without scaling.
  const g = (inner: string) => `<g transform="translate(${n(x)} ${n(y)})">${inner}</g>`;
  switch (mark) {
    case "shield":
      return g(
        `<path d="M12 1 L22 4.5 V12 C22 18 17.5 21.8 12 23.5 C6.5 21.8 2 18 2 12 V4.5 Z" fill="${colour}"/>` +
          `<path d="M7.5 13 L12 9 L16.5 13 V17.5 H7.5 Z" fill="none" stroke="#000" stroke-opacity="0.25" ` +
          `stroke-width="1.6" stroke-linejoin="round"/>`,
      );
    case "flame":
      return g(
        `<path d="M12 1 C14 7 20 9 20 15.5 A8 8 0 0 1 4 15.5 C4 11 7 9 8 5.5 C10 8 10.5 10 10.5 12 ` +
          `C13 10 13.5 5 12 1 Z" fill="${colour}"/>`,
      );
    case "drop":
      return g(`<path d="M12 1 C15 7 20 11 20 16 A8 8 0 0 1 4 16 C4 11 9 7 12 1 Z" fill="${colour}"/>`);
    case "bolt":
      return g(`<path d="M14 1 L4 14 H11 L9 23 L20 9 H13 Z" fill="${colour}" stroke-linejoin="round"/>`);
    default: {
      // The assignment compiles only while the cases above cover the whole union, so adding a new
      // mark without drawing it is a type error here.
      const never: never = mark;
      return never;
    }
  }
}

/**
 * Collects the pieces from back to front, as later SVG elements paint over earlier ones. The box
 * stands on a fixed base line and grows upwards with its height, centred on x = 150. The rows
 * inside follow a running y from the band downwards, while vents and terminals are placed from the
 * bottom.
 */
function deviceBox(m: BoxModel): Picture {
  const bottom = 268;
  const left = 150 - m.width / 2;
  const right = 150 + m.width / 2;
  const top = bottom - m.height;
  const bandH = 56;
  const parts: string[] = [];

  // Shadow under the box and its darker side.
  parts.push(
    `<ellipse cx="150" cy="${bottom + 10}" rx="${n(m.width / 2 + 6)}" ry="9" fill="#000" opacity="0.14"/>`,
  );
  // Comes before the body on purpose: the antenna reaches 8 units below the top edge, and the body
  // then hides that end, so it seems to stand behind the box.
  if (m.antenna) {
    const ax = right - 26;
    parts.push(
      `<rect x="${ax - 5}" y="${top - 52}" width="10" height="60" rx="5" fill="${C.greyDeep}"/>` +
        `<rect x="${ax - 8}" y="${top - 6}" width="16" height="10" rx="3" fill="${C.greyDark}"/>`,
    );
  }
  // The same outline moved 6 units right and down; the body covers all but a strip of it, which is
  // left as the dark side.
  parts.push(
    `<rect x="${left + 6}" y="${top + 6}" width="${m.width}" height="${m.height}" rx="${m.radius}" fill="${C.greyMid}"/>`,
  );

  // Body with the coloured band clipped to its rounded corners.
  parts.push(
    `<clipPath id="body"><rect x="${left}" y="${top}" width="${m.width}" height="${m.height}" rx="${m.radius}"/></clipPath>` +
      `<rect x="${left}" y="${top}" width="${m.width}" height="${m.height}" rx="${m.radius}" fill="${C.face}"/>` +
      `<g clip-path="url(#body)"><rect x="${left}" y="${top}" width="${m.width}" height="${bandH}" fill="${m.band}"/>` +
      `<rect x="${left}" y="${top + bandH}" width="${m.width}" height="4" fill="#000" opacity="0.12"/></g>` +
      `<rect x="${left}" y="${top}" width="${m.width}" height="${m.height}" rx="${m.radius}" fill="none" ` +
      `stroke="${C.greyMid}" stroke-width="3"/>`,
  );

  // Emblem at the left of the band, the model label to its right.
  parts.push(emblem(m.mark, left + 16, top + 16, C.white));
  // The centre is 12 units right of the middle of the box, to balance the emblem on the left. The
  // y value is the base line of the text, not its top.
  parts.push(
    `<text x="${n(150 + 12)}" y="${top + 41}" text-anchor="middle" font-family="${FONT}" font-weight="bold" ` +
      `font-size="32" fill="${C.white}">${m.label}</text>`,
  );

  // Top of the next row, moved on after each one. For a box 204 high with a display, the top is
  // 64: the display starts at 138, the LEDs at 192 and the buttons at 230, and the buttons end at
  // 252, which is 16 above the base line.
  let y = top + bandH + 18;
  if (m.display) {
    // The window keeps 22 units free on both sides but grows no wider than 130. A box 176 wide
    // would allow 132 and gets 130; one 150 wide would get 106.
    const dw = Math.min(m.width - 44, 130);
    parts.push(
      `<rect x="${n(150 - dw / 2)}" y="${y}" width="${n(dw)}" height="40" rx="6" fill="${C.screen}"/>` +
        `<text x="150" y="${y + 29}" text-anchor="middle" font-family="${FONT}" font-weight="bold" ` +
        `font-size="24" fill="${C.greenLight}">${m.display}</text>`,
    );
    y += 54;
  }

  // Row of LEDs with a short grey caption line under each.
  const ledStep = 26;
  // Centres the row: with n items there are n - 1 gaps, and half of their width lies left of the
  // middle. Four LEDs start at 150 - 39 = 111 and go on at 137, 163 and 189. Buttons and terminals
  // are centred in the same way.
  const ledStart = 150 - ((m.leds.length - 1) * ledStep) / 2;
  m.leds.forEach((colour, i) => {
    const x = ledStart + i * ledStep;
    parts.push(
      `<circle cx="${n(x)}" cy="${y + 7}" r="7" fill="${colour}"/>` +
        `<circle cx="${n(x - 2.2)}" cy="${y + 4.8}" r="2.2" fill="${C.white}" opacity="0.6"/>` +
        `<rect x="${n(x - 7)}" y="${y + 19}" width="14" height="3" rx="1.5" fill="${C.greyMid}"/>`,
    );
  });
  // A fixed step, whatever the number of LEDs, so the buttons sit at the same depth in boxes of
  // different models.
  y += 38;

  // Row of push buttons.
  const btnW = 38;
  const btnStep = 48;
  const btnStart = 150 - ((m.buttons - 1) * btnStep) / 2;
  for (let i = 0; i < m.buttons; i++) {
    const x = btnStart + i * btnStep;
    parts.push(
      `<rect x="${n(x - btnW / 2)}" y="${y + 2}" width="${btnW}" height="20" rx="10" fill="${C.greyMid}"/>` +
        `<rect x="${n(x - btnW / 2)}" y="${y}" width="${btnW}" height="19" rx="9.5" fill="${C.greyDark}"/>`,
    );
  }

  // Three slits at y = 230, 239 and 248, inset by 30 at both sides of the body.
  if (m.vents) {
    for (let i = 0; i < 3; i++) {
      parts.push(
        `<rect x="${left + 30}" y="${bottom - 38 + i * 9}" width="${m.width - 60}" height="4" rx="2" fill="${C.greyLight}"/>`,
      );
    }
  }
  // The test skips zero as well as a missing count. It is needed because the plate is sized by the
  // gaps between screws plus 24: eight terminals give 7 * 18 + 24 = 150, but zero would still give
  // a stub 6 wide.
  if (m.terminals) {
    const tStep = 18;
    const tStart = 150 - ((m.terminals - 1) * tStep) / 2;
    parts.push(
      `<rect x="${n(tStart - 12)}" y="${bottom - 32}" width="${n((m.terminals - 1) * tStep + 24)}" height="20" ` +
        `rx="4" fill="${C.greyLight}"/>`,
    );
    for (let i = 0; i < m.terminals; i++) {
      const x = tStart + i * tStep;
      parts.push(
        `<circle cx="${n(x)}" cy="${bottom - 22}" r="5" fill="${C.grey}"/>` +
          `<line x1="${n(x - 3)}" y1="${bottom - 22}" x2="${n(x + 3)}" y2="${bottom - 22}" stroke="${C.greyDark}" stroke-width="1.6"/>`,
      );
    }
  }

  // The pieces carry fixed ids such as "body" for their clip paths. The same id in several
  // pictures does no harm, because the browser is given one picture at a time.
  return picture(m.name, 300, 300, parts.join(""));
}

/**
 * Adding a model here is enough to have it drawn, as the full list of pictures maps over this
 * array.
 */
const BOXES: readonly BoxModel[] = [
  {
    name: "box_tevra2.png",
    label: "2",
    band: C.indigoLight,
    width: 150,
    height: 186,
    radius: 18,
    mark: "shield",
    leds: [C.green, C.red],
    buttons: 1,
    vents: true,
  },
  {
    name: "box_tevra3.png",
    label: "3",
    band: C.green,
    width: 160,
    height: 196,
    radius: 18,
    mark: "shield",
    leds: [C.green, C.orange, C.red],
    buttons: 1,
    vents: true,
  },
  {
    name: "box_tevra7.png",
    label: "7",
    band: C.indigo,
    width: 172,
    height: 200,
    radius: 14,
    mark: "shield",
    leds: [C.green, C.green, C.orange, C.red],
    buttons: 2,
    antenna: true,
    vents: true,
  },
  {
    name: "box_tevra12.png",
    label: "12",
    band: C.indigoDeep,
    width: 216,
    height: 200,
    radius: 10,
    mark: "shield",
    leds: [C.green, C.green, C.orange, C.orange, C.red],
    buttons: 3,
    antenna: true,
    terminals: 8,
  },
  {
    name: "box_brenno_3.png",
    label: "B3",
    band: C.orange,
    width: 176,
    height: 204,
    radius: 16,
    mark: "flame",
    leds: [C.green, C.orange, C.red],
    buttons: 2,
    display: "21.5°",
  },
  {
    name: "box_brenno_4.png",
    label: "B4",
    band: C.red,
    width: 196,
    height: 214,
    radius: 12,
    mark: "flame",
    leds: [C.green, C.green, C.orange, C.red],
    buttons: 3,
    antenna: true,
    display: "45.0°",
  },
  {
    name: "box_mirval_net.png",
    label: "MN",
    band: C.blue,
    width: 164,
    height: 190,
    radius: 24,
    mark: "drop",
    leds: [C.green, C.blue],
    buttons: 1,
    vents: true,
  },
  {
    name: "box_varnotek.png",
    label: "V",
    band: C.blueGrey,
    width: 190,
    height: 186,
    radius: 8,
    mark: "bolt",
    leds: [C.green, C.orange, C.red],
    buttons: 2,
    terminals: 6,
  },
];

// ---------------------------------------------------------------------------------------------
// Hints: a finger on a device button, key fob, radio remote, thermometer (200x200)

function buttonClick(name: string, band: string, label?: string): Picture {
  // Order matters here too: the face, the button with its ripples, then the hand over both. The
  // band colour is used again for the ripples and the clock's arc, so one argument ties the hint
  // to the device it belongs to.
  const parts: string[] = [];
  // Device face.
  parts.push(
    `<rect x="20" y="96" width="166" height="96" rx="16" fill="${C.greyMid}"/>` +
      `<clipPath id="face"><rect x="14" y="90" width="166" height="96" rx="16"/></clipPath>` +
      `<rect x="14" y="90" width="166" height="96" rx="16" fill="${C.face}"/>` +
      `<rect x="14" y="160" width="166" height="26" fill="${band}" clip-path="url(#face)"/>` +
      `<rect x="14" y="90" width="166" height="96" rx="16" fill="none" stroke="${C.greyMid}" stroke-width="3"/>` +
      `<circle cx="36" cy="110" r="5" fill="${C.green}"/><circle cx="52" cy="110" r="5" fill="${C.red}"/>`,
  );
  // The text is anchored at its end, so a longer label grows to the left from x = 160 and stays
  // inside the coloured strip.
  if (label) {
    parts.push(
      `<text x="160" y="181" text-anchor="end" font-family="${FONT}" font-weight="bold" font-size="19" ` +
        `fill="${C.white}">${label}</text>`,
    );
  }
  // The button with press ripples.
  parts.push(
    `<circle cx="97" cy="128" r="36" fill="none" stroke="${band}" stroke-width="3" opacity="0.25"/>` +
      `<circle cx="97" cy="128" r="27" fill="none" stroke="${band}" stroke-width="3" opacity="0.5"/>` +
      `<circle cx="97" cy="130" r="17" fill="${C.greyMid}"/>` +
      `<circle cx="97" cy="128" r="16" fill="${C.greyDark}"/>`,
  );
  // Hand: palm with folded fingers, index finger pointing down to the button.
  const skin = `fill="${C.skin}" stroke="${C.skinEdge}" stroke-width="2.5"`;
  // The palm starts at y = -44, so the edge of the picture cuts it and the hand seems to come in
  // from above. The index finger follows the folded ones to lie on top; it is centred on x = 97
  // like the button, and its tip at y = 136 covers the button's middle at 128.
  parts.push(
    `<rect x="78" y="-44" width="96" height="112" rx="30" ${skin}/>` +
      `<rect x="148" y="36" width="24" height="34" rx="12" ${skin}/>` +
      `<rect x="127" y="40" width="24" height="36" rx="12" ${skin}/>` +
      `<rect x="106" y="42" width="24" height="38" rx="12" ${skin}/>` +
      `<rect x="83" y="14" width="28" height="122" rx="14" ${skin}/>` +
      `<rect x="89.5" y="108" width="15" height="19" rx="6.5" fill="${C.nail}"/>` +
      `<path d="M90 80 H104 M90 56 H104" stroke="${C.skinEdge}" stroke-width="2" stroke-linecap="round"/>`,
  );
  // A clock: hold the button pressed.
  parts.push(
    `<circle cx="40" cy="44" r="26" fill="${C.white}" stroke="${C.greyLight}" stroke-width="3"/>` +
      `<path d="${arc(40, 44, 26, -90, 180)}" fill="none" stroke="${band}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M40 30 V44 H51" fill="none" stroke="${C.greyDeep}" stroke-width="4" stroke-linecap="round" ` +
      `stroke-linejoin="round"/>`,
  );
  return picture(name, 200, 200, parts.join(""));
}

function keyClick(): Picture {
  // The second part of the path is a circle of radius 10 around (100, 53). With the even-odd fill
  // rule it becomes a real hole in the fob, through which the ring drawn earlier can be seen; its
  // bottom edge passes at y = 53. Filling the circle with a colour would hide the ring.
  const body =
    "M100 30 C130 30 150 64 150 112 C150 150 128 176 100 176 C72 176 50 150 50 112 C50 64 70 30 100 30 Z " +
    "M90 53 A10 10 0 1 0 110 53 A10 10 0 1 0 90 53 Z";
  return picture(
    "keyClick.png",
    200,
    200,
    `<circle cx="100" cy="31" r="22" fill="none" stroke="${C.grey}" stroke-width="5"/>` +
      `<path d="${body}" fill="${C.blueGrey}" fill-rule="evenodd"/>` +
      `<path d="M90 53 A10 10 0 1 0 110 53 A10 10 0 1 0 90 53 Z" fill="none" stroke="#000" stroke-opacity="0.2" stroke-width="2"/>` +
      `<circle cx="100" cy="118" r="32" fill="${C.blueGreyLight}"/>` +
      `<circle cx="100" cy="118" r="24" fill="${C.indigo}"/>` +
      waves(88, 118, 0, C.white, [8, 14, 20], 3.5) +
      waves(150, 118, 0, C.orange, [16, 26, 36], 5),
  );
}

/** A small remote's button symbol at (x, y). */
function remoteSymbol(kind: number, x: number, y: number): string {
  // Stroke settings shared by the line parts of the symbols. Shapes are laid out around x, y as
  // their centre, to fit a button of radius 13.
  const w = `stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" fill="none"`;
  switch (kind) {
    case 0: // closed padlock
      return (
        `<path d="M${x - 3.5} ${y - 1} V${y - 4} A3.5 3.5 0 0 1 ${x + 3.5} ${y - 4} V${y - 1}" ${w}/>` +
        `<rect x="${x - 6}" y="${y - 1.5}" width="12" height="9" rx="2" fill="${C.white}"/>`
      );
    case 1: // open padlock
      // The shackle sits 2 units higher than in the closed padlock and its path stops at the right
      // end of the curve, with no leg going back down.
      return (
        `<path d="M${x - 3.5} ${y - 1.5} V${y - 6} A3.5 3.5 0 0 1 ${x + 3.5} ${y - 6}" ${w}/>` +
        `<rect x="${x - 6}" y="${y - 1.5}" width="12" height="9" rx="2" fill="${C.white}"/>`
      );
    case 2: // alarm: exclamation mark
      return `<path d="M${x} ${y - 7} V${y + 2}" ${w} stroke-width="3"/><circle cx="${x}" cy="${y + 6.5}" r="1.8" fill="${C.white}"/>`;
    default: // ring
      return `<circle cx="${x}" cy="${y}" r="5" ${w}/>`;
  }
}

function remote(name: string, bodyColour: string, buttonColour: string, withWaves: boolean): Picture {
  const parts: string[] = [];
  // The ring goes first so that the body, which starts at y = 34, hides its lower edge.
  parts.push(`<circle cx="100" cy="24" r="13" fill="none" stroke="${C.grey}" stroke-width="5"/>`);
  parts.push(
    `<rect x="70" y="38" width="66" height="148" rx="30" fill="#000" opacity="0.15"/>` +
      `<rect x="66" y="34" width="68" height="148" rx="30" fill="${bodyColour}"/>` +
      `<circle cx="100" cy="44" r="5" fill="${C.white}" opacity="0.9"/>` +
      `<circle cx="100" cy="62" r="4.5" fill="${C.red}"/>`,
  );
  // The order of the spots picks the symbols, as the index is passed on as the kind: closed
  // padlock top left, open padlock top right, alarm bottom left, ring bottom right. Reordering the
  // spots moves the symbols with them.
  const spots: [number, number][] = [
    [85, 88],
    [115, 88],
    [85, 122],
    [115, 122],
  ];
  spots.forEach(([x, y], i) => {
    parts.push(`<circle cx="${x}" cy="${y}" r="13" fill="${buttonColour}"/>${remoteSymbol(i, x, y)}`);
  });
  parts.push(`<rect x="86" y="152" width="28" height="5" rx="2.5" fill="${C.white}" opacity="0.35"/>`);
  if (withWaves) parts.push(waves(130, 56, -45, C.orange, [18, 29, 40], 5));
  return picture(name, 200, 200, parts.join(""));
}

function termClick(): Picture {
  // Joined into one string, as an array added to the markup below would put commas between the
  // marks.
  const ticks = [78, 90, 102, 114]
    .map((y) => `<rect x="112" y="${y}" width="9" height="3" rx="1.5" fill="${C.grey}"/>`)
    .join("");
  return picture(
    "termClick.png",
    200,
    200,
    `<rect x="50" y="46" width="100" height="138" rx="20" fill="${C.greyMid}"/>` +
      `<rect x="44" y="40" width="100" height="138" rx="20" fill="${C.face}" stroke="${C.greyMid}" stroke-width="3"/>` +
      `<rect x="80" y="64" width="22" height="76" rx="11" fill="${C.white}" stroke="${C.indigo}" stroke-width="4"/>` +
      `<rect x="86" y="84" width="10" height="60" rx="5" fill="${C.red}"/>` +
      `<circle cx="91" cy="146" r="15" fill="${C.red}" stroke="${C.indigo}" stroke-width="4"/>` +
      ticks +
      `<circle cx="62" cy="60" r="4" fill="${C.green}"/>` +
      waves(142, 44, -45, C.orange, [18, 29, 40], 5),
  );
}

// ---------------------------------------------------------------------------------------------
// Country flags (64x44)

const FW = 64;
const FH = 44;

function flag(name: string, body: string): Picture {
  // The body may overrun the canvas, and some do: the clip cuts it to the rounded rectangle. The
  // thin outline is drawn outside the clipped group, and its half-unit inset keeps the whole
  // 1-unit stroke inside the picture.
  return picture(
    name,
    FW,
    FH,
    `<clipPath id="f"><rect width="${FW}" height="${FH}" rx="4"/></clipPath>` +
      `<g clip-path="url(#f)">${body}</g>` +
      `<rect x="0.5" y="0.5" width="${FW - 1}" height="${FH - 1}" rx="3.5" fill="none" stroke="#000" stroke-opacity="0.18"/>`,
  );
}

/** Horizontal stripes, each [colour, relative height]. */
function stripes(list: readonly [string, number][]): string {
  // Heights are shares of the total, so [2, 1] gives 29.33 and 14.67 of the 44 units. Where the
  // shares add up to 44, as in 14, 1, 14, 1, 14, they are plain units.
  const total = list.reduce((s, [, h]) => s + h, 0);
  let y = 0;
  return list
    .map(([colour, h]) => {
      // Stripes are drawn half a unit too tall, so that no hairline shows where two edges fall
      // between pixels. The next stripe paints over the excess, and the last one's is cut off by
      // the flag's clip. The running y moves on by the true height, so the error does not add up.
      const height = (h / total) * FH;
      const r = `<rect x="0" y="${n(y)}" width="${FW}" height="${n(height + 0.5)}" fill="${colour}"/>`;
      y += height;
      return r;
    })
    .join("");
}

/** A crescent of `colour` cut by a circle of the background colour. */
function crescent(cx: number, cy: number, r: number, shift: number, colour: string, bg: string): string {
  // Nothing is really cut: a second circle, 0.82 times as large and moved by the shift, is painted
  // over the first. It pokes out beyond the moon (radius 4.6 moved by 1.7 reaches 14.97 against
  // 14.1), so bg must be the colour underneath, and anything close by must be drawn afterwards.
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${colour}"/>` +
    `<circle cx="${n(cx + shift)}" cy="${n(cy)}" r="${n(r * 0.82)}" fill="${bg}"/>`
  );
}

function greekCross(cx: number, cy: number, arm: number, t: number, colour: string): string {
  // The arm is measured from the centre, so each bar is twice as long: an arm of 4.5 with t = 2.6
  // gives bars of 9 by 2.6. An arm of 40 overruns the flag on all sides and becomes a cross from
  // edge to edge.
  return (
    `<rect x="${n(cx - arm)}" y="${n(cy - t / 2)}" width="${n(arm * 2)}" height="${n(t)}" fill="${colour}"/>` +
    `<rect x="${n(cx - t / 2)}" y="${n(cy - arm)}" width="${n(t)}" height="${n(arm * 2)}" fill="${colour}"/>`
  );
}

function flags(): Picture[] {
  const rusBlue = "#1C4FB0";
  const rusRed = "#D52B1E";
  const belRed = "#C8313E";
  const belGreen = "#4AA657";
  const sky = "#00AFCA";
  const gold = "#FEC50C";
  const armRed = "#D90012";
  const armBlue = "#0033A0";
  const armOrange = "#F2A800";
  const azBlue = "#00B5E2";
  const azRed = "#EF3340";
  const azGreen = "#509E2F";
  const geRed = "#E8112D";
  const uzBlue = "#0099B5";
  const uzGreen = "#1EB53A";
  const uzRed = "#CE1126";
  const tjRed = "#CC0000";
  const tjGreen = "#006600";
  const tjGold = "#F8C300";
  const tmGreen = "#00843D";
  const tmRed = "#C8102E";

  const belStrip = (() => {
    let s = `<rect x="0" y="0" width="11" height="${FH}" fill="${C.white}"/>`;
    // Gives six diamonds, centred at 4, 12, 20, 28, 36 and 44. The last is centred on the lower
    // edge, so the clip leaves its upper half.
    for (let y = 0; y < FH; y += 8) {
      const cy = y + 4;
      s +=
        `<polygon points="5.5,${cy - 3.6} 9.1,${cy} 5.5,${cy + 3.6} 1.9,${cy}" fill="${belRed}"/>` +
        `<rect x="4.5" y="${cy - 1}" width="2" height="2" fill="${C.white}"/>`;
    }
    return s;
  })();

  const kazSun = (() => {
    let s = "";
    // Sixteen rays at 22.5 degrees close the full circle. They start at radius 7.8, while the disc
    // ends at 6, which keeps a gap between them.
    for (let i = 0; i < 16; i++) {
      const a = i * 22.5;
      const [x1, y1] = polar(32, 18, 7.8, a);
      const [x2, y2] = polar(32, 18, 11, a);
      s += `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${gold}" stroke-width="1.4" stroke-linecap="round"/>`;
    }
    s += `<circle cx="32" cy="18" r="6" fill="${gold}"/>`;
    s += `<path d="M19 31 Q26 26 32 30 Q38 26 45 31 Q38 29 32 33 Q26 29 19 31 Z" fill="${gold}"/>`;
    return s;
  })();

  const uzStars = (() => {
    let s = "";
    const rows: [number, number][] = [
      [3.2, 3],
      [7, 4],
      [10.8, 5],
    ];
    for (const [y, count] of rows) {
      for (let i = 0; i < count; i++) {
        // Rows begin at the right and grow to the left, so they line up at x = 30. The longest, of
        // five, reaches 15.6, just clear of the moon, whose edge is at 14.1.
        const x = 30 - i * 3.6;
        s += `<circle cx="${n(x)}" cy="${n(y)}" r="0.9" fill="${C.white}"/>`;
      }
    }
    return s;
  })();

  const tjCrown = (() => {
    let s = `<path d="M27 26 V21 L29.5 23.3 L32 19.5 L34.5 23.3 L37 21 V26 Z" fill="${tjGold}"/>`;
    s += `<rect x="27" y="26.6" width="10" height="1.6" fill="${tjGold}"/>`;
    for (let i = 0; i < 7; i++) {
      // Seven dots have six gaps between them, hence 140 / 6: they run from -160 to -20 degrees,
      // evenly on both sides of -90.
      const [x, y] = polar(32, 23, 8.6, -160 + i * (140 / 6));
      s += `<circle cx="${n(x)}" cy="${n(y)}" r="0.95" fill="${tjGold}"/>`;
    }
    return s;
  })();

  const tmStrip = (() => {
    let s = `<rect x="7" y="0" width="13" height="${FH}" fill="${tmRed}"/>`;
    // Five lozenges fill the 44 units, centred from 4.4 to 39.6. A sixth one, should rounding in
    // the sum let it through, would be centred at 48.4 and lie wholly below the picture.
    for (let y = 0; y < FH; y += 8.8) {
      const cy = y + 4.4;
      s +=
        `<polygon points="13.5,${n(cy - 3.6)} 17.4,${n(cy)} 13.5,${n(cy + 3.6)} 9.6,${n(cy)}" fill="none" ` +
        `stroke="${C.white}" stroke-width="1.1"/>` +
        `<circle cx="13.5" cy="${n(cy)}" r="1" fill="${C.white}"/>`;
    }
    s += crescent(29, 10, 5.2, 2.2, C.white, tmGreen);
    for (let i = 0; i < 5; i++) {
      // The stars are set 22 degrees apart, from -55 to 33, on the side where the moon opens. They
      // follow the crescent in the string, so its covering circle cannot paint over them.
      const [x, y] = polar(29, 10, 9, -55 + i * 22);
      s += `<polygon points="${star(x, y, 1.6, 0.7, 5)}" fill="${C.white}"/>`;
    }
    return s;
  })();

  // Emblems are appended after the stripes or the plain background, as they would be hidden the
  // other way round.
  return [
    flag(
      "Rus.png",
      stripes([
        [C.white, 1],
        [rusBlue, 1],
        [rusRed, 1],
      ]),
    ),
    flag(
      "Bel.png",
      stripes([
        [belRed, 2],
        [belGreen, 1],
      ]) + belStrip,
    ),
    flag("Kaz.png", `<rect width="${FW}" height="${FH}" fill="${sky}"/>${kazSun}`),
    flag(
      "Arm.png",
      stripes([
        [armRed, 1],
        [armBlue, 1],
        [armOrange, 1],
      ]),
    ),
    flag(
      "Azb.png",
      stripes([
        [azBlue, 1],
        [azRed, 1],
        [azGreen, 1],
      ]) +
        crescent(29.5, 22, 6, 1.6, C.white, azRed) +
        `<polygon points="${star(37.4, 22, 3.3, 1.5, 8, -90)}" fill="${C.white}"/>`,
    ),
    flag(
      "Grd.png",
      `<rect width="${FW}" height="${FH}" fill="${C.white}"/>` +
        greekCross(32, 22, 40, 7, geRed) +
        greekCross(14, 9.5, 4.5, 2.6, geRed) +
        greekCross(50, 9.5, 4.5, 2.6, geRed) +
        greekCross(14, 34.5, 4.5, 2.6, geRed) +
        greekCross(50, 34.5, 4.5, 2.6, geRed),
    ),
    flag(
      "Yzb.png",
      stripes([
        [uzBlue, 14],
        [uzRed, 1],
        [C.white, 14],
        [uzRed, 1],
        [uzGreen, 14],
      ]) +
        crescent(9.5, 7, 4.6, 1.7, C.white, uzBlue) +
        uzStars,
    ),
    flag(
      "Tdg.png",
      stripes([
        [tjRed, 2],
        [C.white, 3],
        [tjGreen, 2],
      ]) + tjCrown,
    ),
    flag("Trk.png", `<rect width="${FW}" height="${FH}" fill="${tmGreen}"/>${tmStrip}`),
  ];
}

// ---------------------------------------------------------------------------------------------

function allPictures(): Picture[] {
  // The whole set is built on each run, even when a few names are asked for, since building is
  // just joining strings; the choice is made by name afterwards, before the slow rendering.
  return [
    logoTevra(),
    appIcon(192),
    appIcon(512),
    logoSorvane(),
    online(),
    offline(),
    questionMark(),
    ...LEVELS.map((l) => wifi(l)),
    wifi("not"),
    ...LEVELS.map((l) => gsm(l)),
    gsm("not"),
    ...LEVELS.map((l) => akk(l)),
    akkPower(),
    akkBattery(),
    ...BOXES.map(deviceBox),
    buttonClick("button_click.png", C.indigo),
    buttonClick("button_click_tevra7.png", C.indigo, "7"),
    buttonClick("button_click_tevra12.png", C.indigoDeep, "12"),
    keyClick(),
    remote("pultClick.png", C.greyDeep, C.greyDark, true),
    remote("pult_indigo.png", C.indigo, C.indigoLight, false),
    termClick(),
    ...rfSensorPictures(),
    ...flags(),
  ];
}

function chromiumPath(): string {
  // A path given in the environment wins and is returned without a check, so a wrong one shows up
  // when the browser is launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // The command exits with an error when it finds nothing, which makes this call throw and
      // moves the loop on to the next name. It prints the path with a line break at the end, which
      // has to be trimmed off for the launch.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("chromium not found on PATH; set CHROMIUM_PATH");
}

function page(p: Picture): string {
  // The picture must start at 0, 0, as the screenshot is clipped from there; the zero margins see
  // to that. Block display stops the SVG from being set on a text line like a letter, and the
  // transparent background lets the corners of rounded pictures stay see-through.
  return (
    `<!doctype html><html><head><meta charset="utf-8"><style>` +
    `html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}` +
    `</style></head><body>${p.svg}</body></html>`
  );
}

async function main(): Promise<void> {
  // Arguments are file names as the pictures carry them, for example Rus.png; with none given, all
  // are drawn. A name that matches no picture selects nothing, and the count printed at the end
  // shows it.
  const only = new Set(process.argv.slice(2));
  const pictures = allPictures().filter((p) => only.size === 0 || only.has(p.name));
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--headless",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    // A scale factor of 1 makes one SVG unit one pixel of the PNG, so a flag of 64 by 44 gives a
    // file of that size. The viewport given here is just a start, replaced for each picture.
    const context = await browser.newContext({ deviceScaleFactor: 1, viewport: { width: 64, height: 64 } });
    const tab = await context.newPage();
    for (const p of pictures) {
      // The tab is shared, so its size has to be set anew for each picture before the screenshot;
      // otherwise a 600-wide logo would be laid out in the window of the picture before it.
      await tab.setViewportSize({ width: p.width, height: p.height });
      await tab.setContent(page(p), { waitUntil: "load" });
      // Waits until font loading has settled, so that text is not captured too early. The promise
      // is mapped to undefined because its own result, the page's font set, is of no use on this
      // side.
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      // Leaving out the browser's white page background is what gives the PNG its transparency;
      // the page's own transparent style would not be enough.
      const png = await tab.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: p.width, height: p.height },
        animations: "disabled",
      });
      // Overwrites a file of the same name. Pictures are written one by one, so if a later one
      // fails, those before it are already replaced on disk.
      writeFileSync(join(OUT_DIR, p.name), png);
    }
    console.log(`wrote ${pictures.length} images to ${OUT_DIR}`);
  } finally {
    // Runs after a failure as well, so no browser process is left behind; the error still goes on
    // to the caller.
    await browser.close();
  }
}

// Awaited at the top level, so a failure in any step ends the command with an error exit code.
await main();
