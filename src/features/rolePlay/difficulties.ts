// The five difficulty levels and what each shows of a line.

export const ROLE_PLAY_DIFFICULTIES = [1, 2, 3, 4, 5] as const;

export type RolePlayRole = 'learner' | 'tutor';

interface RolePlayPromptRule {
  target: 'full' | 'first-word' | 'none';
  translation: boolean;
}

/** `learner` applies to the played character's lines, `tutor` to every other line. */
export interface RolePlayDifficultyRule {
  learner: RolePlayPromptRule;
  tutor: RolePlayPromptRule;
}

const rule = (
  learner: RolePlayPromptRule['target'],
  learnerTranslation: boolean,
  tutor: RolePlayPromptRule['target'],
  tutorTranslation: boolean,
): RolePlayDifficultyRule => ({
  learner: { target: learner, translation: learnerTranslation },
  tutor: { target: tutor, translation: tutorTranslation },
});

export const ROLE_PLAY_DIFFICULTY_RULES: Readonly<Record<number, RolePlayDifficultyRule>> = {
  1: rule('full', true, 'full', true),
  2: rule('full', false, 'full', true),
  3: rule('first-word', true, 'full', false),
  4: rule('none', true, 'full', false),
  5: rule('first-word', false, 'full', false),
};

export function isFirstWordDifficulty(difficulty: number, role: RolePlayRole): boolean {
  return ROLE_PLAY_DIFFICULTY_RULES[difficulty]?.[role].target === 'first-word';
}
