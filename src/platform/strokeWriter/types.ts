import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The stroke data of one character: SVG paths in a 1024-unit box (y up) and each stroke's median line. */
export interface StrokeData {
  strokes: string[];
  medians: number[][][];
  radStrokes?: number[];
}

/** Fetches the stroke data of a character. */
export type StrokeDataLoader = (character: string) => Promise<StrokeData>;

/** A value that tells its listeners when it changes (read with `useSyncExternalStore`). */
export interface ObservableState<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

export interface QuizSummary {
  character: string;
  /** The mistakes made in this quiz. */
  totalMistakes: number;
}

export interface StrokeQuizOptions {
  quizStartStrokeNum: number;
  acceptBackwardsStrokes: boolean;
  leniency: number;
  showHintAfterMisses: number;
  onComplete?: (summary: QuizSummary) => void;
}

export interface StrokeQuiz {
  state: ObservableState<{ active: boolean }>;
  start(options: StrokeQuizOptions): void;
  stop(): void;
}

export type AnimatorState = 'idle' | 'playing';

export interface StrokeAnimator {
  state: ObservableState<{ state: AnimatorState }>;
  animateCharacter(): void;
  cancelAnimation(): void;
}

/** The writer of one character: a quiz, an animator, and the character once its data has loaded. */
export interface StrokeWriter {
  readonly character: string;
  quiz: StrokeQuiz;
  animator: StrokeAnimator;
  /** Absent until the stroke data has loaded. */
  readonly characterClass: { strokes: readonly unknown[] } | undefined;
}

export interface StrokeWriterService {
  createWriter(options: { character: string; loader: StrokeDataLoader }): StrokeWriter;
}

/** Colours and the learner's stroke width of the drawing view. */
export const STROKE_WRITER_STYLE = {
  outlineColor: '#DDD',
  highlightColor: '#003049',
  drawingWidth: 2,
} as const;

export interface StrokeWriterViewProps {
  writer: StrokeWriter;
  /** Layers, beneath the quiz strokes and the mistake highlighter. */
  showGridlines: boolean;
  showOutline: boolean;
  showCharacter: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The drawing view of a writer: grid lines, outline, character, quiz strokes, mistake highlighter. */
export type StrokeWriterViewComponent = ComponentType<StrokeWriterViewProps>;
