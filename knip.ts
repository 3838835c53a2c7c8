// Unused files, exports and dependencies: `npx knip`, a step of `npm test`.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    // The app and the interface kit's gallery (index.html, gallery.html).
    'src/app/main.tsx',
    'src/app/gallery/main.tsx',
    // The route table's types, declared into the navigation library's global namespace.
    'src/app/navigation/types.ts',
    // Files the build reaches through the aliases of vite.shared.ts, and the phone services' two entries.
    'src/components/ui/tailwindResolveConfig.ts',
    'src/components/ui/animatedLists/Animated*.tsx',
    'src/components/ui/icons/svgTouchSoundShim.ts',
    'src/platform/*/index{,.web}.ts',
    // The browser tests' own pages (e2e/<page>/index.html) and the benchmarks' pages and child processes.
    'e2e/*/main.ts',
    'bench/*/index.ts',
    'bench/*/run.ts',
    'bench/*/page/main.{ts,tsx}',
    'scripts/*.{ts,mjs}',
    'scripts/lint/*.{js,ts}',
  ],
  project: [
    'src/**/*.{ts,tsx}',
    'sample-service/**/*.ts',
    'e2e/**/*.ts',
    'bench/**/*.ts',
    'scripts/**/*.{ts,mjs,js}',
  ],
  ignoreDependencies: [
    // Read from node_modules by the generators in scripts/ (icons, font faces) and the sample service's
    // stroke data, not imported.
    '@fontsource/montserrat',
    'iconoir',
    'ionicons',
    'hanzi-writer-data',
    // Taken by react-native-web's asset imports.
    '@react-native/assets-registry',
    // Come with vite and twrnc; read by a build-hint test and the theme generator.
    'source-map-js',
    'tailwindcss',
  ],
  // System programs, installed through apt-get when missing.
  ignoreBinaries: ['espeak-ng', 'dpkg-query', 'ffmpeg'],
};

export default config;
