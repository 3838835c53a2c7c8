// Drawing a character's strokes with the mouse, as a learner does, on the writer's surface: each median of the
// served stroke data (a 1024-unit box, y up) mapped to the page with the writer's own fitting (300 square,
// 20 of padding, the box spanning y -124 to 900).
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export interface ServedStrokes {
  strokes: string[];
  medians: number[][][];
}

const SIDE = 300;
const PADDING = 20;
const SCALE = (SIDE - 2 * PADDING) / 1024;
const Y_OFFSET = 124 * SCALE + PADDING;

/** Every stroke file the page fetched, by character, with its folder. */
export function watchStrokeFiles(page: Page) {
  const files = new Map<string, { folder: string; data: ServedStrokes }>();
  const order: string[] = [];
  page.on('response', async (response) => {
    const match = /\/files\/script-writer\/([^/]+)\/([^/]+)\.json$/.exec(response.url());
    if (!match || !response.ok()) return;
    const character = decodeURIComponent(match[2]);
    files.set(character, { folder: match[1], data: (await response.json()) as ServedStrokes });
    order.push(character);
  });
  return { files, order };
}

/** The writer's SVG (not the grid beneath it) inside a surface. */
const writerSvg = (surface: Locator) =>
  surface.getByTestId('script-writer-drawing').locator('svg:not([data-layer="grid"])');

async function drag(page: Page, points: { x: number; y: number }[]) {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 4 });
  await page.mouse.up();
}

/** Draws stroke `index` along its median. */
export async function drawStroke(page: Page, surface: Locator, data: ServedStrokes, index: number) {
  const box = (await writerSvg(surface).boundingBox())!;
  expect(Math.round(box.width)).toBe(SIDE);
  await drag(
    page,
    data.medians[index].map(([x, y]) => ({
      x: box.x + x * SCALE + PADDING,
      y: box.y + SIDE - Y_OFFSET - y * SCALE,
    })),
  );
}

/** A long stroke along the bottom edge, which matches no stroke's start. */
export async function drawWrongStroke(page: Page, surface: Locator) {
  const box = (await writerSvg(surface).boundingBox())!;
  const y = box.y + SIDE - 25;
  await drag(page, [
    { x: box.x + 260, y },
    { x: box.x + 150, y },
    { x: box.x + 40, y },
  ]);
}

/** Draws every stroke without a mistake. */
export async function drawAll(page: Page, surface: Locator, data: ServedStrokes) {
  for (let i = 0; i < data.medians.length; i += 1) await drawStroke(page, surface, data, i);
}
