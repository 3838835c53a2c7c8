// The stroke-order writer on hanzi-writer, loaded with the first writer made: its SVG takes mouse and touch
// strokes. This adapter adds the observable quiz and animator states, a grid beneath it and cancelling.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type HanziWriter from 'hanzi-writer';
import { Observable } from './observable';
import {
  STROKE_WRITER_STYLE,
  type AnimatorState,
  type StrokeDataLoader,
  type StrokeQuizOptions,
  type StrokeWriter,
  type StrokeWriterService,
  type StrokeWriterViewProps,
} from './types';

/** The side of the drawing surface; the writer fits the character inside its padding. */
const WRITER_SIDE = 300;
/**
 * Taken off both sides, so a 300 px surface leaves 300 - 2 * 20 = 260 px for the character.
 */
const WRITER_PADDING = 20;

const SVG = 'http://www.w3.org/2000/svg';

/**
 * Builds the practice grid: two diagonals and the two middle lines. With a side of 300 the
 * vertical one runs from (150, 0) to (150, 300). It starts hidden, and `setLayers` switches its
 * display.
 */
function gridLayer(): SVGSVGElement {
  // SVG elements need their namespace; plain `createElement` would make unknown HTML elements that
  // draw nothing.
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(WRITER_SIDE));
  svg.setAttribute('height', String(WRITER_SIDE));
  svg.setAttribute('aria-hidden', 'true');
  svg.dataset.layer = 'grid';
  Object.assign(svg.style, { position: 'absolute', left: '0', top: '0', display: 'none' });
  const s = WRITER_SIDE;
  for (const [x1, y1, x2, y2] of [
    [0, 0, s, s],
    [s, 0, 0, s],
    [s / 2, 0, s / 2, s],
    [0, s / 2, s, s / 2],
  ]) {
    const line = document.createElementNS(SVG, 'line');
    line.setAttribute('x1', String(x1));
    line.setAttribute('y1', String(y1));
    line.setAttribute('x2', String(x2));
    line.setAttribute('y2', String(y2));
    line.setAttribute('stroke', STROKE_WRITER_STYLE.outlineColor);
    line.setAttribute('stroke-dasharray', '4 4');
    svg.appendChild(line);
  }
  return svg;
}

interface Layers {
  showGridlines: boolean;
  showOutline: boolean;
  showCharacter: boolean;
}

/**
 * The surface exists as soon as the writer is made, while the library arrives later. Observable
 * states therefore change at once, and calls on the library wait in `withWriter` until `ready`
 * resolves.
 */
class WebStrokeWriter implements StrokeWriter {
  /** The surface: the grid, and over it the writer's own SVG. */
  readonly element = document.createElement('div');
  /**
   * A plain field, not an observable: it is filled when the data arrives, and no listener is told.
   */
  characterClass: { strokes: readonly unknown[] } | undefined;
  private readonly grid = gridLayer();
  private readonly writerHost = document.createElement('div');
  private readonly quizActive = new Observable({ active: false });
  private readonly animatorState = new Observable<{ state: AnimatorState }>({ state: 'idle' });
  /**
   * The layers last asked for. Until the library is there this record is all `setLayers` updates
   * for outline and character, and creation reads it.
   */
  private layers: Layers = { showGridlines: false, showOutline: true, showCharacter: true };
  private writer: HanziWriter | undefined;
  private readonly ready: Promise<HanziWriter>;

  constructor(
    readonly character: string,
    loader: StrokeDataLoader,
  ) {
    // The relative position makes this element the anchor for the absolutely placed grid.
    Object.assign(this.element.style, {
      position: 'relative',
      width: `${WRITER_SIDE}px`,
      height: `${WRITER_SIDE}px`,
    });
    // Positioned elements without a z-index paint in document order, so the host, appended second,
    // lies over the grid. Left unpositioned, it would be painted beneath the grid.
    this.writerHost.style.position = 'relative';
    this.element.append(this.grid, this.writerHost);
    // The callback reads `this.layers` when the library arrives, not when the constructor runs, so
    // a `setLayers` call made in between is already taken into account.
    this.ready = import('hanzi-writer').then(({ default: Writer }) => {
      const writer = Writer.create(this.writerHost, character, {
        width: WRITER_SIDE,
        height: WRITER_SIDE,
        padding: WRITER_PADDING,
        showOutline: this.layers.showOutline,
        showCharacter: this.layers.showCharacter,
        ...STROKE_WRITER_STYLE,
        // Always this loader: the library's own fetches from a public host.
        charDataLoader: (char) => loader(char),
        // A failed load leaves the surface empty.
        onLoadCharDataError: () => undefined,
      });
      this.writer = writer;
      // A failed load is swallowed here and leaves `characterClass` undefined.
      writer.getCharacterData().then(
        (data) => {
          this.characterClass = data;
        },
        () => undefined,
      );
      return writer;
    });
    // Keeps a failed import from surfacing as an unhandled rejection. `ready` itself stays
    // rejected, so later calls through `withWriter` skip their action.
    this.ready.catch(() => undefined);
  }

  /**
   * Callbacks on one promise run in the order they were added, so a quiz started and stopped
   * before the library loads still reaches it as start, then cancel. Returning the result of `run`
   * lets the catch also cover promises that the library rejects.
   */
  private withWriter(run: (writer: HanziWriter) => unknown): void {
    this.ready.then(run).catch(() => undefined);
  }

  setLayers(next: Layers): void {
    const previous = this.layers;
    this.layers = next;
    this.grid.style.display = next.showGridlines ? 'block' : 'none';
    // Nothing to redraw yet: the writer will be created from the layers stored above.
    if (!this.writer) return;
    const writer = this.writer;
    // Only a changed layer is sent on. Calling `showCharacter` on every update would cancel a
    // running animation when, say, just the grid was toggled.
    if (next.showOutline !== previous.showOutline) {
      void (next.showOutline ? writer.showOutline() : writer.hideOutline());
    }
    if (next.showCharacter !== previous.showCharacter) {
      void (next.showCharacter ? writer.showCharacter() : writer.hideCharacter());
    }
  }

  quiz = {
    state: this.quizActive,
    start: (options: StrokeQuizOptions) => {
      this.quizActive.set({ active: true });
      // The caller's `onComplete` is taken out so that the wrapper below can clear the active
      // state first; the remaining options go to the library unchanged.
      const { onComplete, ...rest } = options;
      this.withWriter((writer) =>
        writer.quiz({
          ...rest,
          onComplete: (summary) => {
            // Cleared before the caller hears of the result, so a callback that starts the next
            // quiz keeps its active state.
            this.quizActive.set({ active: false });
            onComplete?.({ character: summary.character, totalMistakes: summary.totalMistakes });
          },
        }),
      );
    },
    stop: () => {
      this.quizActive.set({ active: false });
      this.withWriter((writer) => writer.cancelQuiz());
    },
  };

  animator = {
    state: this.animatorState,
    // The state turns to playing at once, even if the library is still loading, and returns to
    // idle through `onComplete` or `cancelAnimation`.
    animateCharacter: () => {
      this.animatorState.set({ state: 'playing' });
      this.withWriter((writer) =>
        writer.animateCharacter({
          onComplete: () => this.animatorState.set({ state: 'idle' }),
        }),
      );
    },
    cancelAnimation: () => {
      this.animatorState.set({ state: 'idle' });
      // Drawing the character (or hiding it) in place of the animation cancels the animation.
      this.withWriter((writer) =>
        this.layers.showCharacter ? writer.showCharacter() : writer.hideCharacter(),
      );
    },
  };
}

export class WebStrokeWriterService implements StrokeWriterService {
  /**
   * Each call builds a new writer with its own surface and its own load; nothing is shared between
   * two writers of the same character.
   */
  createWriter({ character, loader }: { character: string; loader: StrokeDataLoader }) {
    return new WebStrokeWriter(character, loader);
  }
}

/** The writer's surface inside the view. */
export function WebStrokeWriterView({
  writer,
  showGridlines,
  showOutline,
  showCharacter,
  style,
  testID,
}: StrokeWriterViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // Moves the writer's own element into the host and takes it out again on unmount or when the
  // writer changes. The writer outlives the view, so its drawing and quiz state are not rebuilt by
  // mounting.
  useEffect(() => {
    if (!(writer instanceof WebStrokeWriter) || !host.current) return;
    host.current.appendChild(writer.element);
    return () => writer.element.remove();
  }, [writer]);
  // Kept apart from the effect above so that toggling a layer does not detach and reattach the
  // surface.
  useEffect(() => {
    if (writer instanceof WebStrokeWriter) {
      writer.setLayers({ showGridlines, showOutline, showCharacter });
    }
  }, [writer, showGridlines, showOutline, showCharacter]);
  return (
    <View style={style} testID={testID}>
      <div ref={host} />
    </View>
  );
}
