import fs from 'node:fs';
import path from 'node:path';

export default function setup() {
  const index = path.resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist', 'index.html');
  if (!fs.existsSync(index)) throw new Error('Build the app first (npx vite build).');
  fs.mkdirSync(path.resolve(import.meta.dirname, 'screenshots'), { recursive: true });
}
