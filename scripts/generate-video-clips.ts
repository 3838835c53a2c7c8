// Writes the sample service's video clips (sample-service/clips/): short H.264 videos with AAC sound, each one
// colour with one tone, small enough to commit. The lesson videos are landscape; the role-play clips are
// portrait (180 x 320), a speaking clip with sound and a silent waiting clip per character. Needs Debian's ffmpeg (apt-get install ffmpeg); the
// clips are committed, so nothing else does.
// Run: npx tsx scripts/generate-video-clips.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const outDir = path.resolve(import.meta.dirname, '..', 'sample-service', 'clips');

/** Colour, tone (Hz) and length (s) of each clip, in serving order. */
const CLIPS: [colour: string, tone: number, seconds: number][] = [
  ['0x2a9d8f', 440, 1.5],
  ['0xe76f51', 523, 1.2],
  ['0x457b9d', 659, 1.8],
  ['0xe9c46a', 784, 1.5],
];

/** Role-play clips by name: colour, tone (Hz; 0 for a silent clip) and length (s). */
const ROLE_PLAY_CLIPS: [name: string, colour: string, tone: number, seconds: number][] = [
  ['roleplay-ana-speaking', '0xd62839', 587, 1.6],
  ['roleplay-ana-waiting', '0x7a1f2b', 0, 1.2],
  ['roleplay-luis-speaking', '0x3c91e6', 392, 1.4],
  ['roleplay-luis-waiting', '0x1d4f80', 0, 1.2],
];

function writeClip(name: string, colour: string, tone: number, seconds: number, size: string) {
  const file = path.join(outDir, `${name}.mp4`);
  const sound = tone > 0;
  execFileSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'lavfi', '-i', `color=c=${colour}:s=${size}:r=10:d=${seconds}`],
      ...(sound ? ['-f', 'lavfi', '-i', `sine=f=${tone}:d=${seconds}:sample_rate=22050`] : []),
      ...['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p'],
      ...['-preset', 'veryslow', '-crf', '35'],
      ...(sound ? ['-c:a', 'aac', '-b:a', '24k', '-ac', '1', '-shortest'] : ['-an']),
      // The index first, so a player starts before the whole file is in; no dates or tool names inside.
      ...['-movflags', '+faststart', '-map_metadata', '-1'],
      ...['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'],
      file,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`);
}

fs.mkdirSync(outDir, { recursive: true });
CLIPS.forEach(([colour, tone, seconds], n) =>
  writeClip(`clip-${n}`, colour, tone, seconds, '160x90'),
);
for (const [name, colour, tone, seconds] of ROLE_PLAY_CLIPS) {
  writeClip(name, colour, tone, seconds, '180x320');
}
