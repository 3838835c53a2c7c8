/*
 * Starts from a running sample service and checks, over real HTTP, the media it sends: phrase
 * recordings, lesson audio, lesson videos and filmed conversations. Most tests fetch a lesson's
 * JSON through `get`, take media addresses from it and download them with rawGet, which keeps
 * status, headers, raw bytes and whether the connection broke off. Expected bytes come from
 * calling the media module directly. The tests share one service with its request log and faults,
 * so a test that sets faults has to use them up before another asks for the same path.
 */
import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { absoluteMediaUrl, byteRange, phraseAudio, videoClips } from './media';
import { demoServiceForFile } from './testing';

const lessonApi = demoServiceForFile();
const { service, get } = lessonApi;
const PHRASE = 102303;
/**
 * Kept without a host because the same string is the key for setFault and the path found in the
 * request log; tests put service().url in front to fetch it.
 */
const PATH = `/media/phrases/${PHRASE}.mp3`;

/** A raw GET, so a cut connection shows as the bytes that came before it. */
function rawGet(url: string, headers: Record<string, string> = {}) {
  return new Promise<{
    status: number;
    headers: http.IncomingHttpHeaders;
    body: Buffer;
    cut: boolean;
  }>((resolve, reject) => {
    const request = http.get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      // Settles the promise with whatever has arrived so far. A promise settles once, so a second
      // call, as when a cut raises both 'aborted' and 'error', changes nothing.
      const done = (cut: boolean) =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
          cut,
        });
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done(false));
      // A body that stops short of its content-length ends here instead of in 'end'. The 'error'
      // listener is needed as well, since an 'error' event without a listener would throw.
      res.on('aborted', () => done(true));
      res.on('error', () => done(true));
    });
    // Reached when the connection fails before any response head arrives, so there is no status to
    // report. The full drop fault below is recognised by this rejection.
    request.on('error', reject);
  });
}

describe('media files', () => {
  it('sends the whole file with its length, or the byte range asked for', async () => {
    const whole = phraseAudio(PHRASE);
    const all = await rawGet(`${service().url}${PATH}`);
    expect([all.status, all.headers['content-length'], all.headers['accept-ranges']]).toEqual([
      200,
      String(whole.length),
      'bytes',
    ]);
    expect(all.body.equals(whole)).toBe(true);

    // Both ends of a Range header are inclusive, so 4-11 is 8 bytes, while subarray excludes its
    // end and needs 12 for the same bytes.
    const part = await rawGet(`${service().url}${PATH}`, { Range: 'bytes=4-11' });
    expect([part.status, part.headers['content-range'], part.headers['content-length']]).toEqual([
      206,
      `bytes 4-11/${whole.length}`,
      '8',
    ]);
    expect(part.body.equals(whole.subarray(4, 12))).toBe(true);

    // Offsets count from 0, so the last byte is at length - 1 and a start equal to the length is
    // the first one out of range.
    const beyond = await rawGet(`${service().url}${PATH}`, { Range: `bytes=${whole.length}-` });
    expect([beyond.status, beyond.headers['content-range']]).toEqual([
      416,
      `bytes */${whole.length}`,
    ]);
  });

  // Two kinds of refusal are kept apart: 'unsatisfiable' is a byte range that selects nothing,
  // null is a missing header, another unit or several ranges. An end past the file is clamped, so
  // 990-2000 of 1000 bytes gives 990 to 999, and the suffix -10 starts at 1000 - 10 = 990.
  it.each([
    ['bytes=0-', 1000, { start: 0, end: 999 }],
    ['bytes=990-2000', 1000, { start: 990, end: 999 }],
    ['bytes=-10', 1000, { start: 990, end: 999 }],
    ['bytes=-0', 1000, 'unsatisfiable'],
    ['bytes=5-4', 1000, 'unsatisfiable'],
    ['bytes=0-1,5-6', 1000, null],
    ['items=0-1', 1000, null],
    [undefined, 1000, null],
  ])('reads the range %j of %j bytes as %j', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });

  it('logs media requests and takes faults on their paths: status, delay, drop, drop after some bytes, a cut file', async () => {
    const url = `${service().url}${PATH}`;
    // Earlier tests have already added to the shared log, so only entries after this position are
    // compared at the end.
    const seen = service().requests.length;
    service().setFault(PATH, { status: 404, times: 1 });
    expect((await rawGet(url)).status).toBe(404);
    service().setFault(`GET ${PATH}`, { dropAfterBytes: 100, times: 1 });
    const cut = await rawGet(url);
    // The 200 status is sent before the cut, so rawGet resolves here and only `cut` and the 100
    // bytes show the fault.
    expect([cut.status, cut.cut, cut.body.length]).toEqual([200, true, 100]);
    service().setFault(PATH, { drop: true, times: 1 });
    await expect(rawGet(url)).rejects.toThrow();
    // The drop was set for one request, so the next one is answered normally.
    expect((await rawGet(url)).status).toBe(200);
    // A file cut at byte 300: every answer stops there, and a range from there on is refused.
    service().setFault(`GET ${PATH}`, { cutAtFileByte: 300, times: 3 });
    // These three requests use up the fault's three times. The cut is a position in the file, not
    // in the answer: a range from 200 still gets 300 - 200 = 100 bytes, and one from 300 gets
    // none.
    const whole = await rawGet(url);
    const part = await rawGet(url, { Range: 'bytes=200-' });
    const past = await rawGet(url, { Range: 'bytes=300-' });
    expect([whole.cut, whole.body.length, part.status, part.cut, part.body.length]).toEqual([
      true,
      300,
      206,
      true,
      100,
    ]);
    expect(past.status).toBe(503);
    // Seven entries: the 404, the cut at 100 bytes, the drop, the normal answer and the three on
    // the cut file. The dropped request is logged too, though it got no answer.
    expect(
      service()
        .requests.slice(seen)
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(Array(7).fill(`GET ${PATH}`));
  });

  it('gives the lesson’s phrases absolute recording addresses on the host the request came to', async () => {
    const { entities } = await (await get('v2/product/1/lesson/1023?v=3')).json();
    expect(entities.phrases[PHRASE].audio_url).toBe(`${service().url}${PATH}`);
    // A host value with a slash or question mark is not built into an address, and the bare path
    // comes back. A bracketed IPv6 host with a port is accepted.
    expect(absoluteMediaUrl('evil.example/x?', PATH)).toBe(PATH);
    expect(absoluteMediaUrl('[::1]:8787', PATH)).toBe(`http://[::1]:8787${PATH}`);
  });
});

describe('lesson audio', () => {
  it('an audio lesson carries one recording at two addresses, its length, poster, transcript and heard time', async () => {
    const { get } = lessonApi;
    const answer = await (await get('v2/product/1/lesson/1023')).json();
    const entities = answer.entities;
    const entry = entities.lesson_components[1023].find((e: any) => e.type === 'audio');
    const { component } = entry;
    expect(entry).toMatchObject({ title_show: 1, title_text: '' });
    expect(component).toMatchObject({ audio_type_id: 1, id: 102325 });
    expect(component.duration_seconds).toBeGreaterThanOrEqual(120);
    expect(component.duration_seconds).toBeLessThanOrEqual(300);
    expect(entities.lessons[1023]).toMatchObject({ name: 'At the Hotel', number: '6' });
    // Keyed by the audio component's id, not by the lesson's.
    expect(entities.user_audio_component_seek_times).toEqual({ 102325: 84 });
    // Blank lines separate WebVTT blocks, so the first piece is the file header and each later one
    // is a cue with its number, timing and text.
    const cues = component.audio_transcript.transcript.split('\n\n');
    expect(cues.slice(0, 3)).toEqual([
      'WEBVTT',
      expect.stringMatching(/^1\n00:00:00\.000 --> 00:00:03\.000\n/),
      expect.stringMatching(/^2\n00:00:04\.000 --> 00:00:07\.000\n/),
    ]);
    const [main, app, poster] = await Promise.all(
      [component.url, component.url_app, entities.lessons[1023].tav_image_url].map((url) =>
        rawGet(url),
      ),
    );
    expect(main.body.equals(app.body)).toBe(true);
    // 4000 one-byte samples a second after the 44-byte header.
    expect(main.body.length).toBe(44 + 4000 * component.duration_seconds);
    expect(main.headers['content-type']).toBe('audio/wav');
    // A raster picture, which a downloaded copy shows from its bytes alone.
    expect(poster.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-ASCII byte, so the letters sit at offsets 1 to 3.
    expect(poster.body.subarray(1, 4).toString()).toBe('PNG');
    // Even at the shortest length allowed above, 120 seconds, the file has 44 + 480000 = 480044
    // bytes, so this range lies inside it.
    const range = await rawGet(component.url, { Range: 'bytes=100000-100099' });
    expect([range.status, range.body.length]).toEqual([206, 100]);
  });

  it('another lesson has a review recording without an app address', async () => {
    const answer = await (await lessonApi.get('v2/product/1/lesson/1022')).json();
    const entry = answer.entities.lesson_components[1022].find((e: any) => e.type === 'audio');
    expect(entry.component).toMatchObject({ audio_type_id: 2, url_app: '' });
  });
});

describe('lesson videos', () => {
  it('sign-language lessons carry six live videos and a draft, each an H.264 clip on the host, id n serving clip n mod their count', async () => {
    const answer = await (await lessonApi.get('v2/product/55/lesson/55011')).json();
    const videos = answer.entities.lesson_components[55011].filter((e: any) => e.type === 'video');
    expect(videos.map((e: any) => [e.status, e.component.caption])).toEqual([
      ['live', 'Hello'],
      ['live', 'Thank you'],
      ['live', 'Please'],
      ['live', 'Sorry'],
      ['live', 'Yes'],
      ['live', 'No'],
      ['draft', 'Goodbye'],
    ]);
    const [first] = videos;
    expect(first.component.file).toBe(`${service().url}/media/videos/${first.id}.mp4`);
    expect(first.component.thumbnail).toBe(`${service().url}/media/pictures/${first.id}.svg`);
    const clips = videoClips();
    expect(clips.length).toBeGreaterThanOrEqual(3);
    const whole = await rawGet(first.component.file);
    expect(whole.headers['content-type']).toBe('video/mp4');
    // The remainder keeps the index inside the list: with 3 clips, id 10 would get clip 1.
    expect(whole.body.equals(clips[first.id % clips.length])).toBe(true);
    // An MP4 whose video track is H.264 ("avc1").
    expect(whole.body.subarray(4, 8).toString()).toBe('ftyp');
    expect(whole.body.includes('avc1')).toBe(true);
    expect(whole.body.length).toBeLessThan(20_000);
    const part = await rawGet(first.component.file, { Range: 'bytes=0-99' });
    expect([part.status, part.body.length]).toEqual([206, 100]);
  });

  it('the showcase video has an entity-coded caption and its poster on the host', async () => {
    const answer = await (await lessonApi.get('v2/product/1/lesson/1021')).json();
    const video = answer.entities.lesson_components[1021].find((e: any) => e.type === 'video');
    // The caption travels with its HTML entity undecoded, so whoever shows it has to decode it.
    expect(video.component).toMatchObject({
      id: 102132,
      caption: 'Where is the caf&eacute;?',
      file: `${service().url}/media/videos/102132.mp4`,
      thumbnail: `${service().url}/media/pictures/102132.svg`,
    });
  });
});

describe('the filmed conversations of "Ordering Coffee"', () => {
  it('give every line its speaking video and each character its waiting video on the host asked, served only in portrait', async () => {
    const { entities } = await (await get('v2/product/1/lesson/1031?v=3')).json();
    expect(entities.lessons[1031].name).toBe('Ordering Coffee');
    const transcripts = entities.lesson_components[1031].filter(
      (e: any) => e.type === 'transcript',
    );
    const [first, second] = transcripts.map((e: any) => e.component);
    expect([first.id, first.roleplay_video_enabled, second.roleplay_video_enabled]).toEqual([
      103133,
      true,
      true,
    ]);
    // Phrase ids run on without a gap, 103111 to 103118, in the order of the lines.
    expect(first.lines.map((line: any) => line.phrase_id)).toEqual(
      Array.from({ length: 8 }, (_, i) => 103111 + i),
    );
    const host = service().url;
    // The speaking video is named after the line, the waiting video after the character id, 10312
    // here.
    expect(first.lines[1]).toMatchObject({
      character: { id: 10312, name: 'Luis' },
      video_url: `${host}/media/roleplay/16x9/line-1031331.mp4`,
      waiting_video_url: `${host}/media/roleplay/16x9/10312-waiting.mp4`,
    });
    // The narrator's line has no waiting video; the second conversation's first line (Ana) lacks hers.
    expect([first.lines[4].waiting_video_url, second.lines[0].waiting_video_url]).toEqual([
      null,
      null,
    ]);
    expect(second.lines[2].waiting_video_url).toBe(`${host}/media/roleplay/16x9/10311-waiting.mp4`);

    // The lesson lists 16x9 addresses, but files are served under 9x16 only, so a client has to
    // swap the folder name before fetching.
    const portrait = (url: string) => url.replace('16x9', '9x16');
    const [speaking, waiting, landscape, unknown] = await Promise.all([
      rawGet(portrait(first.lines[1].video_url)),
      rawGet(portrait(first.lines[1].waiting_video_url), { Range: 'bytes=0-99' }),
      rawGet(first.lines[1].video_url),
      rawGet(`${host}/media/roleplay/9x16/line-1031339.mp4`),
    ]);
    expect([speaking.status, speaking.headers['content-type'], waiting.status]).toEqual([
      200,
      'video/mp4',
      206,
    ]);
    expect(speaking.body.length).toBeGreaterThan(1000);
    expect(waiting.body.length).toBe(100);
    // The landscape address fails although the lesson itself gave it, and so does a portrait
    // address for a line id that has no video.
    expect([landscape.status, unknown.status]).toEqual([404, 404]);
  });
});
