// The word board in the browser: tiles on the gesture library's tap and pan gestures, moved with Animated. A tap
// sends a bank tile to the end of the answer or an answer tile back to its slot; a drag drops the tile at the
// answer place under it (the rest close up around it), or back in the bank when let go below the lines.
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  useCompetingGestures,
  usePanGesture,
  useTapGesture,
} from 'react-native-gesture-handler';
import { dropPlace, dropTile, layoutBoard, positionsOf, tapTile, type BoardLayout } from './layout';
import type { WordBankProps } from './types';

const MOVE_MS = 200;

/**
 * What a tile reports to the board. `touchX` and `touchY` are relative to the tile; `dx` and `dy`
 * are the whole movement since the drag began, not the step since the last call.
 */
interface TileCallbacks {
  tap(tile: number): void;
  dragStart(tile: number, touchX: number, touchY: number): void;
  dragMove(tile: number, dx: number, dy: number): void;
  dragEnd(tile: number, dx: number, dy: number): void;
}

/**
 * One tile, placed at the board's origin and moved only by its transform. It has no width of its
 * own in the style, so `onLayout` reports the natural width of its content. It is mounted but
 * transparent until all widths are known, because the layout needs them first.
 */
function Tile({
  index,
  position,
  enabled,
  shown,
  lifted,
  callbacks,
  onWidth,
  children,
}: {
  index: number;
  position: Animated.ValueXY;
  enabled: boolean;
  shown: boolean;
  lifted: boolean;
  callbacks: { current: TileCallbacks };
  onWidth: (tile: number, width: number) => void;
  children: ReactNode;
}) {
  const tap = useTapGesture({
    runOnJS: true,
    enabled,
    onActivate: () => callbacks.current.tap(index),
  });
  const pan = usePanGesture({
    runOnJS: true,
    enabled,
    // The pan activates after the pointer has already travelled, so the translation is taken off
    // again to get the point of touch: x 30 with a translation of 10 means the tile was touched at
    // 20.
    onActivate: (e) =>
      callbacks.current.dragStart(index, e.x - e.translationX, e.y - e.translationY),
    onUpdate: (e) => callbacks.current.dragMove(index, e.translationX, e.translationY),
    onDeactivate: (e) => callbacks.current.dragEnd(index, e.translationX, e.translationY),
  });
  // The first gesture to activate cancels the other, so one touch cannot both drag and tap a tile.
  const gesture = useCompetingGestures(pan, tap);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="word-bank-tile"
        onLayout={(e: LayoutChangeEvent) => onWidth(index, e.nativeEvent.layout.width)}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          opacity: shown ? 1 : 0,
          zIndex: lifted ? 2 : 1,
          transform: position.getTranslateTransform(),
        }}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * What belongs to one set of words, kept in one state so that widths and answer are replaced
 * together. `answer` holds bank positions in answer order; a width is undefined until its tile has
 * been measured.
 */
interface Measures {
  words: readonly string[];
  widths: (number | undefined)[];
  answer: number[];
}

const fresh = (words: readonly string[]): Measures => ({
  words,
  widths: words.map(() => undefined),
  answer: [],
});

/**
 * Tiles report their widths, the widths and the answer give a layout, and an effect moves the
 * tiles to it. Gestures change only the answer, except that a dragged tile's position is set
 * directly until it is let go.
 */
export function WebWordBank({
  words,
  wordHeight,
  wordGap,
  lineHeight,
  bankOffsetY,
  rtl,
  bankAlignment,
  gesturesDisabled,
  renderWord,
  renderLines,
  renderEmptySlot,
  extraData,
  onReady,
  ref,
  testID,
}: WordBankProps) {
  const [boardWidth, setBoardWidth] = useState<number | undefined>(undefined);
  const [measures, setMeasures] = useState<Measures>(() => fresh(words));
  const [dragging, setDragging] = useState<number | null>(null);
  // New words start a new board: every tile back in the bank, measured again.
  const current = measures.words === words ? measures : fresh(words);
  // Setting state while rendering makes React run the component again at once, and that run finds
  // matching words and stops. The comparison is by identity, so a new array with equal texts also
  // empties the answer.
  if (current !== measures) setMeasures(current);
  const { widths, answer } = current;

  const positions = useMemo(() => words.map(() => new Animated.ValueXY({ x: 0, y: 0 })), [words]);
  // With no words this is true as soon as the board's width is known.
  const measured = boardWidth !== undefined && widths.every((w) => w !== undefined);
  const layout = useMemo<BoardLayout | undefined>(
    () =>
      measured
        ? layoutBoard(
            {
              widths: widths as number[],
              boardWidth,
              wordGap,
              wordHeight,
              lineHeight,
              bankOffsetY,
              rtl,
              bankAlignment,
            },
            answer,
          )
        : undefined,
    [
      measured,
      widths,
      boardWidth,
      wordGap,
      wordHeight,
      lineHeight,
      bankOffsetY,
      rtl,
      bankAlignment,
      answer,
    ],
  );

  // The ref lets the effect depend on `measured` alone, so a new `onReady` function does not cause
  // another report.
  const onReadyRef = useRef(onReady);
  onReadyRef.current = onReady;
  useEffect(() => {
    onReadyRef.current?.(measured);
  }, [measured]);

  // Tiles glide to their places; the first placing of a board is immediate.
  const placed = useRef<readonly Animated.ValueXY[] | null>(null);
  useEffect(() => {
    if (!layout) return;
    // `positions` is a new array for new words, so its identity tells a new board from a changed
    // layout.
    const first = placed.current !== positions;
    placed.current = positions;
    const moves: Animated.CompositeAnimation[] = [];
    layout.tiles.forEach((tile, i) => {
      // The dragged tile follows the pointer. When `dragging` goes back to null this effect runs
      // again and glides it from where it was let go.
      if (i === dragging) return;
      const to = { x: tile.x, y: tile.y };
      if (first) positions[i].setValue(to);
      else
        moves.push(
          Animated.timing(positions[i], {
            toValue: to,
            duration: MOVE_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: false,
          }),
        );
    });
    const all = Animated.parallel(moves);
    all.start();
    // Stops the running glides before the next layout starts its own from wherever the tiles are.
    return () => all.stop();
  }, [layout, positions, dragging]);

  // Gesture callbacks and the handle read these values when called, not those of the render that
  // created them.
  const latest = useRef({ answer, layout, gesturesDisabled });
  latest.current = { answer, layout, gesturesDisabled };
  useImperativeHandle(
    ref,
    () => ({
      // With answer [2, 0] and four words this gives [1, -1, 0, -1].
      getPositions: () =>
        latest.current.layout ? positionsOf(latest.current.answer, words.length) : undefined,
    }),
    [words],
  );

  // Works on the newest state and leaves it alone if the words have changed since, since a tile
  // number would then mean another tile.
  const setAnswer = (next: (previous: number[]) => number[]) =>
    setMeasures((m) => (m.words === words ? { ...m, answer: next(m.answer) } : m));
  const dragFrom = useRef({ x: 0, y: 0 });
  // Where the pointer went down on the tile.
  const touch = useRef({ x: 0, y: 0 });
  // Kept beside the `dragging` state because it changes at once: a move that arrives before the
  // next render is already accepted.
  const draggingRef = useRef<number | null>(null);
  const callbacks = useRef<TileCallbacks>(null as unknown as TileCallbacks);
  callbacks.current = {
    tap(tile) {
      if (latest.current.gesturesDisabled || !latest.current.layout) return;
      setAnswer((previous) => tapTile(previous, tile));
    },
    dragStart(tile, touchX, touchY) {
      // A refused start leaves `draggingRef` unset, so the moves and the end of that gesture are
      // ignored too.
      if (latest.current.gesturesDisabled || !latest.current.layout) return;
      // From where the tile is drawn now, which may be on its way to its place.
      positions[tile].stopAnimation((at) => {
        // A tile caught at x 50 on its way to 80 is dragged from 50, without a jump.
        dragFrom.current = at;
      });
      touch.current = { x: touchX, y: touchY };
      draggingRef.current = tile;
      setDragging(tile);
    },
    dragMove(tile, dx, dy) {
      if (draggingRef.current !== tile) return;
      // The movement is added to the fixed start, not to the present position, which would count
      // it repeatedly. From 63, a `dx` of 20 and then 25 gives 83 and then 88.
      positions[tile].setValue({ x: dragFrom.current.x + dx, y: dragFrom.current.y + dy });
    },
    dragEnd(tile, dx, dy) {
      const board = latest.current.layout;
      if (draggingRef.current !== tile || !board || boardWidth === undefined) return;
      draggingRef.current = null;
      // The pointer in board coordinates: a tile at x 63, touched 10 in and moved by 20, gives 93.
      // The drop follows the pointer, not the tile's corner.
      const pointer = {
        x: dragFrom.current.x + touch.current.x + dx,
        y: dragFrom.current.y + touch.current.y + dy,
      };
      // `dropPlace` counts places among the other tiles, as `dropTile` does. Dragging 0 out of [2,
      // 0, 1] leaves [2, 1], so place 1 means between those two.
      const others = latest.current.answer.filter((t) => t !== tile);
      const without = layoutBoard(
        {
          widths: widths as number[],
          boardWidth,
          wordGap,
          wordHeight,
          lineHeight,
          bankOffsetY,
          rtl,
          bankAlignment,
        },
        others,
      );
      const at = dropPlace(without.answerTiles, pointer, {
        answerHeight: without.answerHeight,
        lineHeight,
        bankOffsetY,
        rtl,
      });
      // Until here the answer still held the tile's old place, so the other tiles stood still
      // during the drag.
      setAnswer((previous) => dropTile(previous, tile, at));
      setDragging(null);
    },
  };

  const onWidth = (tile: number, width: number) =>
    setMeasures((m) => {
      // Returning the same object lets React skip the update when a layout event brings no new
      // width.
      if (m.words !== words || m.widths[tile] === width) return m;
      // Copied rather than changed in place, because the layout memo compares `widths` by
      // identity.
      const next = [...m.widths];
      next[tile] = width;
      return { ...m, widths: next };
    });

  const tiles = useMemo(
    () => words.map((word, i) => renderWord(word, i)),
    // Tiles are drawn again for new words or new extra data only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [words, extraData],
  );

  // Lines and empty slots come before the tiles, which lie above them by `zIndex`. Until there is
  // a layout the height is an estimate of one answer line and one bank line: 2 * 50 + 10 = 110 for
  // lines of 50.
  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setBoardWidth(e.nativeEvent.layout.width)}
      style={{ width: '100%', height: layout?.height ?? 2 * lineHeight + bankOffsetY }}
    >
      {layout ? (
        <>
          <View style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
            {renderLines(layout.answerHeight)}
          </View>
          {layout.slots.map((slot, i) =>
            answer.includes(i) || i === dragging ? (
              <View
                key={`slot-${i}`}
                style={{
                  position: 'absolute',
                  left: slot.x,
                  top: slot.y,
                  width: slot.width,
                  height: slot.height,
                }}
              >
                {renderEmptySlot(slot)}
              </View>
            ) : null,
          )}
        </>
      ) : null}
      {tiles.map((tile, i) => (
        <Tile
          key={i}
          index={i}
          position={positions[i]}
          enabled={!gesturesDisabled && measured}
          shown={measured}
          lifted={i === dragging}
          callbacks={callbacks}
          onWidth={onWidth}
        >
          {tile}
        </Tile>
      ))}
    </View>
  );
}
