// Device colours come as ARGB ("#AARRGGBB" or 0xAARRGGBB); CSS wants rgba() with alpha 0..1.

const HEX = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** CSS "rgba(r, g, b, a)" for an ARGB colour; "transparent" for anything unreadable. */
export function argbToCss(argb: string | number): string {
  let value: number;
  if (typeof argb === "number") {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) return "transparent";
    value = argb;
  } else {
    if (!HEX.test(argb)) return "transparent";
    // Six digits carry no alpha: opaque.
    value = Number.parseInt(argb.length === 7 ? `ff${argb.slice(1)}` : argb.slice(1), 16);
  }
  const a = Math.floor(value / 0x1000000);
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
