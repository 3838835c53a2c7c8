/*
 * Drives the picture chooser through a real DOM input, with no dialog for a person to answer. A
 * helper opens the picker, finds the hidden input, fires the event a browser would send, and
 * returns the result with the number of inputs left in the page. The cases check that the input is
 * gone after a choice, a cancel and an unsuitable file.
 */
import { describe, expect, it } from 'vitest';
import { WebImagePicker } from './web';

/** Opens the chooser and answers it as the browser would: with these files, or with a cancel. */
async function choose(files: File[] | 'cancel') {
  const picker = new WebImagePicker(document, (file) => `blob:${(file as File).name}`);
  const opened = picker.launchImageLibraryAsync({ mediaTypes: 'images' });
  // The input must be found before the promise is awaited, since that promise settles only after
  // the event below.
  const input = document.body.querySelector('input[type=file]') as HTMLInputElement;
  const accept = input.accept;
  if (files === 'cancel') input.dispatchEvent(new Event('cancel'));
  else {
    // `files` accepts no plain array by assignment, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }
  const result = await opened;
  return { result, accept, left: document.body.querySelectorAll('input[type=file]').length };
}

describe('the browser picture chooser', () => {
  it('offers pictures only and hands back the chosen file with an address to show it from', async () => {
    const png = new File([new Uint8Array([0x89, 0x50])], 'me.png', { type: 'image/png' });
    const { result, accept, left } = await choose([png]);
    expect(accept).toBe('image/*');
    expect(result).toEqual({
      canceled: false,
      assets: [{ uri: 'blob:me.png', file: png, mimeType: 'image/png', fileName: 'me.png' }],
    });
    expect(left).toBe(0);
  });

  it.each([
    ['a cancelled chooser', 'cancel' as const],
    ['a file that is no picture', [new File(['x'], 'notes.txt', { type: 'text/plain' })]],
  ])('answers %s as cancelled', async (_, files) => {
    const { result, left } = await choose(files);
    expect(result).toEqual({ canceled: true, assets: null });
    expect(left).toBe(0);
  });
});
