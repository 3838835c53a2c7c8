// Plain Node helpers for `npm start` and `npm test`: they run before node_modules exists.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  return res.status ?? 1;
}

function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

export function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const fresh =
    fs.existsSync(marker) &&
    (!fs.existsSync(lock) || fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs);
  if (fresh) return;
  console.log('Installing dependencies ...');
  const args = fs.existsSync(lock)
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '--no-audit', '--no-fund'];
  if (run('npm', args) !== 0) throw new Error('npm install failed');
}

function debInstalled(pkg) {
  const res = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' });
  return res.status === 0 && res.stdout.includes('install ok installed');
}

/**
 * Debian's chromium with CJK and emoji fonts, and espeak-ng, which speaks the browser tests' microphone
 * input, through apt-get when they are missing.
 */
export function ensureBrowser() {
  const missing = [];
  if (!process.env.CHROMIUM_PATH || !fs.existsSync(process.env.CHROMIUM_PATH)) {
    if (!has('chromium')) missing.push('chromium');
    if (!debInstalled('fonts-wqy-microhei')) missing.push('fonts-wqy-microhei');
    if (!debInstalled('fonts-noto-color-emoji')) missing.push('fonts-noto-color-emoji');
  }
  if (!has('espeak-ng')) missing.push('espeak-ng');
  if (missing.length === 0) return;
  if (!has('apt-get'))
    throw new Error(`Missing ${missing.join(', ')} and no apt-get to install them`);
  console.log(`Installing ${missing.join(', ')} ...`);
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const aptGet = (...args) => {
    const cmd = sudo.length ? 'sudo' : 'apt-get';
    const full = sudo.length ? ['apt-get', ...args] : args;
    return run(cmd, full, { env });
  };
  if (aptGet('update') !== 0) throw new Error('apt-get update failed');
  if (aptGet('install', '-y', '--no-install-recommends', ...missing) !== 0) {
    throw new Error(`apt-get install ${missing.join(' ')} failed`);
  }
}

/**
 * The app build served by the sample service: the API (below /api/), the file host (below /files/) and the
 * transcription service (below /speech/) are on its origin.
 */
export function buildApp(outDir = 'dist', extraEnv = {}) {
  return run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
    env: {
      ...process.env,
      VITE_API_URL: '/api/',
      VITE_FILE_HOST_URL: '/files/',
      VITE_TRANSCRIPTION_URL: '/speech',
      // The audio test screen's sample phrase plays the service's own recording.
      VITE_SAMPLE_PHRASE_AUDIO_URL: '/media/phrases/10734.mp3',
      ...extraEnv,
    },
  });
}
