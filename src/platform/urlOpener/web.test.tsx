/*
 * Exercises the browser URL opener against stub windows holding just the functions a case needs,
 * so no real tab or navigation happens. The cases cover the new-tab path for web pages, addresses
 * that are refused, and the settings call that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlOpener } from './web';

describe('web URL opener', () => {
  it('opens web pages in a new tab without handing over the opener', async () => {
    const open = vi.fn();
    const opener = new WebUrlOpener({ open, location: { assign: vi.fn() } } as unknown as Window);
    expect(await opener.canOpenURL('https://kestro.example/help')).toBe(true);
    await opener.openURL('https://kestro.example/help');
    expect(open).toHaveBeenCalledWith(
      'https://kestro.example/help',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['javascript:alert(1)', 'not a url', '/relative'])('cannot open %s', async (url) => {
    // The first address parses, but its scheme is not in the allowed set; the other two do not
    // parse at all, since no base address is given.
    const opener = new WebUrlOpener({ open: vi.fn() } as unknown as Window);
    expect(await opener.canOpenURL(url)).toBe(false);
    await expect(opener.openURL(url)).rejects.toThrow();
  });
});

describe('web URL opener, system settings', () => {
  it('reports the settings page unavailable and opens nothing', async () => {
    const open = vi.fn();
    const assign = vi.fn();
    const opener = new WebUrlOpener({ open, location: { assign } } as unknown as Window);
    await expect(opener.openSettings()).rejects.toThrow('unavailable');
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
