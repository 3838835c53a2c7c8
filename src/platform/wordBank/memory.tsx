import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WordBankProps } from './types';

interface MemoryBoard {
  readonly props: WordBankProps;
  /** Reports the board laid out (or not) to its owner. */
  setReady(ready: boolean): void;
}

/**
 * The boards shown right now, newest last, with what each was given. `positions` is what every board's
 * position query answers (nothing until a test sets it); `readyOnMount` false holds readiness back.
 */
export class MemoryWordBanks {
  readonly shown: MemoryBoard[] = [];
  positions: number[] | undefined = undefined;
  readyOnMount = true;

  get last(): MemoryBoard {
    const board = this.shown.at(-1);
    if (!board) throw new Error('no word board is shown');
    return board;
  }

  reset() {
    this.shown.length = 0;
    this.positions = undefined;
    this.readyOnMount = true;
  }
}

export const memoryWordBanks = new MemoryWordBanks();

/** Test board: draws the answer area and every tile in bank order; ready once mounted. */
export function MemoryWordBank(props: WordBankProps) {
  const { words, lineHeight, renderWord, renderLines, ref, testID } = props;
  useImperativeHandle(ref, () => ({ getPositions: () => memoryWordBanks.positions }), []);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry: MemoryBoard = {
      get props() {
        return latest.current;
      },
      setReady: (ready) => latest.current.onReady?.(ready),
    };
    memoryWordBanks.shown.push(entry);
    if (memoryWordBanks.readyOnMount) entry.setReady(true);
    return () => {
      const at = memoryWordBanks.shown.indexOf(entry);
      if (at >= 0) memoryWordBanks.shown.splice(at, 1);
    };
  }, []);
  return (
    <View testID={testID}>
      {renderLines(lineHeight)}
      {words.map((word, i) => (
        <View key={i} testID="word-bank-tile">
          {renderWord(word, i)}
        </View>
      ))}
    </View>
  );
}
