// Pictures of the wireless sensor models shown while a device listens for a sensor's radio code:
// each shows the model and the part the user has to act on (the switch, the "Test" button or the
// contacts underneath), marked in orange. Named by the model's code, as the app asks for them.
import { RF_SENSOR_MODELS } from "../../src/store/rfSensorModels";
import { C, FONT, n, type Picture, picture, waves } from "./svg";

const SIZE = 200;
const MARK = C.orange;

/** A drop shadow and a body, a rounded rectangle. */
function body(x: number, y: number, w: number, h: number, r: number, fill: string = C.face): string {
  return (
    `<rect x="${x + 6}" y="${y + 6}" width="${w}" height="${h}" rx="${r}" fill="#000" opacity="0.15"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${C.greyMid}" stroke-width="3"/>`
  );
}

function label(x: number, y: number, text: string, size: number, colour: string, weight = "bold"): string {
  return (
    `<text x="${n(x)}" y="${n(y)}" text-anchor="middle" font-family="${FONT}" font-weight="${weight}" ` +
    `font-size="${size}" fill="${colour}">${text}</text>`
  );
}

/** An orange ring around the part to act on. */
function ring(cx: number, cy: number, r: number): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${MARK}" stroke-width="4" stroke-dasharray="7 5"/>`;
}

/** A dashed orange frame round the part to act on. */
function frame(x: number, y: number, w: number, h: number): string {
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="10" fill="none" stroke="${MARK}" ` +
    `stroke-width="4" stroke-dasharray="7 5"/>`
  );
}

/** A round "TEST" push button. */
function testButton(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${C.greyLight}" stroke="${C.greyDark}" stroke-width="2.5"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.72)}" fill="${C.white}"/>` +
    label(cx, cy + r * 0.22, "TEST", r * 0.55, C.greyDeep) +
    ring(cx, cy, r + 8)
  );
}

/** A slide switch at (x, y) of width w, its knob at "ON", the two positions written under it. */
function onSwitch(x: number, y: number, w: number): string {
  const h = 16;
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${h}" rx="8" fill="${C.greyDeep}"/>` +
    `<rect x="${n(x + w / 2 + 2)}" y="${n(y + 2)}" width="${n(w / 2 - 4)}" height="${h - 4}" rx="6" fill="${C.white}"/>` +
    label(x + w / 4, y + h + 15, "OFF", 12, C.greyDark) +
    label(x + (w * 3) / 4, y + h + 15, "ON", 12, MARK) +
    frame(x - 8, y - 8, w + 16, h + 30)
  );
}

/** The faceted lens of a motion sensor, centred at (cx, cy). */
function lens(cx: number, cy: number, rx: number, ry: number): string {
  let facets = "";
  for (let i = -2; i <= 2; i++) {
    const x = cx + (i * rx) / 3;
    facets += `<line x1="${n(x)}" y1="${n(cy - ry * 0.9)}" x2="${n(x)}" y2="${n(cy + ry * 0.9)}" stroke="${C.white}" stroke-opacity="0.25" stroke-width="1.5"/>`;
  }
  return (
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${C.screen}"/>` +
    facets +
    `<ellipse cx="${n(cx - rx * 0.35)}" cy="${n(cy - ry * 0.4)}" rx="${n(rx * 0.25)}" ry="${n(ry * 0.18)}" fill="${C.white}" opacity="0.35"/>`
  );
}

/** Wall motion sensor: tall body, lens on top, the switch under its opened cover. */
function motionWall(): string {
  return (
    body(56, 18, 88, 164, 20) +
    lens(100, 56, 30, 22) +
    `<circle cx="126" cy="92" r="4" fill="${C.red}"/>` +
    `<rect x="66" y="104" width="68" height="66" rx="8" fill="${C.greyLight}"/>` +
    onSwitch(76, 124, 48)
  );
}

/** Ceiling motion sensor: round body with a dome lens, the switch beside the dome. */
function motionCeiling(): string {
  return (
    `<circle cx="106" cy="104" r="80" fill="#000" opacity="0.15"/>` +
    `<circle cx="100" cy="98" r="80" fill="${C.face}" stroke="${C.greyMid}" stroke-width="3"/>` +
    `<circle cx="100" cy="70" r="36" fill="${C.greyLight}"/>` +
    lens(100, 70, 28, 28) +
    `<circle cx="100" cy="116" r="4" fill="${C.red}"/>` +
    onSwitch(74, 132, 52)
  );
}

/** Door sensor: the transmitter with its button, and the magnet beside it. */
function door(): string {
  return (
    body(40, 30, 78, 150, 14) +
    body(136, 56, 30, 100, 10, C.greyLight) +
    `<rect x="143" y="66" width="16" height="80" rx="6" fill="${C.greyMid}"/>` +
    `<circle cx="79" cy="52" r="4" fill="${C.red}"/>` +
    testButton(79, 112, 22) +
    waves(118, 40, -45, C.indigo, [14, 23, 32], 4)
  );
}

/** Smoke sensor seen from below: vents round the rim, the button in the middle. */
function smoke(): string {
  let vents = "";
  for (let i = 0; i < 16; i++) {
    const deg = i * 22.5;
    vents += `<rect x="96" y="28" width="8" height="22" rx="4" fill="${C.greyMid}" transform="rotate(${deg} 100 100)"/>`;
  }
  return (
    `<circle cx="106" cy="106" r="84" fill="#000" opacity="0.15"/>` +
    `<circle cx="100" cy="100" r="84" fill="${C.face}" stroke="${C.greyMid}" stroke-width="3"/>` +
    vents +
    `<circle cx="100" cy="100" r="46" fill="${C.white}" stroke="${C.greyLight}" stroke-width="3"/>` +
    `<circle cx="134" cy="134" r="4" fill="${C.red}"/>` +
    testButton(100, 100, 24)
  );
}

/** Gas sensor: a wall box with its grille. */
function gasBox(): string {
  let grille = "";
  for (let i = 0; i < 5; i++) {
    grille += `<rect x="68" y="${44 + i * 11}" width="64" height="5" rx="2.5" fill="${C.greyMid}"/>`;
  }
  return `${body(44, 24, 112, 136, 16)}${grille}<circle cx="138" cy="40" r="4" fill="${C.green}"/>`;
}

/** The two contacts under a sensor, joined by an orange wire. */
function bridgedContacts(x1: number, x2: number, y: number): string {
  return (
    `<rect x="${x1 - 6}" y="${y}" width="12" height="14" rx="2" fill="${C.greyDark}"/>` +
    `<rect x="${x2 - 6}" y="${y}" width="12" height="14" rx="2" fill="${C.greyDark}"/>` +
    `<path d="M${x1} ${y + 14} C${x1} ${y + 30} ${x2} ${y + 30} ${x2} ${y + 14}" fill="none" stroke="${MARK}" ` +
    `stroke-width="5" stroke-linecap="round"/>` +
    frame(x1 - 16, y - 8, x2 - x1 + 32, 40)
  );
}

function gasContacts(): string {
  return gasBox() + bridgedContacts(82, 118, 156);
}

function gasButton(): string {
  return gasBox() + testButton(100, 124, 18);
}

/** Leak sensor: a flat puck tipped up to show its underside, its two probes joined by a wire. */
function leak(): string {
  return (
    `<ellipse cx="106" cy="106" rx="80" ry="60" fill="#000" opacity="0.15"/>` +
    `<ellipse cx="100" cy="100" rx="80" ry="60" fill="${C.face}" stroke="${C.greyMid}" stroke-width="3"/>` +
    `<ellipse cx="100" cy="100" rx="62" ry="44" fill="${C.greyLight}"/>` +
    `<circle cx="100" cy="74" r="5" fill="${C.greyMid}"/>` +
    `<circle cx="74" cy="112" r="9" fill="${C.greyDark}"/><circle cx="126" cy="112" r="9" fill="${C.greyDark}"/>` +
    `<path d="M74 112 H126" stroke="${MARK}" stroke-width="6" stroke-linecap="round"/>` +
    frame(56, 96, 88, 32) +
    `<path d="M170 144 C176 153 181 159 181 165 A11 11 0 0 1 159 165 C159 159 164 153 170 144 Z" fill="${C.blue}"/>`
  );
}

/** The drawing of each model code whose code wait shows a picture. */
const DRAWINGS: Readonly<Record<string, () => string>> = {
  "6": motionWall,
  "9": motionCeiling,
  "5": door,
  "23": smoke,
  "27": gasContacts,
  "25": gasButton,
  "15": leak,
};

export function rfSensorPictures(): Picture[] {
  return RF_SENSOR_MODELS.filter((m) => DRAWINGS[m.code] !== undefined).map((m) =>
    picture(`rfSensor_${m.code}.png`, SIZE, SIZE, DRAWINGS[m.code]()),
  );
}
