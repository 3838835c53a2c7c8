/*
 * Exercises the helpers of the globals module together with the course image and composing-name
 * lookups, using the real course catalog and an in-memory link opener. Navigation is covered
 * without a mounted container: the handle must stay silent, and the stack change is checked as a
 * plain function from state to action. The link tests share one opener, which is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { courseCatalog } from './catalog';
import { getLanguageFlagImage } from './courseImages';
import { getArrangioName } from './arrangioName';
import {
  arabicParagraphRegex,
  chunk,
  findCourseById,
  get,
  getDeviceInfo,
  getProductLevelTitle,
  getWritingSystemIndex,
  navigation,
  openExternalLink,
  truncateAndPush,
} from './globals';
import { memoryPlatform } from '@/platform/testing';

const memoryOpener = memoryPlatform.urlOpener;
/**
 * The `!` only quiets the type checker; a slug missing from the catalog would pass undefined on to
 * the helper under test.
 */
const course = (slug: string) => courseCatalog.find((c) => c.slug === slug)!;

afterEach(() => {
  // Emptying through `length` keeps the same array objects, so any reference to them stays valid.
  memoryOpener.opened.length = 0;
  memoryOpener.asked.length = 0;
  // One test replaces this function; without the reset, later tests would find every link refused.
  memoryOpener.canOpen = () => true;
});

describe('global navigation handle', () => {
  it('does nothing, and does not throw, before the container is mounted', () => {
    expect(() => {
      navigation.navigate('CourseSelectionScreen');
      navigation.dispatch({ type: 'RESET', payload: { index: 0, routes: [] } } as any);
      navigation.goBack();
    }).not.toThrow();
  });
});

describe('getDeviceInfo', () => {
  it('has its six fields in order, with the platform "android"', () => {
    const info = getDeviceInfo();
    // Comparing arrays checks order as well as names, so moving a field in `getDeviceInfo` fails
    // this test.
    expect(Object.keys(info)).toEqual([
      'device_uuid',
      'platform',
      'version',
      'app_version',
      'deviceId',
      'brand',
    ]);
    expect(info.platform).toBe('android');
  });
});

describe('truncateAndPush', () => {
  // Builds a stack state whose last route is active. Only the listed fields exist, hence the cast.
  const state = (...names: string[]) =>
    ({
      stale: false,
      type: 'stack',
      key: 'stack-1',
      routeNames: ['A', 'B', 'C', 'Done'],
      index: names.length - 1,
      routes: names.map((name) => ({ key: `${name}-k`, name })),
    }) as any;

  it('replaces the last route by the new one and makes it active', () => {
    // `truncateAndPush` returns a function that takes the state. With A, B, C and n = 1, C is
    // dropped and Done added, leaving three routes and active index 2.
    const action = truncateAndPush('Done', { score: 3 }, 1)(state('A', 'B', 'C'));
    expect(action.type).toBe('RESET');
    // `toMatchObject` ignores further fields, so route keys may be present without being checked.
    expect(action.payload).toMatchObject({
      key: 'stack-1',
      index: 2,
      routes: [{ name: 'A' }, { name: 'B' }, { name: 'Done', params: { score: 3 } }],
    });
  });

  it('leaves only the new route when n reaches the whole stack', () => {
    // Removing one of one route leaves none, so Done lands at index 0.
    const action = truncateAndPush('Done', undefined, 1)(state('A'));
    expect(action.payload).toMatchObject({ index: 0, routes: [{ name: 'Done' }] });
  });
});

describe('getArrangioName', () => {
  it.each([
    ['chinese', true, '(Hanzi)'],
    ['chinese', false, '(Pinyin)'],
    ['japanese', true, '(Kanji)'],
    ['korean', true, '(Hangeul)'],
    ['korean', false, '(Hangeul)'],
    ['russian', false, '(Cyrillic)'],
    ['spanish', true, ''],
    ['arabic-msa', false, ''],
  ])('%s native=%s gives %j', (slug, isNative, expected) => {
    // Korean gives the same script either way, and a course without a special script gives an
    // empty text, not undefined.
    expect(getArrangioName(course(slug), isNative)).toBe(expected);
  });

  it('gives the empty text without a course', () => {
    expect(getArrangioName(undefined, true)).toBe('');
  });
});

describe('openExternalLink', () => {
  it.each(['https://kestro.example/help', 'http://kestro.example', 'mailto:help@kestro.example'])(
    'opens %s',
    async (url) => {
      await openExternalLink(url);
      expect(memoryOpener.opened).toEqual([url]);
    },
  );

  // Covers other schemes, a leading space with mixed case, a relative path and an empty text.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    '/relative/path',
    '',
  ])('ignores %j without asking the system', async (url) => {
    await openExternalLink(url);
    // An empty `asked` shows that the address was turned down before the system was consulted, not
    // because the system refused it.
    expect(memoryOpener.asked).toEqual([]);
    expect(memoryOpener.opened).toEqual([]);
  });

  it('opens nothing and reports nothing when the system cannot open the address', async () => {
    memoryOpener.canOpen = () => false;
    // A refusal by the system resolves quietly, so callers get no sign that nothing opened.
    await expect(openExternalLink('https://kestro.example')).resolves.toBeUndefined();
    expect(memoryOpener.opened).toEqual([]);
  });
});

describe('small lookups', () => {
  it('get yields a present null, and the fallback only for an absent key', () => {
    // Presence of the key decides, not the value, so the fallback does not replace a stored null.
    expect(get({ a: null }, 'a', 'fallback')).toBeNull();
    expect(get({ a: 1 }, 'b', 'fallback')).toBe('fallback');
    expect(get(undefined, 'b', 0)).toBe(0);
  });

  it('findCourseById remembers catalog rows and finds nothing for unknown ids', () => {
    expect(findCourseById(13)).toBe(findCourseById(13));
    expect(findCourseById(13)?.slug).toBe('spanish');
    expect(findCourseById(999)).toBeUndefined();
  });

  it('getLanguageFlagImage finds shared images and nothing for an unknown slug', () => {
    // Arabic and Arabic (MSA) must yield the same image, which `toBe` compares by identity.
    expect(getLanguageFlagImage(course('arabic-msa'))).toBe(getLanguageFlagImage(course('arabic')));
    expect(getLanguageFlagImage({ slug: 'klingon' })).toBeUndefined();
  });

  it('arabicParagraphRegex marks each line that starts with an Arabic letter', () => {
    const text = 'مرحبا\n**_كيف\nhello\n*x';
    // The inserted character is the left-to-right mark. It goes before the whole match, so "**_"
    // stays attached to the Arabic letter behind it; "hello" and "*x" stay unmarked. Two lines
    // change in one `replace`, so the expression has to be global.
    expect(text.replace(arabicParagraphRegex, '\u200E$1')).toBe(
      '\u200Eمرحبا\n\u200E**_كيف\nhello\n*x',
    );
  });

  it('getProductLevelTitle names single-level courses and levels', () => {
    expect(getProductLevelTitle({ course: course('korean'), productLevel: 1 })).toBe('Korean');
    expect(
      getProductLevelTitle({ course: course('spanish'), productLevel: 2, includeCourseName: true }),
    ).toBe('Kestro Spanish Level 2');
    // Level 6 of French has a title of its own, which appears without the course name even when
    // that is asked for. Level 8 yields an empty text.
    expect(
      getProductLevelTitle({ course: course('french'), productLevel: 6, includeCourseName: true }),
    ).toBe('Language & Culture');
    expect(getProductLevelTitle({ course: course('french'), productLevel: 8 })).toBe('');
  });

  // The argument order differs from the function of the same name in courseUtils, which takes the
  // phrase second.
  it('getWritingSystemIndex takes (slug, isNative, phrase)', () => {
    const phrase = {
      strings: [{ writing_system_id: 4 }, { writing_system_id: 2 }, { writing_system_id: 3 }],
    };
    // Native Japanese looks for kanji, id 3, found at index 2.
    expect(getWritingSystemIndex('japanese', true, phrase)).toBe(2);
    // Without a phrase this gives 0, where the courseUtils function would give 1, so the two
    // cannot be swapped.
    expect(getWritingSystemIndex('chinese', true, undefined)).toBe(0);
    expect(getWritingSystemIndex('spanish', true, phrase)).toBe(1);
  });

  it('chunk cuts a list into slices', () => {
    // The last slice holds what is left and may be shorter than the size.
    expect(chunk([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});
