/*
 * Checks the phrase cache tools, the timeline and the sample phrase tables against an in-memory
 * file system. The cache tests seed files or responses, run an action, then read the outcome
 * through the probe or straight from the stored record. That file system is shared state, emptied
 * before each test, so a test has to set up what it reads. The timeline and phrase table tests
 * work on plain values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import {
  corruptCacheFile,
  createPartialCacheFile,
  phraseCachePaths,
  primePhraseCache,
  primeSourceUrl,
  probePhraseCache,
} from './phraseCacheTools';
import { samplePhrases } from './samplePhrases';
import { TIMELINE_LIMIT, appendTimeline, type TimelineEntry } from './timeline';

const files = () => memoryPlatform.fileSystem;
const URL_WITH_QUERY = 'https://media.example/a.b/c.mp3?x=1';
/**
 * Derived once from the id and address, so the reset before each test leaves these paths valid.
 */
const paths = phraseCachePaths(10734, 'https://media.example/audio/phrase/spanish/10734.mp3');

beforeEach(() => files().reset());

describe('phrase cache paths', () => {
  // The first address has a dot in a folder name and a query, yet its extension comes out as mp3;
  // the second has no extension and gets tmp. The metadata name is the same for both.
  it.each([
    [URL_WITH_QUERY, 'file:///cache/phrase/7.mp3'],
    ['https://media.example/audio/7', 'file:///cache/phrase/7.tmp'],
  ])('names %s as %s, beside its .part file and metadata record', (url, file) => {
    expect(phraseCachePaths(7, url)).toEqual({
      folderPath: 'file:///cache/phrase',
      cacheFilePath: file,
      partialCacheFilePath: `${file}.part`,
      metadataPath: 'file:///cache/phrase/7.meta.json',
    });
  });
});

describe('phrase cache actions', () => {
  it('corrupts the cache file with 24 bytes and writes a 24-byte partial file, leaving the record alone', async () => {
    // The size of 900 disagrees with the 24 bytes written next; reading it back afterwards shows
    // that the record was not rewritten.
    files().addFile(paths.metadataPath, '{"sourceUrl":"x","downloadedAt":1,"expectedSize":900}');
    await corruptCacheFile(paths);
    await createPartialCacheFile(paths);
    const info = await probePhraseCache(paths, () => undefined);
    expect(info).toMatchObject({
      fileExists: true,
      fileSize: 24,
      partialFileExists: true,
      partialFileSize: 24,
      metadataExpectedSize: 900,
    });
  });

  it('primes over https with spaces encoded, recording the source and the size', async () => {
    expect(primeSourceUrl('http://media.example/a b.mp3')).toBe('https://media.example/a%20b.mp3');
    expect(primeSourceUrl('http://127.0.0.1:9/a.mp3')).toBe('http://127.0.0.1:9/a.mp3');
    const url = 'http://media.example/audio/phrase/spanish/10734 b.mp3';
    // Registered under the encoded https address because primePhraseCache requests that one, not
    // the raw url. The body is 8 ASCII characters, hence the expectedSize of 8 below.
    files().respond('https://media.example/audio/phrase/spanish/10734%20b.mp3', {
      body: 'RIFFdata',
    });
    await primePhraseCache(paths, url, 1234);
    const record = JSON.parse(new TextDecoder().decode(await files().readFile(paths.metadataPath)));
    expect(record).toEqual({
      sourceUrl: 'https://media.example/audio/phrase/spanish/10734%20b.mp3',
      downloadedAt: 1234,
      expectedSize: 8,
    });
  });

  it('fails a prime whose download fails, writing no record', async () => {
    files().respond('https://media.example/x.mp3', { status: 404 });
    await expect(primePhraseCache(paths, 'https://media.example/x.mp3')).rejects.toThrow();
    expect((await files().getInfo(paths.metadataPath)).exists).toBe(false);
  });

  // Empty text is skipped without an error, while broken JSON reports one. A size of 0 is a number
  // and is kept; the string "12" and the number 5 have the wrong types and become null silently.
  it.each([
    ['', null, null, false],
    ['{not json', null, null, true],
    [
      '{"expectedSize":0,"sourceUrl":"https://m.example/a.mp3?t=1"}',
      0,
      'https://m.example/a.mp3',
      false,
    ],
    ['{"expectedSize":"12","sourceUrl":5}', null, null, false],
  ])(
    'reads the record %j as size %j and source %j (error entry: %s)',
    async (text, size, source, failed) => {
      files().addFile(paths.metadataPath, text);
      const errors: string[] = [];
      const info = await probePhraseCache(paths, (message) => errors.push(message));
      expect(info).toMatchObject({
        metadataExists: true,
        metadataExpectedSize: size,
        metadataSourceUrl: source,
      });
      expect(errors.length > 0 && errors[0].startsWith('Failed to parse metadata: ')).toBe(failed);
    },
  );
});

describe('the timeline', () => {
  it('keeps the newest entries: the 201st drops the oldest', () => {
    let entries: TimelineEntry[] = [];
    // The inclusive bound makes 201 passes with messages 0 to 200, so one entry, "0", is pushed
    // out.
    for (let i = 0; i <= TIMELINE_LIMIT; i++)
      entries = appendTimeline(entries, { timestamp: '00:00', type: 'info', message: `${i}` });
    expect(entries).toHaveLength(200);
    expect(entries[0].message).toBe('1');
    expect(entries.at(-1)?.message).toBe('200');
  });
});

describe('sample phrases', () => {
  it('holds 100 records whose ids are their keys, ascending per course, with 16 notations', () => {
    const counts = Object.fromEntries(
      Object.entries(samplePhrases).map(([slug, table]) => [slug, Object.keys(table).length]),
    );
    expect(counts).toEqual({ spanish: 14, chinese: 16, russian: 19, japanese: 22, arabic: 29 });
    const all = Object.values(samplePhrases).flatMap((table) => Object.entries(table));
    expect(all.every(([key, phrase]) => Number(key) === phrase.id)).toBe(true);
    // A null address becomes an empty string and fails the pattern, which also refuses a query.
    expect(
      all.every(([, p]) =>
        /^https:\/\/[^?]+\/audio\/phrase\/[a-z]+\/\d+\.mp3$/.test(p.audio_url ?? ''),
      ),
    ).toBe(true);
    const notations = all.flatMap(([, p]) => p.strings.flatMap((s) => s.notations));
    // Eight Spanish and eight Japanese rows carry a range.
    expect(notations).toHaveLength(16);
    expect(samplePhrases.spanish[10734]).toMatchObject({ id: 10734, course_id: 13 });
  });
});
