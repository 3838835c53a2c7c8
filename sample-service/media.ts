// The file host's media below "/media/": phrase and lesson recordings and lesson pictures made on the fly, the
// lesson videos from the committed clips, sent whole or by byte range, and the absolute addresses the service's
// answers give them.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CUE_EVERY_SECONDS,
  CUE_GAP_SECONDS,
  audioDurationSeconds,
  transcriptLineById,
} from './content';

/** The header of a WAV of `samples` 8-bit mono samples at `rate` per second. */
function wavHeader(samples: number, rate: number): Buffer {
  const wav = Buffer.alloc(44);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // bytes per frame
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  return wav;
}

/** A phrase recording: a short tone whose pitch follows the phrase id (8 kHz, 8-bit mono WAV). */
export function phraseAudio(phraseId: number): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * 0.8);
  const pitch = 220 + (phraseId % 12) * 40;
  const wav = Buffer.concat([wavHeader(samples, rate), Buffer.alloc(samples)]);
  for (let i = 0; i < samples; i++) {
    // Faded in and out, so playback starts and stops without a click.
    const envelope = Math.min(1, i / 400, (samples - i) / 400);
    const value = Math.sin((2 * Math.PI * pitch * i) / rate) * envelope * 0.6;
    wav[44 + i] = Math.round(128 + value * 127);
  }
  return wav;
}

/**
 * A lesson recording of the component's length: one tone per transcript cue (a cue every `CUE_EVERY_SECONDS`,
 * `CUE_GAP_SECONDS` of silence after each), its pitch stepping with the cue.
 */
function lessonAudio(componentId: number): Buffer {
  const rate = 4000;
  const seconds = audioDurationSeconds(componentId);
  const samples = rate * seconds;
  const body = Buffer.alloc(samples, 128);
  const cueSamples = rate * (CUE_EVERY_SECONDS - CUE_GAP_SECONDS);
  for (let start = 0, cue = 0; start < samples; start += rate * CUE_EVERY_SECONDS, cue += 1) {
    const pitch = 220 + ((componentId + cue) % 8) * 55;
    const length = Math.min(cueSamples, samples - start);
    for (let i = 0; i < length; i++) {
      const envelope = Math.min(1, i / 200, (length - i) / 200);
      body[start + i] = Math.round(
        128 + Math.sin((2 * Math.PI * pitch * i) / rate) * envelope * 76,
      );
    }
  }
  return Buffer.concat([wavHeader(samples, rate), body]);
}

/** A lesson picture: a landscape in colours that follow the id. */
function lessonPicture(id: number): string {
  const hue = (id * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<rect width="800" height="450" fill="hsl(${hue},55%,82%)"/>
<circle cx="640" cy="110" r="60" fill="hsl(${(hue + 30) % 360},80%,60%)"/>
<path d="M0 330 L220 190 L400 300 L560 210 L800 340 L800 450 L0 450 Z" fill="hsl(${(hue + 180) % 360},35%,45%)"/>
<rect x="300" y="250" width="200" height="120" fill="hsl(${hue},30%,35%)"/>
<rect x="360" y="300" width="80" height="70" fill="hsl(${hue},40%,90%)"/>
</svg>`;
}

const PHRASE_MEDIA_PATH = /^\/media\/phrases\/(\d{1,9})\.(?:mp3|wav)$/;
/** A lesson recording, at its main address or its app address ("-app"): the same bytes. */
const LESSON_AUDIO_PATH = /^\/media\/lesson-audio\/(\d{1,9})(?:-app)?\.wav$/;
const PICTURE_PATH = /^\/media\/pictures\/(\d{1,9})\.svg$/;
const VIDEO_PATH = /^\/media\/videos\/(\d{1,9})\.mp4$/;
/** Role-play clips in their portrait form only: a line's speaking video, or a character's waiting video. */
const ROLE_PLAY_VIDEO_PATH =
  /^\/media\/roleplay\/9x16\/(?:line-(\d{1,10})|(\d{1,9})-waiting)\.mp4$/;

const clipsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'clips');
let clips: Buffer[] | null = null;

/** The committed clips (made by scripts/generate-video-clips.ts), "clip-0.mp4" first. */
export function videoClips(): Buffer[] {
  clips ??= fs
    .readdirSync(clipsDir)
    .map((name) => /^clip-(\d+)\.mp4$/.exec(name))
    .filter((match) => match !== null)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((match) => fs.readFileSync(path.join(clipsDir, match[0])));
  return clips;
}

const rolePlayClips = new Map<string, Buffer>();

function rolePlayClip(name: string): Buffer {
  let clip = rolePlayClips.get(name);
  if (!clip) {
    clip = fs.readFileSync(path.join(clipsDir, `roleplay-${name}.mp4`));
    rolePlayClips.set(name, clip);
  }
  return clip;
}

/** Luis's characters end in 2 (lesson * 10 + 2); Ana's, and a line nobody speaks, take Ana's clips. */
const clipCharacter = (characterId: number | undefined) =>
  characterId !== undefined && characterId % 10 === 2 ? 'luis' : 'ana';

/** The clip of a filmed line (line id = transcript * 10 + index) or of a character's waiting video. */
function rolePlayVideo(lineId: string | undefined, waitingOf: string | undefined): Buffer | null {
  if (waitingOf !== undefined) return rolePlayClip(`${clipCharacter(Number(waitingOf))}-waiting`);
  const line = transcriptLineById(Number(lineId));
  if (!line?.video_url) return null;
  return rolePlayClip(`${clipCharacter(line.character?.id)}-speaking`);
}

/** Video n is clip n modulo the number of clips. */
function lessonVideo(id: number): Buffer {
  const all = videoClips();
  return all[id % all.length];
}

/** The media file a path names, or null. */
export function mediaFile(pathname: string): { bytes: Buffer; contentType: string } | null {
  const phrase = PHRASE_MEDIA_PATH.exec(pathname);
  if (phrase) return { bytes: phraseAudio(Number(phrase[1])), contentType: 'audio/wav' };
  const lesson = LESSON_AUDIO_PATH.exec(pathname);
  if (lesson) return { bytes: lessonAudio(Number(lesson[1])), contentType: 'audio/wav' };
  const video = VIDEO_PATH.exec(pathname);
  if (video) return { bytes: lessonVideo(Number(video[1])), contentType: 'video/mp4' };
  const rolePlay = ROLE_PLAY_VIDEO_PATH.exec(pathname);
  if (rolePlay) {
    const bytes = rolePlayVideo(rolePlay[1], rolePlay[2]);
    return bytes ? { bytes, contentType: 'video/mp4' } : null;
  }
  const picture = PICTURE_PATH.exec(pathname);
  if (picture) {
    return { bytes: Buffer.from(lessonPicture(Number(picture[1]))), contentType: 'image/svg+xml' };
  }
  return null;
}

/**
 * The one byte range a "Range" header asks for, "unsatisfiable" for one outside the file, or null to send the
 * whole file (no header, several ranges, or one that cannot be read).
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * Sends a media file as a file host does: its length, byte ranges (206) and HEAD. With `dropAfterBytes`, the
 * connection is cut after that many bytes of the body.
 */
export function sendMedia(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: { bytes: Buffer; contentType: string },
  dropAfterBytes?: number,
): void {
  const size = file.bytes.length;
  const headers: Record<string, string> = {
    'Content-Type': file.contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
  };
  const range = byteRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const body = range ? file.bytes.subarray(range.start, range.end + 1) : file.bytes;
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
  headers['Content-Length'] = String(body.length);
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (dropAfterBytes !== undefined && dropAfterBytes < body.length) {
    if (dropAfterBytes === 0) {
      req.socket.destroy();
      return;
    }
    res.write(body.subarray(0, dropAfterBytes), () => req.socket.destroy());
    return;
  }
  res.end(body);
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The path as an absolute address on the host the request came to; as it is when that host is unusable. */
export function absoluteMediaUrl(host: string | undefined, path: string): string {
  return host && HOST.test(host) ? `http://${host}${path}` : path;
}

/** The phrase with its recording's address on the host the request came to, as the file host gives it. */
export function phraseOnHost(phrase: Record<string, any>, host: string | undefined) {
  return typeof phrase.audio_url === 'string'
    ? { ...phrase, audio_url: absoluteMediaUrl(host, phrase.audio_url) }
    : phrase;
}
