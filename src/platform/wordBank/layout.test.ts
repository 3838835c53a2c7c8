/*
 * Checks the board geometry and the answer moves as plain functions, with no rendering. The layout
 * cases feed measured widths and an answer order to `layoutBoard` and compare pixel positions. The
 * drop cases pass the resulting answer tiles on to `dropPlace`, and the move cases cover the list
 * changes that follow a tap or a drop. One small board of three tiles underlies all the geometry,
 * so the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  dropPlace,
  dropTile,
  layoutBoard,
  positionsOf,
  tapTile,
  type BoardMetrics,
} from './layout';

/**
 * A line is 50 tall and a word 45, so each tile sits 2.5 below the top of its line.
 */
const metrics = (over: Partial<BoardMetrics> = {}): BoardMetrics => ({
  widths: [60, 40, 80],
  boardWidth: 150,
  wordGap: 3,
  wordHeight: 45,
  lineHeight: 50,
  bankOffsetY: 10,
  rtl: false,
  bankAlignment: 'left',
  ...over,
});

describe('layoutBoard', () => {
  it('all in the bank: lines for every tile above, the bank below the offset, wrapped at the width', () => {
    const board = layoutBoard(metrics(), []);
    // 60 + 3 + 40 = 103 fits; 80 more does not.
    expect(board.answerHeight).toBe(100);
    // The bank starts at 100 + 10 = 110 and the inset adds 2.5, giving 112.5 for its first line
    // and 162.5 for its second.
    expect(board.tiles.map(({ x, y }) => [x, y])).toEqual([
      [0, 112.5],
      [63, 112.5],
      [0, 162.5],
    ]);
    // Bank top 110 plus two bank lines of 50.
    expect(board.height).toBe(210);
    expect(board.slots).toEqual(board.tiles);
  });

  it('answer tiles fill from the left in answer order; right to left they fill from the right', () => {
    const ltr = layoutBoard(metrics(), [2, 0]);
    // Tile 2 is 80 wide, so tile 0 starts at 80 + 3 = 83, and 83 + 60 = 143 still fits in 150.
    expect([ltr.tiles[2].x, ltr.tiles[0].x, ltr.tiles[0].y]).toEqual([0, 83, 2.5]);
    const rtl = layoutBoard(metrics({ rtl: true, bankAlignment: 'right' }), [2, 0]);
    // The line is 143 wide and leaves 7 free at the left; tile 0 ends up there and tile 2 follows
    // at 7 + 60 + 3 = 70.
    expect([rtl.tiles[2].x, rtl.tiles[0].x]).toEqual([70, 7]);
    // The bank's first tile stands at the right.
    expect(rtl.slots[0].x).toBe(90);
  });

  it('a left-to-right bank aligned right keeps its order, pushed to the right edge', () => {
    const board = layoutBoard(metrics({ bankAlignment: 'right' }), []);
    // The first line is 103 wide and shifts by 47; the second holds only the 80 wide tile and
    // shifts by 70.
    expect([board.slots[0].x, board.slots[1].x, board.slots[2].x]).toEqual([47, 110, 70]);
  });
});

describe('dropPlace', () => {
  const m = metrics();
  // Tile 0 spans 0 to 60 and tile 1 spans 63 to 103, so the centres that decide a drop are 30 and
  // 83.
  const answer = layoutBoard(m, [0, 1]);
  const options = {
    answerHeight: answer.answerHeight,
    lineHeight: 50,
    bankOffsetY: 10,
    rtl: false,
  };
  it.each([
    ['before the first tile', { x: 10, y: 20 }, 0],
    ['between the first and second', { x: 70, y: 20 }, 1],
    ['after the last on its line', { x: 140, y: 20 }, 2],
    ['on an empty line below', { x: 10, y: 70 }, 2],
    ['below the lines: back to the bank', { x: 10, y: 200 }, null],
  ])('%s', (_, point, place) => {
    expect(dropPlace(answer.answerTiles, point, options)).toBe(place);
  });

  it('right to left, the place before a tile is to its right', () => {
    const rtl = layoutBoard({ ...m, boardWidth: 400, rtl: true }, [0, 1]);
    const at = (x: number) =>
      dropPlace(
        rtl.answerTiles,
        { x, y: 20 },
        { ...options, answerHeight: rtl.answerHeight, rtl: true },
      );
    // On a 400 wide board the centres are 370 for tile 0 and 317 for tile 1; 338 lies between them
    // and gives place 1.
    expect([at(399), at(rtl.tiles[0].x - 2), at(0)]).toEqual([0, 1, 2]);
  });
});

describe('moves', () => {
  it('a tap sends a bank tile to the end of the answer and an answer tile back', () => {
    expect(tapTile([2], 0)).toEqual([2, 0]);
    expect(tapTile([2, 0, 1], 0)).toEqual([2, 1]);
  });

  it('a drop takes its place, the rest close up; null sends it back', () => {
    expect(dropTile([0, 1, 2], 2, 0)).toEqual([2, 0, 1]);
    expect(dropTile([0, 1], 2, 1)).toEqual([0, 2, 1]);
    // Place 9 is beyond the end and is clamped to the length of the rest, 2.
    expect(dropTile([0, 1], 2, 9)).toEqual([0, 1, 2]);
    expect(dropTile([0, 1, 2], 1, null)).toEqual([0, 2]);
  });

  it('positions: -1 in the bank, else the answer place', () => {
    expect(positionsOf([2, 0], 4)).toEqual([1, -1, 0, -1]);
  });
});
