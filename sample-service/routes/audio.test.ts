/*
 * Checks the audio endpoints over HTTP: the track list of a course, the transcript of a component
 * and the saved listening position. Requests go through one `demo` helper shared by the tests.
 * Component 102325 of lesson 1023 links them: its position is written through `sync-time` and read
 * back from both the lesson answer and the track list. The list test expects that component's
 * starting position of 84 seconds, and the position test further down stores 57.25 for it, so
 * their order matters if both use the same data.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

const demo = demoServiceForFile();

it('lists a track per audio component of the published lessons of the learner’s Spanish products', async () => {
  const answer = await demo.get('v2/courses/13/tracks');
  expect(answer.status).toBe(200);
  const { tracks, entities } = await answer.json();
  const host = demo.service().url;
  const hotel = tracks.find((t: any) => t.lessonId === 1023);
  // `toEqual` compares the whole track, so a field added to the answer has to be added here too.
  expect(hotel).toEqual({
    audioComponentId: 102325,
    url: `${host}/media/lesson-audio/102325.wav`,
    urlApp: `${host}/media/lesson-audio/102325-app.wav`,
    lessonId: 1023,
    lessonName: 'At the Hotel',
    lessonNumber: '6',
    lessonThumbnailImageUri: `${host}/files/images/lessons/tav_1023.webp`,
    lessonPosterImageUri: `${host}/files/images/lessons/tav_1023.webp`,
    transcript: '',
    durationSeconds: 168,
    courseId: 13,
    courseName: 'Spanish',
    productLevelId: 1,
  });
  // Published lessons only, in module order; a review recording has no app address and no picture.
  expect(tracks.filter((t: any) => t.productLevelId === 1).map((t: any) => t.lessonNumber)).toEqual(
    ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
  );
  expect(tracks.find((t: any) => t.lessonId === 1011)).toMatchObject({
    urlApp: '',
    lessonThumbnailImageUri: '',
  });
  // 84 seconds is half of the track's 168.
  expect(entities.user_audio_component_seek_times[102325]).toBe(84);
  expect(entities.user_lesson_progress[1011]).toEqual({ progress: 100 });
});

// A known course without any of the learner's products is no error: it answers 200 with an empty
// list, while an unknown course gives 404.
it.each([
  ['an unknown course', 'v2/courses/999/tracks', 404],
  ['a course the learner holds nothing of', 'v2/courses/26/tracks', 200],
  ['an unknown audio component', 'v2/audio-component/42/transcript', 404],
])('answers %s', async (_name, path, status) => {
  const answer = await demo.get(path);
  expect(answer.status).toBe(status);
  if (status === 200) expect((await answer.json()).tracks).toEqual([]);
});

it('gives the transcript of an audio component', async () => {
  const { transcript } = await (await demo.get('v2/audio-component/102325/transcript')).json();
  // Pins the WebVTT header and the first cue, which runs from 0 to 3 seconds.
  expect(transcript.startsWith('WEBVTT\n\n1\n00:00:00.000 --> 00:00:03.000\n')).toBe(true);
  expect((await demo.get('v2/audio-component/102325/transcript', '')).status).toBe(403);
});

describe('the listening position', () => {
  // Lesson 1023 is an audio lesson of product 1; 102325 is its audio component.
  const sync = (body: unknown, id = 102325, auth?: string) =>
    demo.post(`v2/audio-component/${id}/sync-time`, body, auth);

  it('keeps the seconds and the percent; the lesson answer and the tracks carry them', async () => {
    // A fractional second must come back unrounded in both answers below.
    expect((await sync({ seconds: 57.25, percent: 34 })).status).toBe(200);
    const lesson = await (await demo.get('v2/product/1/lesson/1023?v=3')).json();
    expect(lesson.entities.user_audio_component_seek_times[102325]).toBe(57.25);
    expect(lesson.entities.user_lesson_progress[1023]).toEqual({ progress: 34 });
    const { entities } = await (await demo.get('v2/courses/13/tracks')).json();
    expect(entities.user_audio_component_seek_times[102325]).toBe(57.25);
    expect(entities.user_lesson_progress[1023]).toEqual({ progress: 34 });
  });

  // The percents 0 and 101 lie just outside the accepted range, and "5" as text is not converted.
  // The phrase box id 102323 differs from the audio component only in its last digit and still
  // gets 404. The last row alone sends an empty token.
  it.each([
    ['no seconds', { percent: 5 }, 102325, undefined, 422],
    ['negative seconds', { seconds: -1, percent: 5 }, 102325, undefined, 422],
    ['a percent of 0', { seconds: 1, percent: 0 }, 102325, undefined, 422],
    ['a percent above 100', { seconds: 1, percent: 101 }, 102325, undefined, 422],
    ['a percent as text', { seconds: 1, percent: '5' }, 102325, undefined, 422],
    ['an unknown component', { seconds: 1, percent: 5 }, 999999, undefined, 404],
    ['a phrase box id', { seconds: 1, percent: 5 }, 102323, undefined, 404],
    ['no token', { seconds: 1, percent: 5 }, 102325, '', 403],
  ])('answers %s', async (_name, body, id, auth, status) => {
    expect((await sync(body, id, auth)).status).toBe(status);
  });
});
