// Build settings shared by the app build and the test runners.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export const alias = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  { find: /^@\//, replacement: path.join(root, 'src') + '/' },
  // react-native-svg's Android touch sound (never called on the web) needs a module react-native-web lacks.
  {
    find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
    replacement: path.join(root, 'src/components/ui/icons/svgTouchSoundShim.ts'),
  },
];

export const define = {
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
