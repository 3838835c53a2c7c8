// Vite plugin: the app's page carries what its first drawing needs beside the scripts, so that drawing
// waits for no other request:
// - the entry's stylesheet, written into the page in its place;
// - the sign-in screen's cuts of its font faces after it (src/foundation/theme/signInFontFaces.css, chosen
//   before the theme's faces because they come later), with hidden text in each of their weights in the root
//   element, laid out before the scripts arrive so the cuts have loaded when the screen first draws (that
//   drawing replaces it);
// - the page's icon, which the browser would otherwise ask for while the scripts download;
// - the bundler's runtime helpers, a chunk of 1 KiB every other chunk imports, given to the page's import map
//   as a data URL, so the entry is the one request the first drawing waits for (the helpers' own request,
//   beside it, slowed its first round trips).
// The page is small enough still to arrive in the first round trip of its connection.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { SIGN_IN_FONT_FACES, SIGN_IN_FONTS_ID } from '../src/foundation/theme/signInFontFaces.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const signInFacesCss = path.join(root, 'src/foundation/theme/signInFontFaces.css');

/** The module of the bundler's runtime helpers. */
const RUNTIME_MODULE = '\0rolldown/runtime.js';

const ROOT = '<div id="root"></div>';

/** Hidden text in each weight of the cuts, one letter of the cut each. */
const warmUp =
  '<span aria-hidden="true" style="visibility:hidden;font-family:Montserrat">' +
  SIGN_IN_FONT_FACES.map(
    ({ weight, text }) => `<span style="font-weight:${weight}">${/[A-Za-z]/.exec(text)![0]}</span>`,
  ).join('') +
  '</span>';

const ICON = /(<link rel="icon" type="image\/svg\+xml" href=")\/(src\/[\w/.-]+\.svg)"/g;

export function firstPaintPlugin(): Plugin[] {
  const iconPlugin: Plugin = {
    name: 'kestro:first-paint-icon',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(ICON, (_link, start: string, file: string) => {
          const svg = fs.readFileSync(path.join(root, file), 'utf8').trim();
          return `${start}data:image/svg+xml,${encodeURIComponent(svg.replace(/\s*\n\s*/g, ' '))}"`;
        }),
    },
  };
  // The entry's stylesheets, by file name, taken out of what the chunks list before their preload lists and
  // the page's links are written; and the runtime chunk the page maps, by file name.
  const inlined = new Map<string, string>();
  const mapped = new Map<string, string>();
  let base = '/';
  const pagePlugin: Plugin = {
    name: 'kestro:first-paint',
    apply: 'build',
    config: () => ({
      build: {
        // A chunk's preload list leaves out the runtime the page maps: the link would fetch the file.
        modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => !mapped.has(d)) },
      },
    }),
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        inlined.clear();
        mapped.clear();
        const entry = Object.values(bundle).find(
          (chunk) =>
            chunk.type === 'chunk' &&
            chunk.isEntry &&
            chunk.facadeModuleId?.endsWith('/index.html'),
        );
        if (entry?.type !== 'chunk') return;
        for (const file of entry.imports) {
          const chunk = bundle[file];
          if (
            chunk?.type === 'chunk' &&
            chunk.imports.length === 0 &&
            chunk.moduleIds.join() === RUNTIME_MODULE
          )
            mapped.set(file, chunk.code);
        }
        for (const file of entry.viteMetadata?.importedCss ?? []) {
          const asset = bundle[file];
          if (asset?.type === 'asset') inlined.set(file, String(asset.source).trim());
        }
        // Left in a chunk's preload list, loading the chunk would add the stylesheet to the page again, and
        // its faces, later than the cuts, would be chosen before them.
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk')
            for (const file of inlined.keys()) chunk.viteMetadata?.importedCss.delete(file);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, path: page }) {
        // The app's own page only, not the development or test pages built beside it.
        if (!bundle || page !== '/index.html') return html;
        const faces = fs.readFileSync(signInFacesCss, 'utf8').replace(/\/\*[^*]*\*\/\s*/g, '');
        const imports = Object.fromEntries(
          [...mapped].map(([file, code]) => [
            base + file,
            `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`,
          ]),
        );
        let out = html.replace(ROOT, ROOT.replace('></', `>${warmUp}</`));
        for (const file of mapped.keys())
          out = out.replace(`<link rel="modulepreload" crossorigin href="${base}${file}">`, '');
        // Before the first module script, as an import map must be.
        if (mapped.size)
          out = out.replace(
            '<script type="module"',
            `<script type="importmap">${JSON.stringify({ imports })}</script>\n    <script type="module"`,
          );
        const tags = [
          ...[...inlined.values()].map((css) => ({
            tag: 'style',
            children: css,
            injectTo: 'head' as const,
          })),
          {
            tag: 'style',
            attrs: { id: SIGN_IN_FONTS_ID },
            children: faces.replace(/\s*\n\s*/g, ' ').trim(),
            injectTo: 'head' as const,
          },
        ];
        return { html: out, tags };
      },
    },
  };
  return [iconPlugin, pagePlugin];
}
