// Before the browser tests: the app must be built; the gallery, the bare test pages, the app builds over
// in-memory services and the recordings the fake microphone plays are made here, once.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { inMemoryPlatform } from '../vite.shared';
import {
  distDir,
  galleryDir,
  memorySpeechDir,
  pushDir,
  repoRoot,
  screenshotDir,
  testPagesDir,
  silence,
  testVoice,
} from './harness';

export default async function globalSetup() {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('Build the app first (npm run build).');
  }
  fs.mkdirSync(screenshotDir, { recursive: true });
  process.env.VITE_API_URL = '/api/';
  process.env.VITE_TRANSCRIPTION_URL = '/speech';
  const configFile = path.join(repoRoot, 'vite.config.ts');
  // A production bundle: react-native-web runs animations as a phone would, frame by frame.
  process.env.NODE_ENV = 'production';
  await build({
    configFile,
    root: repoRoot,
    logLevel: 'warn',
    build: {
      outDir: galleryDir,
      emptyOutDir: true,
      rolldownOptions: { input: { gallery: path.join(repoRoot, 'gallery.html') } },
    },
  });
  await build({
    configFile,
    root: repoRoot,
    logLevel: 'warn',
    build: {
      outDir: testPagesDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          backgroundPlayer: path.join(repoRoot, 'e2e/backgroundPlayer/index.html'),
          persistence: path.join(repoRoot, 'e2e/persistence/index.html'),
          platformServices: path.join(repoRoot, 'e2e/platformServices/index.html'),
          speech: path.join(repoRoot, 'e2e/speech/index.html'),
        },
      },
    },
  });
  // The app's builds take the file host on the serving origin, as the app itself does. The variables go again
  // afterwards, so no later build (nor a test's) takes them.
  // The app over the one in-memory service its push test controls; never the production bundle.
  await withEnv({ VITE_FILE_HOST_URL: '/files/' }, () =>
    build({
      configFile,
      root: repoRoot,
      logLevel: 'warn',
      plugins: [inMemoryPlatform(['push'])],
      build: {
        outDir: pushDir,
        emptyOutDir: true,
        rolldownOptions: { input: { push: path.join(repoRoot, 'e2e/push/index.html') } },
      },
    }),
  );
  // The app over the in-memory recogniser the speech test screen's test drives.
  await withEnv({ VITE_FILE_HOST_URL: '/files/' }, () =>
    build({
      configFile,
      root: repoRoot,
      logLevel: 'warn',
      plugins: [inMemoryPlatform(['speech'])],
      build: {
        outDir: memorySpeechDir,
        emptyOutDir: true,
        rolldownOptions: {
          input: { memorySpeech: path.join(repoRoot, 'e2e/memorySpeech/index.html') },
        },
      },
    }),
  );
  fs.mkdirSync(path.dirname(testVoice), { recursive: true });
  execFileSync('espeak-ng', ['-v', 'es', '-w', testVoice, 'como está']);
  fs.writeFileSync(silence, silentWav(2));
}

/** A mono 16-bit WAV at 16 kHz of `seconds` of silence. */
function silentWav(seconds: number): Buffer {
  const bytes = 16000 * 2 * seconds;
  const wav = Buffer.alloc(44 + bytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + bytes, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(16000, 24);
  wav.writeUInt32LE(32000, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(bytes, 40);
  return wav;
}

async function withEnv(vars: Record<string, string>, run: () => Promise<unknown>) {
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  try {
    await run();
  } finally {
    for (const name of Object.keys(vars)) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}
