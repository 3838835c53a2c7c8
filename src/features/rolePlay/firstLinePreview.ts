// The set-up card's preview of the played character's first line and the partner's, at the chosen level.
import type { Phrase, TranscriptLine } from '@/store/lesson';
import { isFirstWordDifficulty, type RolePlayRole } from './difficulties';
import { describeLinePrompt, type RolePlayLinePrompt } from './linePrompt';

/** `full` is the row at level 1, which sets its size; no `shown` draws the redacted bar. */
export interface PreviewRowTexts {
  shown?: string;
  full?: string;
}

const ELLIPSIS = '\u2026';

export function getFirstLinePreview({
  lines,
  linePhrases,
  playedCharacterId,
  partner,
  difficulty,
  getPrompt,
}: {
  lines: readonly Pick<TranscriptLine, 'character'>[];
  linePhrases: readonly (Phrase | undefined)[];
  playedCharacterId: number;
  partner: { id: number; name: string };
  difficulty: number;
  getPrompt: (phrase: Phrase | undefined, role: RolePlayRole, level: number) => RolePlayLinePrompt;
}): [PreviewRowTexts, PreviewRowTexts, PreviewRowTexts] {
  const phraseOf = (characterId: number) => {
    const index = lines.findIndex((line) => line.character?.id === characterId);
    return index < 0 ? undefined : linePhrases[index];
  };
  const learnerPhrase = phraseOf(playedCharacterId);
  const partnerPhrase = phraseOf(partner.id);
  const promptOf = (phrase: Phrase | undefined, role: RolePlayRole, level: number) =>
    phrase ? getPrompt(phrase, role, level) : undefined;
  const learner = promptOf(learnerPhrase, 'learner', difficulty);
  const learnerFull = promptOf(learnerPhrase, 'learner', 1);
  const partnerShown = promptOf(partnerPhrase, 'tutor', difficulty);
  const partnerFull = promptOf(partnerPhrase, 'tutor', 1);

  let target = learner?.target?.text;
  // A first line of one word would otherwise be given away whole.
  if (
    learner?.target &&
    !learner.target.firstWord &&
    isFirstWordDifficulty(difficulty, 'learner')
  ) {
    target = ELLIPSIS;
  } else if (learner?.target?.firstWord) {
    target = `${learner.target.text} ${ELLIPSIS}`;
  }
  const describe = (prompt: RolePlayLinePrompt | undefined) =>
    prompt && `${partner.name}: ${describeLinePrompt(prompt)}`;
  return [
    { shown: target, full: learnerFull?.target?.text },
    { shown: learner?.translation?.text, full: learnerFull?.translation?.text },
    { shown: describe(partnerShown), full: describe(partnerFull) },
  ];
}
