// The board's geometry as plain functions: where each tile sits, how many answer lines there are, and where a
// dropped tile goes in the answer.
import type { TileGeometry } from './types';

export interface BoardMetrics {
  /** Measured tile widths, by bank position. */
  widths: readonly number[];
  boardWidth: number;
  wordGap: number;
  wordHeight: number;
  lineHeight: number;
  bankOffsetY: number;
  rtl: boolean;
  bankAlignment: 'left' | 'right';
}

export interface BoardLayout {
  /** Where each tile is drawn now, by bank position. */
  tiles: TileGeometry[];
  /** Each tile's place in the bank, by bank position. */
  slots: TileGeometry[];
  /** Answer geometry in answer order. */
  answerTiles: TileGeometry[];
  answerHeight: number;
  height: number;
}

interface Flowed {
  line: number;
  x: number;
}

/** Tiles in order, left to right, a new line when the next one does not fit; each line's width. */
function flow(
  order: readonly number[],
  widths: readonly number[],
  boardWidth: number,
  gap: number,
) {
  const placed: Flowed[] = [];
  const lineWidths: number[] = [];
  let line = 0;
  let x = 0;
  for (const tile of order) {
    const width = widths[tile] ?? 0;
    if (x > 0 && x + width > boardWidth) {
      line += 1;
      x = 0;
    }
    placed.push({ line, x });
    lineWidths[line] = x + width;
    x += width + gap;
  }
  return { placed, lineWidths, lines: order.length === 0 ? 0 : line + 1 };
}

function place(
  order: readonly number[],
  m: BoardMetrics,
  top: number,
  rtl: boolean,
  alignRight: boolean,
): { geometry: TileGeometry[]; lines: number } {
  const { placed, lineWidths, lines } = flow(order, m.widths, m.boardWidth, m.wordGap);
  const inset = (m.lineHeight - m.wordHeight) / 2;
  const geometry = order.map((tile, i) => {
    const { line, x } = placed[i];
    const width = m.widths[tile] ?? 0;
    const lineWidth = lineWidths[line];
    const inLine = rtl ? lineWidth - x - width : x;
    return {
      x: alignRight ? m.boardWidth - lineWidth + inLine : inLine,
      y: top + line * m.lineHeight + inset,
      width,
      height: m.wordHeight,
    };
  });
  return { geometry, lines };
}

/** The board with the tiles of `answer` (bank positions, in answer order) in the answer lines. */
export function layoutBoard(m: BoardMetrics, answer: readonly number[]): BoardLayout {
  const count = m.widths.length;
  const bankOrder = Array.from({ length: count }, (_, i) => i);
  // Room for every tile in the answer, so the lines do not jump as tiles come and go.
  const answerLines = Math.max(
    1,
    flow(bankOrder, m.widths, m.boardWidth, m.wordGap).lines,
    flow(answer, m.widths, m.boardWidth, m.wordGap).lines,
  );
  const answerHeight = answerLines * m.lineHeight;
  const bankTop = answerHeight + m.bankOffsetY;
  const bank = place(bankOrder, m, bankTop, m.rtl, m.bankAlignment === 'right');
  const answered = place(answer, m, 0, m.rtl, m.rtl);
  const tiles = [...bank.geometry];
  answer.forEach((tile, i) => {
    tiles[tile] = answered.geometry[i];
  });
  return {
    tiles,
    slots: bank.geometry,
    answerTiles: answered.geometry,
    answerHeight,
    height: bankTop + Math.max(1, bank.lines) * m.lineHeight,
  };
}

/**
 * The answer place a tile dropped at `point` takes among `answerTiles` (the answer without it, in order), or
 * null when the point is outside the answer lines.
 */
export function dropPlace(
  answerTiles: readonly TileGeometry[],
  point: { x: number; y: number },
  {
    answerHeight,
    lineHeight,
    bankOffsetY,
    rtl,
  }: {
    answerHeight: number;
    lineHeight: number;
    bankOffsetY: number;
    rtl: boolean;
  },
): number | null {
  if (point.y > answerHeight + bankOffsetY / 2) return null;
  const line = Math.max(0, Math.floor(point.y / lineHeight));
  const lineOf = (tile: TileGeometry) => Math.floor(tile.y / lineHeight);
  for (let i = 0; i < answerTiles.length; i++) {
    const tile = answerTiles[i];
    const tileLine = lineOf(tile);
    if (tileLine > line) return i;
    if (tileLine < line) continue;
    const centre = tile.x + tile.width / 2;
    if (rtl ? point.x > centre : point.x < centre) return i;
  }
  return answerTiles.length;
}

/** A tap: a bank tile goes to the end of the answer, an answer tile back to the bank. */
export function tapTile(answer: readonly number[], tile: number): number[] {
  return answer.includes(tile) ? answer.filter((t) => t !== tile) : [...answer, tile];
}

/** A drop: the tile takes `place` in the answer (the others close up around it), or goes back to the bank. */
export function dropTile(answer: readonly number[], tile: number, place: number | null): number[] {
  const rest = answer.filter((t) => t !== tile);
  if (place === null) return rest;
  const at = Math.min(Math.max(0, place), rest.length);
  return [...rest.slice(0, at), tile, ...rest.slice(at)];
}

/** Per bank position, -1 in the bank or the tile's place in the answer. */
export function positionsOf(answer: readonly number[], count: number): number[] {
  const positions = Array.from({ length: count }, () => -1);
  answer.forEach((tile, place) => {
    if (tile >= 0 && tile < count) positions[tile] = place;
  });
  return positions;
}
