/*
 * Renders the character bar alone, with a spy in place of the text field, and checks which keys it
 * offers and what they insert. Case is held by the mounted bar, but the open vowel lives in a
 * store shared by all bars, so it outlasts an unmount and has to be reset around each test. The
 * tests follow one path: press a key, see the spy's calls, then read the row of keys again to see
 * which case and group the bar has returned to.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider, press } from '@/components/ui/testUtils';
import { memoryPlatform } from '@/platform/testing';
import { ScriblySpecialCharacters } from './ScriblySpecialCharacters';
import { activeVowelStore } from './specialCharacters';
import { resetActiveVowelForTests } from './testing';
import { makeCourse } from '@/store/testing/fixtures';

function showBar(slug: string, hasRevealed = false) {
  const updateText = vi.fn<(character: string) => void>();
  const view = render(
    <KitTestProvider>
      <ScriblySpecialCharacters
        course={makeCourse(slug)}
        hasRevealed={hasRevealed}
        updateText={updateText}
      />
    </KitTestProvider>,
  );
  // Reads the row afresh on each call, left key first. Icon keys have no text and are named by
  // their label; character keys fall back to their text.
  const keys = () =>
    within(screen.getByTestId('scribly-special-characters'))
      .getAllByRole('button')
      .map((key) => key.getAttribute('aria-label') ?? key.textContent);
  const key = (name: string) => screen.getByRole('button', { name });
  return { updateText, keys, key, view };
}

beforeEach(() => {
  resetActiveVowelForTests();
  memoryPlatform.haptics.reset();
});
afterEach(() => resetActiveVowelForTests());

describe('ScriblySpecialCharacters', () => {
  // Courses without special characters still get the case key, so the row is never empty.
  it.each([
    ['german', ['Upper case', 'ä', 'ö', 'ü', 'ß']],
    ['spanish', ['Upper case', 'á', 'é', 'í', 'ó', 'ú', 'ü', 'ñ', '¿', '¡']],
    ['french', ['Upper case', 'â', 'à', 'ê', 'è', 'ë', 'é', 'î', 'ï', 'ô', 'û', 'ù', 'ç', 'œ']],
    ['portuguese', ['Upper case', 'á', 'à', 'â', 'ã', 'é', 'ê', 'í', 'ó', 'ô', 'õ', 'ú', 'ü', 'ç']],
    ['italian', ['Upper case', 'à', 'é', 'è', 'ì', 'ò', 'ù']],
    ['chinese', ['Upper case', 'a', 'e', 'i', 'o', 'u', 'ü']],
    ['japanese', ['Upper case']],
    ['english', ['Upper case']],
  ])('%s: %j', (slug, expected) => {
    expect(showBar(slug).keys()).toEqual(expected);
  });

  it('a key gives a light haptic, then inserts; upper case holds for one character ("ß" stays "ß")', () => {
    const { updateText, keys, key } = showBar('german');
    press(key('Upper case'));
    expect(key('Upper case').getAttribute('aria-pressed')).toBe('true');
    // JavaScript's toUpperCase turns "ß" into "SS", so this row depends on the upper-case list and
    // not on converting the lower one.
    expect(keys()).toEqual(['Upper case', 'Ä', 'Ö', 'Ü', 'ß']);
    press(key('ß'));
    expect(updateText.mock.calls).toEqual([['ß']]);
    expect(keys()).toEqual(['Upper case', 'ä', 'ö', 'ü', 'ß']);
    // One impact for the case key and one for "ß": the haptic belongs to each key press, not to
    // insertion.
    expect(memoryPlatform.haptics.impacts).toEqual(['light', 'light']);
  });

  it('Chinese: a vowel opens its four tones with the back arrow; a tone inserts and closes it', () => {
    const { updateText, keys, key } = showBar('chinese');
    press(key('a'));
    expect(keys()).toEqual(['Back', 'ā', 'á', 'ǎ', 'à']);
    press(key('ǎ'));
    expect(updateText.mock.calls).toEqual([['ǎ']]);
    expect(keys()).toEqual(['Upper case', 'a', 'e', 'i', 'o', 'u', 'ü']);
    press(key('e'));
    press(key('Back'));
    expect(keys()).toEqual(['Upper case', 'a', 'e', 'i', 'o', 'u', 'ü']);
    // Still the single call from "ǎ": opening a vowel and going back insert nothing.
    expect(updateText).toHaveBeenCalledTimes(1);
  });

  it('Chinese in upper case: upper-case vowels and tones, lower case after one insertion', () => {
    const { updateText, keys, key } = showBar('chinese');
    press(key('Upper case'));
    expect(keys()).toEqual(['Upper case', 'A', 'E', 'I', 'O', 'U', 'Ü']);
    press(key('A'));
    expect(keys()).toEqual(['Back', 'Ā', 'Á', 'Ǎ', 'À']);
    press(key('Ǎ'));
    expect(updateText.mock.calls).toEqual([['Ǎ']]);
    // One insertion undoes both states: the tones close and the case drops back to lower.
    expect(keys()).toEqual(['Upper case', 'a', 'e', 'i', 'o', 'u', 'ü']);
  });

  it('an open vowel stays open in the next bar; in another course only that group shows (none for "ü")', () => {
    const first = showBar('chinese');
    press(first.key('a'));
    first.view.unmount();
    // A newly mounted bar starts with the tones of "a" because the open vowel comes from the
    // store.
    expect(showBar('chinese').keys()).toEqual(['Back', 'ā', 'á', 'ǎ', 'à']);
    cleanup();
    expect(showBar('portuguese').keys()).toEqual(['Back', 'á', 'à', 'â', 'ã']);
    cleanup();
    // Spanish has no group with the key "ü", so every group is hidden and only the back arrow
    // remains as the way out.
    act(() => activeVowelStore.getState().setActiveVowel('ü'));
    const spanish = showBar('spanish');
    expect(spanish.keys()).toEqual(['Back']);
    press(spanish.key('Back'));
    // The case key plus the nine Spanish characters.
    expect(spanish.keys()).toHaveLength(10);
  });

  it('once revealed only the left key works', () => {
    const { updateText, key, keys } = showBar('chinese', true);
    for (const name of ['a', 'ü']) {
      expect(key(name).getAttribute('aria-disabled')).toBe('true');
      // The vowel must not open either, which the unchanged row below proves.
      press(key(name));
    }
    expect(keys()).toEqual(['Upper case', 'a', 'e', 'i', 'o', 'u', 'ü']);
    press(key('Upper case'));
    expect(keys()).toEqual(['Upper case', 'A', 'E', 'I', 'O', 'U', 'Ü']);
    expect(updateText).not.toHaveBeenCalled();
  });

  it('keys are 40 x 45 with 20-point characters', () => {
    const { key } = showBar('spanish');
    const style = getComputedStyle(key('ñ'));
    expect([style.width, style.height]).toEqual(['40px', '45px']);
    const character = within(key('ñ')).getByText('ñ');
    expect(character.style.fontSize).toBe('20px');
  });
});
