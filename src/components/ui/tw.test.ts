/*
 * Checks that the shared `tw` turns class names into styles for the scheme in force: token
 * colours, `dark:` variants, the app's own colours and the Montserrat classes. The cases switch
 * schemes through `setThemeSetting`, and the reset after each one keeps a dark setting from
 * reaching the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tw } from './tw';
import { atTokens } from '@/foundation/theme/atTokens';
import { resetColorSchemeForTests, setThemeSetting } from '@/foundation/theme/colorScheme';
import { MONTSERRAT } from '@/foundation/theme/Fonts';

afterEach(() => resetColorSchemeForTests());

describe('tw', () => {
  it('resolves "at-" tokens against the scheme in force', () => {
    expect(tw.style('text-at-text bg-at-ui-bg')).toMatchObject({
      color: atTokens.light.text,
      backgroundColor: atTokens.light['ui-bg'],
    });
    // No component is involved: the same `tw` object must answer with dark values from its very
    // next call.
    setThemeSetting('dark');
    expect(tw.style('text-at-text bg-at-ui-bg')).toMatchObject({
      color: atTokens.dark.text,
      backgroundColor: atTokens.dark['ui-bg'],
    });
  });

  it.each([
    ['light', '#3CBE68'],
    ['dark', '#fff'],
  ])('applies dark: variants only in the dark scheme (%s)', (scheme, color) => {
    setThemeSetting(scheme);
    expect(tw.style('text-pellingreen dark:text-white').color).toBe(color);
  });

  it('knows the pellin colours, opacity and the Montserrat classes', () => {
    expect(tw.style('bg-pellinaccent opacity-50 font-montserrat-semibold')).toEqual({
      backgroundColor: '#EF233C',
      opacity: 0.5,
      fontFamily: MONTSERRAT,
      fontWeight: '600',
    });
  });
});
