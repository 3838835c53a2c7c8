// Seeded randomness and medians shared by the benchmarks, so every run measures the same inputs.

/** A seeded generator of numbers in [0, 1) (mulberry32). */
export function prng(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    x = (x + 0x6d2b79f5) >>> 0;
    let t = x;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A copy with about one typing mistake per twelve units (at least one). */
export function mistype(text: string, random: () => number, alphabet: () => string): string {
  let out = text;
  const edits = Math.max(1, Math.round(text.length / 12));
  for (let e = 0; e < edits; e++) {
    const at = Math.floor(random() * out.length);
    const kind = random();
    if (kind < 0.4) out = out.slice(0, at) + alphabet() + out.slice(at + 1);
    else if (kind < 0.7) out = out.slice(0, at) + alphabet() + out.slice(at);
    else out = out.slice(0, at) + out.slice(at + 1);
  }
  return out;
}

export const median = (values: number[]) => [...values].sort((x, y) => x - y)[values.length >> 1];
