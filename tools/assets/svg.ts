// The drawing kit of the app's images: the palette, the picture record and small SVG shapes
// shared by every drawing.

/** Material-like flat colours. */
export const C = {
  indigo: "#3F51B5",
  indigoDark: "#303F9F",
  indigoDeep: "#1A237E",
  indigoLight: "#7986CB",
  indigoPale: "#C5CAE9",
  green: "#4CAF50",
  greenLight: "#81C784",
  red: "#E53935",
  redLight: "#EF9A9A",
  grey: "#9E9E9E",
  greyLight: "#E0E0E0",
  greyMid: "#BDBDBD",
  greyDark: "#757575",
  greyDeep: "#424242",
  orange: "#FF9800",
  orangeDeep: "#F57C00",
  blue: "#03A9F4",
  blueGrey: "#546E7A",
  blueGreyLight: "#90A4AE",
  white: "#FFFFFF",
  face: "#FAFAFA",
  screen: "#263238",
  skin: "#FFCC80",
  skinEdge: "#E0A15A",
  nail: "#FFE0B2",
} as const;

export const FONT = "DejaVu Sans, Liberation Sans, Arial, sans-serif";

export interface Picture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/** A number written with at most two decimals, the same text on every run. */
export function n(x: number): string {
  return String(Math.round(x * 100) / 100);
}

export function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

export function picture(name: string, width: number, height: number, body: string): Picture {
  return { name, width, height, svg: svg(width, height, body) };
}

/** A point at `deg` degrees (0 = right, 90 = down, SVG orientation) on a circle. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** An open arc path from angle `from` to angle `to` (clockwise, degrees). */
export function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `M${n(x1)} ${n(y1)} A${n(r)} ${n(r)} 0 ${large} 1 ${n(x2)} ${n(y2)}`;
}

/** A star polygon with `points` tips. */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  turn = -90,
): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const [x, y] = polar(cx, cy, i % 2 === 0 ? outer : inner, turn + (i * 180) / points);
    pts.push(`${n(x)},${n(y)}`);
  }
  return pts.join(" ");
}

/** Radio waves: three arcs around a point, opening towards `dir` degrees. */
export function waves(
  cx: number,
  cy: number,
  dir: number,
  colour: string,
  radii = [14, 24, 34],
  width = 5,
): string {
  return radii
    .map(
      (r, i) =>
        `<path d="${arc(cx, cy, r, dir - 40, dir + 40)}" fill="none" stroke="${colour}" ` +
        `stroke-width="${width}" stroke-linecap="round" opacity="${n(1 - i * 0.25)}"/>`,
    )
    .join("");
}
