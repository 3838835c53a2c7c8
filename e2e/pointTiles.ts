// The point tiles as drawn: each label's words whole and inside its tile.
import type { Locator } from '@playwright/test';

/** Words of the tiles' labels that a line break cuts, and tiles whose content runs out of their box. */
export async function brokenTiles(tiles: Locator) {
  return tiles.evaluate((row) => {
    const faults: string[] = [];
    for (const tile of row.children) {
      const box = tile.getBoundingClientRect();
      for (const text of tile.querySelectorAll('div[dir="auto"]')) {
        const inner = text.getBoundingClientRect();
        if (inner.left < box.left - 0.5 || inner.right > box.right + 0.5) {
          faults.push(`"${text.textContent}" runs out of its tile`);
        }
      }
      const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        for (const match of content.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) faults.push(`"${match[0]}" is broken across lines`);
        }
      }
    }
    return faults;
  });
}
