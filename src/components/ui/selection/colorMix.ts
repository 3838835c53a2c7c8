/** Parses "#rgb", "#rrggbb" and "hsl(a)(h, s%, l%[, a])" into 0-255 channels. */
function toRgb(color: string): [number, number, number] {
  // Anchored at both ends, so hex with an alpha part (4 or 8 digits) is refused.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    // Doubles short digits: "#0f8" becomes 00ff88, that is 0, 255, 136.
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
  }
  // Matches only up to the lightness, so an alpha value is dropped.
  const hsl = /^hsla?\(\s*([\d.]+)\s*,\s*([\d.]+)%\s*,\s*([\d.]+)%/i.exec(color.trim());
  if (hsl) {
    const h = Number(hsl[1]) / 360;
    const s = Number(hsl[2]) / 100;
    const l = Number(hsl[3]) / 100;
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    // Shifting the hue by a third can leave 0 to 1, hence the wrap. For hsl(120, 100%, 25%) q is
    // 0.5 and p is 0, giving 0, 128, 0.
    const channel = (t: number) => {
      if (t < 0) t += 1;
      if (t > 1) t -= 1;
      if (t < 1 / 6) return p + (q - p) * 6 * t;
      if (t < 1 / 2) return q;
      if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
      return p;
    };
    return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) => Math.round(v * 255)) as [
      number,
      number,
      number,
    ];
  }
  throw new Error(`Unsupported colour ${color}`);
}

/** A blend of two colours at `t` (0 to 1), mixed in RGB with a gamma of 2.2. */
export function mixGamma(from: string, to: string, t: number, gamma = 2.2): string {
  const a = toRgb(from);
  const b = toRgb(to);
  const mixed = a.map((x, i) => {
    // Channels are mixed as powers, then brought back by the inverse power below.
    const lin = (1 - t) * Math.pow(x / 255, gamma) + t * Math.pow(b[i] / 255, gamma);
    return Math.round(Math.pow(lin, 1 / gamma) * 255);
  });
  return `rgb(${mixed.join(', ')})`;
}
