/*
 * Renders KestroMarkdown into jsdom and checks the result a reader would get: heading sizes, link
 * colours per scheme, coloured spans, link presses and the handling of raw HTML. The colour scheme
 * and the in-memory link opener are module-wide state, so both are put back after each test.
 * Colours are compared in the form the browser reports, which is why expected hex values first go
 * through rgb().
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '@/foundation/theme/Colors';
import { Fonts } from '@/foundation/theme/Fonts';
import { resetColorSchemeForTests, setThemeSetting } from '@/foundation/theme/colorScheme';
import { styleOf } from '../testUtils';
import { KestroMarkdown } from './KestroMarkdown';
import { memoryPlatform } from '@/platform/testing';

const opener = memoryPlatform.urlOpener;

afterEach(() => {
  // The reset can update components that are still mounted, hence act().
  act(() => resetColorSchemeForTests());
  // The opener is shared, so its list is emptied in place rather than replaced.
  opener.opened.length = 0;
});

/** CSS colours as the browser reports them. */
function rgb(hex: string) {
  // The style property normalises what it is given: "#ff0000" reads back as "rgb(255, 0, 0)". The
  // element need not be in the page for that.
  const probe = document.createElement('span');
  probe.style.color = hex;
  return probe.style.color;
}

describe('KestroMarkdown', () => {
  // Levels 3 and 4 share one size, so the size alone could not tell h4 from h5; the caller colour
  // does.
  it.each`
    text        | name    | size
    ${'# x'}    | ${'h2'} | ${Fonts.size.h2}
    ${'## x'}   | ${'h3'} | ${Fonts.size.h3}
    ${'### x'}  | ${'h4'} | ${Fonts.size.h4}
    ${'#### x'} | ${'h5'} | ${Fonts.size.h4}
  `('draws "$text" one level smaller, with $name at $size points', ({ text, name, size }) => {
    // A caller colour on the style of that name only shows which entry the heading is drawn with.
    render(<KestroMarkdown content={text} styles={{ [name]: { color: 'rgb(1, 2, 3)' } }} />);
    expect(styleOf(screen.getByText('x')).fontSize).toBe(`${size}px`);
    expect(styleOf(screen.getByText('x')).color).toBe('rgb(1, 2, 3)');
  });

  it.each`
    scheme     | colour
    ${'dark'}  | ${Colors.white}
    ${'light'} | ${Colors.brand}
  `('draws links in $colour in the $scheme scheme', ({ scheme, colour }) => {
    act(() => setThemeSetting(scheme));
    render(<KestroMarkdown content="See [the guide](https://kestro.test/guide)." />);
    expect(styleOf(screen.getByText('the guide')).color).toBe(rgb(colour));
  });

  it('follows a switch of the colour scheme', () => {
    render(<KestroMarkdown content="[link](https://kestro.test)" />);
    expect(styleOf(screen.getByText('link')).color).toBe(rgb(Colors.brand));
    // No new render call follows: the mounted component has to pick up the change itself.
    act(() => setThemeSetting('dark'));
    expect(styleOf(screen.getByText('link')).color).toBe(rgb(Colors.white));
  });

  it('renders a styled span as red text with an italic part', () => {
    render(<KestroMarkdown content={'<span style="color: red">a *b*</span>'} />);
    const italic = screen.getByText('b');
    expect(styleOf(italic).fontStyle).toBe('italic');
    // The italic part is nested in the span's own text element, so its parent carries the red
    // colour.
    const span = italic.parentElement!;
    expect(span.textContent).toBe('a b');
    expect(styleOf(span).color).toBe('rgb(255, 0, 0)');
  });

  it('hands a pressed link to the caller', () => {
    const onLinkPress = vi.fn();
    render(<KestroMarkdown content="Go to [lesson 5](lesson/5)" onLinkPress={onLinkPress} />);
    fireEvent.click(screen.getByText('lesson 5'));
    expect(onLinkPress).toHaveBeenCalledWith('lesson/5');
  });

  it('without a handler opens only safe addresses outside the app', async () => {
    render(
      <KestroMarkdown
        content={
          '[web](https://kestro.test/a) [ftp](ftp://kestro.test/f) [js](javascript:alert(1))'
        }
      />,
    );
    // The web link is pressed last, so the wait below cannot succeed before the other two have
    // been pressed.
    for (const label of ['ftp', 'js', 'web']) fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(opener.opened).toEqual(['https://kestro.test/a']));
    // The javascript target is already dropped while drawing, so the label is plain text. The ftp
    // link keeps its target and is turned down on opening.
    expect(screen.getByText('js').getAttribute('role')).toBeNull();
  });

  it('never puts markup from the text into the page', () => {
    const { container } = render(
      <KestroMarkdown
        content={'<img src=x onerror="alert(1)"> <script>alert(2)</script> <b>bold</b>'}
      />,
    );
    expect(container.querySelector('img, script, b')).toBeNull();
    expect(container.textContent).toContain('<script>alert(2)</script>');
  });

  it('keeps a caller paragraph size', () => {
    render(
      <KestroMarkdown
        content="Body"
        styles={{ paragraph: { fontSize: 20, fontFamily: 'Comic' } }}
      />,
    );
    const body = screen.getByText('Body');
    // The caller's size wins, while the "Comic" family is replaced.
    expect(styleOf(body).fontSize).toBe('20px');
    // jsdom's cascade puts the default text class over inline styles for font families.
    expect(body.style.fontFamily).toMatch(/^Montserrat,/);
  });
});
