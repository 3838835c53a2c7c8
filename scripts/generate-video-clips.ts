// Writes the sample service's lesson video clips (sample-service/clips/): short H.264 videos with AAC sound,
// each one colour with one tone, small enough to commit. Needs Debian's ffmpeg (apt-get install ffmpeg); the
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

fs.mkdirSync(outDir, { recursive: true });
CLIPS.forEach(([colour, tone, seconds], n) => {
  const file = path.join(outDir, `clip-${n}.mp4`);
  execFileSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'lavfi', '-i', `color=c=${colour}:s=160x90:r=10:d=${seconds}`],
      ...['-f', 'lavfi', '-i', `sine=f=${tone}:d=${seconds}:sample_rate=22050`],
      ...['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p'],
      ...['-preset', 'veryslow', '-crf', '35'],
      ...['-c:a', 'aac', '-b:a', '24k', '-ac', '1'],
      // The index first, so a player starts before the whole file is in; no dates or tool names inside.
      ...['-movflags', '+faststart', '-shortest', '-map_metadata', '-1'],
      ...['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'],
      file,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`);
});
