// ESLint rule: imports between the layers of src/ point down only.
//   src/app -> src/features/* -> src/components -> src/store -> src/foundation -> src/platform
// The shell and the other features reach a feature only through its index.ts; nothing but src/app imports
// src/app; the sample service imports nothing of src/. The shell's product code reaches a feature only lazily
// (`import()` or `import type`), so no feature's code precedes the first screen; the first screen itself (the
// sign-in screen's own module, `FIRST_SCREEN`) is the one static import, as part of the entry: imported by its
// path, not through its room's index, so the index stays a lazily loaded chunk. The in-memory platform
// services and the test helpers (`testing` folders, `@/platform/testing`) are for tests only.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');
const src = path.join(root, 'src');

/** The one feature module the shell imports statically: the screen a signed-out start draws first. */
const FIRST_SCREEN = 'features/account/LoginScreen';

/** What each layer may import besides itself. */
const allowed = {
  platform: [],
  foundation: ['platform', 'res'],
  store: ['foundation', 'platform', 'res'],
  components: ['store', 'foundation', 'platform', 'res'],
  features: ['components', 'store', 'foundation', 'platform', 'res'],
  app: ['features', 'components', 'store', 'foundation', 'platform', 'res'],
  res: [],
  test: ['components', 'store', 'foundation', 'platform'],
};

function placeOf(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [top, second, third] = rel.split(path.sep);
  // Each activity is a feature of its own: features/activities/<activity>.
  if (top === 'features' && second === 'activities' && third) {
    return { layer: 'features', feature: `activities/${third.replace(/\.(tsx?|jsx?)$/, '')}`, rel };
  }
  if (top === 'features') return { layer: 'features', feature: second, rel };
  return { layer: top, rel };
}

function isTestFile(file) {
  const rel = path.relative(root, file).split(path.sep);
  const base = rel.at(-1);
  return (
    /\.test\.tsx?$/.test(base) ||
    rel.includes('testing') ||
    base === 'testing.ts' ||
    (rel[0] === 'src' && rel[1] === 'test') ||
    !['src', 'sample-service'].includes(rel[0])
  );
}

function targetOf(file, source) {
  if (source.startsWith('@/')) return path.join(src, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  return null;
}

const stripExtension = (p) => p.replace(/\.(web\.)?(tsx?|jsx?|mjs)$/, '');

/** The client's modules, and the values of them that send requests. */
const CLIENT_MODULES = ['foundation/client', 'foundation/client/index', 'foundation/client/Client'];
const CLIENT_VALUES = new Set(['Client', 'ApiClient']);

/** Outside the client and the store, code reaches the service through the resource functions. */
function mayImportClient(from) {
  const rel = from.rel.split(path.sep).join('/');
  return from.layer === 'store' || rel.startsWith('foundation/client/');
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the layers of src/ point down only' },
    schema: [],
    messages: {
      upward:
        '{{from}} may not import {{to}}: layers point down (app > features > components > store > foundation > platform).',
      app: 'Only src/app imports src/app.',
      featureDeep: 'A feature is entered through its index only: import "@/features/{{feature}}".',
      storeDeep:
        'A store slice is entered through its index only: import "@/store/{{slice}}" (export what you need there).',
      storeRoot:
        'The store has no root door: import the slice ("@/store/lesson", "@/store/user" ...).',
      shellStatic:
        "The shell loads a feature only lazily: lazyScreen(() => import('@/features/{{feature}}'), 'Export'), or \"import type\".",
      serviceOutside: 'The sample service never imports src/.',
      testOnly: '{{what}} is for tests only.',
      clientValue:
        'Only src/foundation/client and src/store import the value {{name}}: call the endpoint through its function in src/foundation/client/resources/ (add one there for a new endpoint), or use "import type".',
    },
  },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    const test = isTestFile(file);
    // Inside src/platform only the browser side is kept apart from the in-memory classes.
    const platformMemorySide =
      from?.layer === 'platform' &&
      !/(^|\/)(index\.)?web\.tsx?$/.test(from.rel.split(path.sep).join('/'));
    const checkTestOnly = !test && !platformMemorySide;
    const inSampleService = path.relative(root, file).split(path.sep)[0] === 'sample-service';
    // The kit gallery is a page of its own, built only on request.
    const devPage = /^app\/gallery\//.test(from?.rel.split(path.sep).join('/') ?? '');

    function check(node, source) {
      if (typeof source !== 'string') return;
      const target = targetOf(file, source);
      if (!target) return;
      const to = placeOf(target);
      if (!to) return;
      if (inSampleService) return context.report({ node, messageId: 'serviceOutside' });
      const targetRel = stripExtension(to.rel).split(path.sep);
      if (checkTestOnly) {
        if (
          targetRel.includes('testing') ||
          /^platform\/[^/]+\/memory$/.test(targetRel.join('/'))
        ) {
          return context.report({ node, messageId: 'testOnly', data: { what: source } });
        }
      }
      if (!from) {
        // e2e, bench and scripts drive the app from outside.
        return;
      }
      if (to.layer === 'app' && from.layer !== 'app')
        return context.report({ node, messageId: 'app' });
      // A feature is entered through its index.ts only, by the shell and by other features alike.
      const firstScreen = from.layer === 'app' && targetRel.join('/') === FIRST_SCREEN;
      if (to.layer === 'features' && to.feature !== from.feature && !firstScreen) {
        const depth = to.feature.split('/').length;
        const entry = targetRel.slice(1).filter((part) => part !== 'index');
        // Tests share a room's fixture builders through its testing module.
        const fixtures = test && entry.length === depth + 1 && entry.at(-1) === 'testing';
        if (entry.length !== depth && !fixtures) {
          return context.report({ node, messageId: 'featureDeep', data: { feature: to.feature } });
        }
      }
      // The store is entered through one door per slice (a folder's index.ts) or a module at its top.
      if (to.layer === 'store' && from.layer !== 'store') {
        const [, slice, ...rest] = targetRel;
        if (slice === undefined || (slice === 'index' && rest.length === 0)) {
          return context.report({ node, messageId: 'storeRoot' });
        }
        const entry = rest.filter((part) => part !== 'index');
        if (slice !== 'testing' && entry.length > 0) {
          return context.report({ node, messageId: 'storeDeep', data: { slice } });
        }
      }
      if (to.layer === from.layer) return;
      if ((allowed[from.layer] ?? []).includes(to.layer)) return;
      context.report({
        node,
        messageId: 'upward',
        data: { from: `src/${from.layer}`, to: `src/${to.layer}` },
      });
    }

    /** A static import of a feature's values into the shell's product code (not its development pages). */
    function checkShellStatic(node) {
      if (test || from?.layer !== 'app' || devPage) return;
      const target = targetOf(file, node.source.value);
      const to = target && placeOf(target);
      if (to?.layer !== 'features') return;
      if (stripExtension(to.rel).split(path.sep).join('/') === FIRST_SCREEN) return;
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      const specifiers = node.specifiers ?? [];
      if (
        specifiers.length > 0 &&
        specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
      )
        return;
      context.report({
        node: node.source,
        messageId: 'shellStatic',
        data: { feature: to.feature },
      });
    }

    /** A value import of the client (not a type) outside the client and the store. */
    function checkClientValue(node) {
      if (test || !from || mayImportClient(from) || node.importKind === 'type') return;
      const target = targetOf(file, node.source.value);
      const to = target && placeOf(target);
      if (!to || !CLIENT_MODULES.includes(stripExtension(to.rel).split(path.sep).join('/'))) return;
      for (const specifier of node.specifiers ?? []) {
        if (specifier.importKind === 'type' || specifier.exportKind === 'type') continue;
        const name =
          specifier.type === 'ImportNamespaceSpecifier'
            ? '*'
            : (specifier.imported?.name ?? specifier.local?.name);
        if (name === '*' || CLIENT_VALUES.has(name)) {
          context.report({
            node: specifier,
            messageId: 'clientValue',
            data: { name: name === '*' ? 'Client' : name },
          });
        }
      }
    }

    function checkNames(node) {
      if (!checkTestOnly || !placeOf(targetOf(file, node.source.value) ?? root)) return;
      for (const specifier of node.specifiers) {
        const name = specifier.imported?.name ?? specifier.imported?.value;
        if (typeof name === 'string' && /^memory/i.test(name)) {
          context.report({ node: specifier, messageId: 'testOnly', data: { what: name } });
        }
      }
    }

    return {
      ImportDeclaration: (node) => {
        check(node.source, node.source.value);
        checkNames(node);
        checkClientValue(node);
        checkShellStatic(node);
      },
      ExportNamedDeclaration: (node) => {
        if (!node.source) return;
        check(node.source, node.source.value);
        checkClientValue(node);
        checkShellStatic(node);
      },
      ExportAllDeclaration: (node) => {
        check(node.source, node.source.value);
        checkShellStatic(node);
      },
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
    };
  },
};
