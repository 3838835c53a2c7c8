import { View } from 'react-native';
import { Observable } from './observable';
import type {
  AnimatorState,
  StrokeDataLoader,
  StrokeQuizOptions,
  StrokeWriter,
  StrokeWriterService,
  StrokeWriterViewProps,
} from './types';

/** A writer whose strokes are a set count; a test completes its quiz with the mistakes it chooses. */
export class MemoryStrokeWriter implements StrokeWriter {
  readonly quizOptions: StrokeQuizOptions[] = [];
  characterClass: { strokes: readonly unknown[] } | undefined;
  private quizActive = new Observable({ active: false });
  private animatorState = new Observable<{ state: AnimatorState }>({ state: 'idle' });

  constructor(
    readonly character: string,
    readonly loader: StrokeDataLoader,
    strokeCount: number | undefined,
  ) {
    this.setStrokeCount(strokeCount);
  }

  /** `undefined`: no character loaded. */
  setStrokeCount(count: number | undefined): void {
    this.characterClass =
      count === undefined ? undefined : { strokes: Array.from({ length: count }, (_, i) => i) };
  }

  quiz = {
    state: this.quizActive,
    start: (options: StrokeQuizOptions) => {
      this.quizOptions.push(options);
      this.quizActive.set({ active: true });
    },
    stop: () => this.quizActive.set({ active: false }),
  };

  animator = {
    state: this.animatorState,
    animateCharacter: () => this.animatorState.set({ state: 'playing' }),
    cancelAnimation: () => this.animatorState.set({ state: 'idle' }),
  };

  /** The learner finishes the running quiz with this many mistakes. */
  complete(totalMistakes: number): void {
    const options = this.quizOptions.at(-1);
    if (!this.quizActive.get().active || !options) throw new Error('no quiz is running');
    this.quizActive.set({ active: false });
    options.onComplete?.({ character: this.character, totalMistakes });
  }

  /** The animation plays to its end. */
  finishAnimation(): void {
    this.animatorState.set({ state: 'idle' });
  }
}

/** Records every writer made; new writers have `strokeCount` strokes (undefined: never loaded). */
export class MemoryStrokeWriterService implements StrokeWriterService {
  writers: MemoryStrokeWriter[] = [];
  strokeCount: number | undefined = 4;

  createWriter({ character, loader }: { character: string; loader: StrokeDataLoader }) {
    const writer = new MemoryStrokeWriter(character, loader, this.strokeCount);
    this.writers.push(writer);
    return writer;
  }

  /** The last writer made for the character. */
  writerFor(character: string): MemoryStrokeWriter {
    const writer = this.writers.findLast((w) => w.character === character);
    if (!writer) throw new Error(`no writer for ${character}`);
    return writer;
  }

  reset(): void {
    this.writers = [];
    this.strokeCount = 4;
  }
}

/** Its layers as test ids of empty views. */
export function MemoryStrokeWriterView({
  writer,
  showGridlines,
  showOutline,
  showCharacter,
  style,
  testID,
}: StrokeWriterViewProps) {
  return (
    <View style={style} testID={testID} aria-label={writer.character}>
      {showGridlines ? <View testID="stroke-writer-grid" /> : null}
      {showOutline ? <View testID="stroke-writer-outline" /> : null}
      {showCharacter ? <View testID="stroke-writer-character" /> : null}
    </View>
  );
}
