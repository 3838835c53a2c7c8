import type { ReactNode, Ref } from 'react';

/** Where a tile sits on the board, in board coordinates. */
export interface TileGeometry {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the board gives back on demand. */
export interface WordBankHandle {
  /**
   * One number per tile, in bank order: -1 while the tile lies in the bank, else its 0-based place in the
   * answer lines. Nothing while the board has not laid out its tiles.
   */
  getPositions(): number[] | undefined;
}

export interface WordBankProps {
  /** The tiles' texts in bank order; every tile starts in the bank. */
  words: readonly string[];
  wordHeight: number;
  /** Space between neighbouring tiles. */
  wordGap: number;
  /** Height of one answer line; answer lines wrap at the board's width. */
  lineHeight: number;
  /** Space between the answer lines and the bank below them. */
  bankOffsetY: number;
  /** The answer lines fill from the right. */
  rtl: boolean;
  bankAlignment: 'left' | 'right';
  /** No tile moves while set. */
  gesturesDisabled: boolean;
  /** Draws one tile; `index` is its bank position. */
  renderWord: (word: string, index: number) => ReactNode;
  /** Draws the answer area's background, `height` tall and as wide as the board. */
  renderLines: (height: number) => ReactNode;
  /** Draws the place a tile left in the bank. */
  renderEmptySlot: (slot: TileGeometry) => ReactNode;
  /** Tiles are drawn again when this changes. */
  extraData?: unknown;
  /** False while the board lays out its tiles, true once they are laid out. */
  onReady?: (ready: boolean) => void;
  ref?: Ref<WordBankHandle>;
  testID?: string;
}

export type WordBankComponent = (props: WordBankProps) => ReactNode;
