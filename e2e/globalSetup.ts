// Before the browser tests: the app must be built; the gallery, the bare test pages, the app with the practice
// page and the recording the fake microphone plays are made here, once.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { inMemoryPlatform } from '../vite.shared';
import {
  distDir,
  galleryDir,
  memorySpeechDir,
  practiceDir,
  pushDir,
  repoRoot,
  screenshotDir,
  testPagesDir,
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
  // The app's builds take the file host on the serving origin, as the app itself does; the practice build adds
  // the practice page on its flag. The variables go again afterwards, so no later build (nor a test's) takes them.
  await withEnv({ VITE_PRACTICE: '1', VITE_FILE_HOST_URL: '/files/' }, () =>
    build({
      configFile,
      root: repoRoot,
      logLevel: 'warn',
      build: { outDir: practiceDir, emptyOutDir: true },
    }),
  );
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
