/*
 * Checks how a WebVTT text becomes list entries and which entry a playback position selects. The
 * fixtures run through transcriptEntries, so the index functions also meet the spacer at the end.
 * The expected active index is handed to followedIndex, which searches for itself only when that
 * index is undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  SPACER,
  activeCueIndex,
  followedIndex,
  parseTranscript,
  transcriptEntries,
} from './transcriptCues';

const vtt = [
  'WEBVTT',
  '',
  'NOTE a comment block',
  '',
  'intro',
  '00:00.000 --> 00:04.000 align:start',
  '<v Ana>Hola &amp; <b>adiós</b></v>',
  '',
  '00:04.000 --> 00:09.000',
  'Dos',
  '',
  '00:12.000 --> 00:15.500',
  'Tres',
  '',
].join('\n');

describe('parseTranscript', () => {
  it('gives the cues in file order, with ids, times and the text without markup', () => {
    expect(parseTranscript(vtt)).toEqual([
      { id: 'intro', startTime: 0, endTime: 4, text: 'Hola & adiós' },
      { id: '', startTime: 4, endTime: 9, text: 'Dos' },
      { id: '', startTime: 12, endTime: 15.5, text: 'Tres' },
    ]);
  });

  it.each(['', undefined, 'not a transcript at all', '00:01.000 --> 00:02.000\nno header'])(
    '%j gives no cues',
    (text) => {
      expect(parseTranscript(text)).toEqual([]);
    },
  );

  it('ends the entries with the spacer', () => {
    expect(transcriptEntries('').at(-1)).toEqual(SPACER);
    expect(transcriptEntries(vtt)).toHaveLength(4);
  });
});

describe('activeCueIndex and followedIndex', () => {
  const twoCues = transcriptEntries(
    'WEBVTT\n\n00:00.000 --> 00:04.000\nUno\n\n00:04.000 --> 00:09.000\nDos\n',
  );
  const entries = transcriptEntries(vtt);

  // With the spacer there are three entries, so the search starts at index 1, whose start time of
  // 4 already matches.
  it('on the shared boundary of two cues takes the one the search visits first', () => {
    expect(activeCueIndex(twoCues, 4)).toBe(1);
  });

  // Position 10 falls between the cue ending at 9 and the one starting at 12, so nothing is active
  // and the last cue already started, index 1, is followed. At 30 the spacer's start of 0 has
  // passed too, but it is skipped by its id, leaving index 2.
  it.each([
    ['position 0', 0, undefined, 0],
    ['inside the first cue', 2, 0, 0],
    ['inside the third cue', 13, 2, 2],
    ['in the gap after the second cue', 10, undefined, 1],
    ['after the last cue', 30, undefined, 2],
  ])('%s: active %s, followed %s', (_name, position, active, followed) => {
    expect(activeCueIndex(entries, position)).toBe(active);
    expect(followedIndex(entries, position, active)).toBe(followed);
  });

  it('without cues only the spacer is followed, and never active', () => {
    const empty = transcriptEntries('');
    expect(activeCueIndex(empty, 5)).toBeUndefined();
    expect(followedIndex(empty, 5, undefined)).toBe(0);
  });
});
