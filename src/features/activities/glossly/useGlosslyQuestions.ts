// The questions of a video-translation run: for each item its own caption among up to four others from the
// lesson's videos. Every use lowers a video's weight, so the same captions do not keep coming back.
import { decode } from 'html-entities';
import { useState } from 'react';
import type { VideoComponentData } from '@/features/lesson';
import { shuffleArray } from '@/foundation/utils';

export interface GlosslyOption {
  /** The video component's id. */
  id: number;
  /** Its caption, as the learner reads it. */
  text: string;
  /** 1 for the item's own caption, 0 for a distractor. */
  is_correct: 0 | 1;
}

/** The most options a question offers. */
export const GLOSSLY_MAX_OPTIONS = 5;

/** The caption as shown: entities decoded, "" for a video without one. */
export function glosslyCaption(video: VideoComponentData): string {
  return typeof video.caption === 'string' ? decode(video.caption) : '';
}

interface PoolEntry {
  bias: number;
  video: VideoComponentData;
}

/**
 * One option list per item position (an empty position gets none), all drawn at once. Each item ranks the pool by
 * one key bias × r per entry (r uniform in [0, 1)), largest first: a consistent order that keeps the weighting.
 * The item's own video then loses 3n bias and each distractor taken n, so the cut shows only in later items.
 */
export function buildGlosslyQuestions(
  all: readonly VideoComponentData[],
  items: readonly (VideoComponentData | undefined)[],
): GlosslyOption[][] {
  const n = Math.min(all.length, GLOSSLY_MAX_OPTIONS);
  const pool: PoolEntry[] = all.map((video) => ({ bias: all.length, video }));
  return items.map((item) => {
    if (!item) return [];
    const ranked = pool
      .map((entry) => ({ entry, key: entry.bias * Math.random() }))
      .sort((a, b) => b.key - a.key)
      .map(({ entry }) => entry);
    const options: GlosslyOption[] = [{ id: item.id, text: glosslyCaption(item), is_correct: 1 }];
    const own = pool.find((entry) => entry.video.id === item.id);
    if (own) own.bias -= 3 * n;
    for (const entry of ranked) {
      if (options.length >= n) break;
      const text = glosslyCaption(entry.video);
      // Skips the item itself, and any video that would show a caption already offered.
      if (options.some((option) => option.text === text)) continue;
      options.push({ id: entry.video.id, text, is_correct: 0 });
      entry.bias -= n;
    }
    return shuffleArray(options);
  });
}

/** Same length, and at each place the same video id and caption. */
function sameVideos(
  a: readonly (VideoComponentData | undefined)[],
  b: readonly (VideoComponentData | undefined)[],
): boolean {
  return (
    a.length === b.length &&
    a.every(
      (video, i) =>
        video === b[i] ||
        (!!video && !!b[i] && video.id === b[i]!.id && video.caption === b[i]!.caption),
    )
  );
}

interface Held {
  all: readonly VideoComponentData[];
  items: readonly (VideoComponentData | undefined)[];
  key: unknown;
  questions: GlosslyOption[][];
}

/**
 * The option lists by item position, made again only when the content of either list changes (a new run after
 * "Reset" or "Redo"), or, when `key` is given, only when the key changes; within a run they stay fixed.
 */
export function useGlosslyQuestions(
  all: readonly VideoComponentData[],
  items: readonly (VideoComponentData | undefined)[],
  key?: unknown,
): GlosslyOption[][] {
  const [held, setHeld] = useState<Held>(() => ({
    all,
    items,
    key,
    questions: buildGlosslyQuestions(all, items),
  }));
  const unchanged =
    key !== undefined
      ? Object.is(key, held.key)
      : sameVideos(held.all, all) && sameVideos(held.items, items);
  if (unchanged) return held.questions;
  const next = { all, items, key, questions: buildGlosslyQuestions(all, items) };
  setHeld(next);
  return next.questions;
}
