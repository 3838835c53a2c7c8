// The file host's stroke-order data: the character files of npm hanzi-writer-data 2.0.1 (derived from Make Me
// a Hanzi; Arphic Public License, its ARPHICPL.TXT sits beside the files), served as they are. The data set has
// no Japanese-only forms: the kanji folder serves the characters the two scripts share.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const dataDir = path.dirname(
  createRequire(import.meta.url).resolve('hanzi-writer-data/package.json'),
);

const filePath = /^\/files\/script-writer\/(hanzi-2\.0\.1|kanji-0\.0\.2)\/([^/]+)\.json$/;

/** The body of a stroke file path, or null for anything but one character the data set holds. */
export function strokeFile(pathname: string): Buffer | null {
  const match = filePath.exec(pathname);
  if (!match) return null;
  let character: string;
  try {
    character = decodeURIComponent(match[2]);
  } catch {
    return null;
  }
  if ([...character].length !== 1 || character === '/' || character === '.') return null;
  const file = path.join(dataDir, `${character}.json`);
  if (path.dirname(file) !== dataDir) return null;
  try {
    return fs.readFileSync(file);
  } catch {
    return null;
  }
}
