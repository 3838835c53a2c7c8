import type { DictionaryWord } from '@/foundation/client/resources/dictionary';

export type { DictionaryWord };

/** The words whose text begins with the search text, in any letter case, in the list's order. */
export function matchingWords(words: readonly DictionaryWord[], search: string): DictionaryWord[] {
  const prefix = search.toLowerCase();
  return words.filter((entry) => (entry.word ?? '').toLowerCase().startsWith(prefix));
}

/** A word's title: its text, or "(Unknown)" when it has none. */
export function dictionaryWordTitle(item: Pick<DictionaryWord, 'word'> | undefined): string {
  return typeof item?.word === 'string' && item.word !== '' ? item.word : '(Unknown)';
}
