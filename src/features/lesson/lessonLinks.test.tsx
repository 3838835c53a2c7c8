/*
 * Checks lesson links in two stages. The first group gives addresses to the pure classifier, which
 * answers with a lesson, an external address or null. The second presses links inside a real
 * navigation stack and looks at its routes and at what the in-memory platform was asked to open.
 */
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderStack } from '@/foundation/testing/navigation';
import { memoryPlatform } from '@/platform/testing';
import { lessonLinkTarget, onLessonLinkPress } from './lessonLinks';

const WEB_APP = 'https://app.kestro.example';

describe('lessonLinkTarget', () => {
  // The id is the digits right after a "lesson" or "lessons" segment: "/course/3/lesson/7" gives
  // 7, since 3 follows "course". Hosts are compared whole, so a longer host that merely starts
  // with the app's is external. "//other.example" is neither a path nor http(s), hence null.
  it.each([
    ['/lessons/42', { kind: 'lesson', lessonId: 42 }],
    ['/lesson/42?from=note#top', { kind: 'lesson', lessonId: 42 }],
    ['lessons/42/', { kind: 'lesson', lessonId: 42 }],
    ['https://app.kestro.example/LESSONS/1022', { kind: 'lesson', lessonId: 1022 }],
    ['https://app.kestro.example/course/3/lesson/7', { kind: 'lesson', lessonId: 7 }],
    // Another host, plain http, or no lesson path: a web page, opened outside.
    [
      'https://other.example/lessons/42',
      { kind: 'external', url: 'https://other.example/lessons/42' },
    ],
    [
      'http://app.kestro.example/lessons/42',
      { kind: 'external', url: 'http://app.kestro.example/lessons/42' },
    ],
    [
      'https://app.kestro.example.evil.example/lessons/4',
      { kind: 'external', url: 'https://app.kestro.example.evil.example/lessons/4' },
    ],
    [
      'https://app.kestro.example/mylessons/42',
      { kind: 'external', url: 'https://app.kestro.example/mylessons/42' },
    ],
    ['/lessons/42abc', null],
    ['/about', null],
    ['mailto:help@kestro.example', null],
    ['javascript:alert(1)//lessons/4', null],
    ['//other.example/lessons/4', null],
  ])('%s', (url, target) => {
    // The app address is passed in, so the rows do not depend on the configured one.
    expect(lessonLinkTarget(url, WEB_APP)).toEqual(target);
  });
});

function Screen({ route }: { route: { params?: { id?: unknown } } }) {
  return <Text>{`lesson ${String(route.params?.id)}`}</Text>;
}

describe('a lesson link pressed in a lesson', () => {
  beforeEach(() => {
    // The list of opened addresses is shared by the tests, so it is emptied in place before each
    // one.
    memoryPlatform.urlOpener.opened.length = 0;
  });

  it('pushes the linked lesson with empty number and title, unless it is the one shown', async () => {
    const view = await renderStack({ LessonScreen: Screen }, { params: { id: 42 } });
    await act(async () => onLessonLinkPress('/lessons/42'));
    // The focused route already has id 42, so the handler returns before it dispatches anything.
    expect(view.state()?.routes).toHaveLength(1);
    await act(async () => onLessonLinkPress('/lessons/7'));
    const routes = view.state()!.routes;
    // The first route stays beneath the new one, so going back returns to lesson 42.
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['LessonScreen', { id: 42 }],
      ['LessonScreen', { id: 7, number: '', title: '' }],
    ]);
    expect(view.getByText('lesson 7')).toBeTruthy();
  });

  it('opens an outside https link with the system and ignores a mail link', async () => {
    await renderStack({ LessonScreen: Screen }, { params: { id: 42 } });
    await act(async () => onLessonLinkPress('https://other.example/lessons/42'));
    await act(async () => onLessonLinkPress('mailto:help@kestro.example'));
    // One entry proves both halves: the https address arrived and the mail link added nothing.
    expect(memoryPlatform.urlOpener.opened).toEqual(['https://other.example/lessons/42']);
  });
});
