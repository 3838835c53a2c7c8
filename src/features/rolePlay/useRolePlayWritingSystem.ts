// The writing system a conversation is shown in, and the prompts of its lines.
import { useCallback, useMemo } from 'react';
import { useStore } from 'zustand';
import { useSharedSelector } from '@/store/hooks';
import type { Phrase } from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';
import type { RolePlayRole } from './difficulties';
import {
  getDefaultTargetWritingSystemId,
  getLinePrompt,
  getTargetWritingSystemOptions,
  type RolePlayLinePrompt,
} from './linePrompt';
import { rolePlayWritingSystemStore } from './rolePlayWritingSystemStore';

/** The learner's `hide_romanized` switch: on when it reads as a number other than 0. */
export function useRomanizationHidden(): boolean {
  return useSharedSelector((state) => {
    const value = (state.user.preferences as Record<string, unknown> | undefined)?.hide_romanized;
    if (value === undefined || value === null || value === '') return false;
    // '1' becomes 1 and hides, '0' becomes 0 and does not, and text such as 'yes' becomes NaN and
    // does not either.
    const number = Number(value);
    return !Number.isNaN(number) && number !== 0;
  });
}

export interface RolePlayWritingSystemChoice {
  /**
   * Writing system ids in the order they first appear in the phrases.
   */
  options: number[];
  /** None when there are no options. */
  writingSystemId: number | undefined;
  /**
   * Stores the choice for the current course; other courses keep theirs.
   */
  setWritingSystemId: (writingSystemId: number) => void;
  hideRomanization: boolean;
}

/**
 * Shows the remembered system of the course when the conversation offers it, otherwise the default
 * of the options.
 */
export function useRolePlayWritingSystem({
  phrases,
  courseSlug,
}: {
  phrases: readonly (Phrase | undefined)[];
  courseSlug: string;
}): RolePlayWritingSystemChoice {
  const hideRomanization = useRomanizationHidden();
  // Depends on the identity of `phrases`: an array built anew on each render would recompute the
  // options each time.
  const options = useMemo(
    () => getTargetWritingSystemOptions({ phrases, courseSlug, hideRomanization }),
    [phrases, courseSlug, hideRomanization],
  );
  // Selects only this course's entry, so a choice made in another course does not render this
  // component again.
  const remembered = useStore(rolePlayWritingSystemStore, (state) => state.byCourse[courseSlug]);
  // With kanji remembered and only kana on offer, kana is shown. The stored kanji is left alone
  // and applies again in a conversation that has it.
  const writingSystemId =
    remembered !== undefined && options.includes(remembered)
      ? remembered
      : getDefaultTargetWritingSystemId(options);
  // `setState` merges only the top level, so `byCourse` is replaced whole; the spread carries over
  // the other courses' choices.
  const setWritingSystemId = useCallback(
    (id: number) =>
      rolePlayWritingSystemStore.setState((state) => ({
        byCourse: { ...state.byCourse, [courseSlug]: id },
      })),
    [courseSlug],
  );
  return { options, writingSystemId, setWritingSystemId, hideRomanization };
}

export interface RolePlayPromptsResult {
  courseSlug: string;
  /** The phrase of each transcript line, in line order; none where the phrase is missing. */
  linePhrases: (Phrase | undefined)[];
  writingSystem: RolePlayWritingSystemChoice;
  getPrompt: (
    phrase: Phrase | undefined,
    role: RolePlayRole,
    difficulty: number,
  ) => RolePlayLinePrompt;
}

/**
 * Joins the lines with the phrase table, picks the writing system for them and returns a prompt
 * function bound to that choice.
 */
export function useRolePlayPrompts(lines: readonly { phrase_id: number }[]): RolePlayPromptsResult {
  const courseSlug = useActiveCourse()?.slug ?? '';
  const phraseTable = useSharedSelector((state) => state.lesson.entities.phrases);
  // Memoized because the writing-system options depend on this array's identity. A missing phrase
  // leaves undefined in its place, so indexes still match the lines.
  const linePhrases = useMemo(
    () => lines.map((line) => phraseTable?.[line.phrase_id]),
    [lines, phraseTable],
  );
  const writingSystem = useRolePlayWritingSystem({ phrases: linePhrases, courseSlug });
  const { writingSystemId, hideRomanization } = writingSystem;
  // Gets a new identity when the course, the system or the hiding changes, so memoized consumers
  // that depend on it update.
  const getPrompt = useCallback(
    (phrase: Phrase | undefined, role: RolePlayRole, difficulty: number) =>
      getLinePrompt({ phrase, role, difficulty, courseSlug, writingSystemId, hideRomanization }),
    [courseSlug, writingSystemId, hideRomanization],
  );
  return { courseSlug, linePhrases, writingSystem, getPrompt };
}
