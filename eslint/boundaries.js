// Lint rules for the app's layout, on resolved paths (so a relative "../../" import cannot slip past them):
// what a feature may import of another feature, what core/ may import of features, and no import cycles.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

const extensions = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];

/** The src/ folder a file lies in, which "@/" names. */
function sourceRoot(file) {
  const at = file.lastIndexOf(`${sep}src${sep}`);
  return at < 0 ? null : file.slice(0, at + 4);
}

function resolveImport(fromFile, spec) {
  const src = spec.startsWith('@/') ? sourceRoot(fromFile) : null;
  if (!spec.startsWith('.') && !src) return null;
  const base = src ? resolve(src, spec.slice(2)) : resolve(dirname(fromFile), spec);
  // TypeScript lets "./X.js" name X.ts, so the rules must read it as X.ts too.
  const bases = /\.jsx?$/.test(base) ? [base, base.replace(/\.jsx?$/, '')] : [base];
  for (const stem of bases)
    for (const ext of extensions) {
      const file = stem + ext;
      if (existsSync(file) && statSync(file).isFile()) return file;
    }
  return null;
}

const posix = (file) => file.split(sep).join('/');

/** Where a file sits: its feature and the layer within it, or core/. */
function place(root, file) {
  const path = posix(relative(root, file));
  const feature = /^src\/features\/([^/]+)\/(.*)$/.exec(path);
  if (feature) {
    const rest = feature[2];
    const layer = /^(data|domain)\//.test(rest)
      ? rest.split('/')[0]
      : (/^presentation\/([^/]+)\//.exec(rest)?.[1] ?? 'root');
    return { path, feature: feature[1], layer };
  }
  return {
    path,
    // resources/ holds what core/ does (colours, theme, locale) and, like it, knows no feature.
    core: path.startsWith('src/core/') || path.startsWith('src/resources/'),
    appRoot: /^src\/[^/]+$/.test(path),
  };
}

const layerMessages = {
  data: "A feature never imports another feature's data layer.",
  widgets:
    "A feature never imports another feature's widgets; a card or control several features use lives in core/widgets.",
  pages: "A feature opens another feature's screens by name through appScreens, never by import.",
};

function sourcesOf(node) {
  if (node.type === 'ImportExpression') return node.source.type === 'Literal' ? node.source.value : null;
  return node.source ? node.source.value : null;
}

const featureBoundaries = {
  meta: {
    type: 'problem',
    schema: [
      { type: 'object', properties: { coreExceptions: { type: 'object' } }, additionalProperties: false },
    ],
    messages: { denied: '{{message}} ({{target}})' },
  },
  create(context) {
    const root = context.cwd;
    const coreExceptions = context.options[0]?.coreExceptions ?? {};
    const from = place(root, context.filename);
    function check(node) {
      const spec = sourcesOf(node);
      if (typeof spec !== 'string') return;
      const file = resolveImport(context.filename, spec);
      if (!file) return;
      const to = place(root, file);
      if (!to.feature) return;
      let message = null;
      if (from.feature && from.feature === to.feature) {
        if (to.layer === 'data' && (from.layer === 'pages' || from.layer === 'widgets'))
          message = 'Pages and their parts read controllers; they never import the data layer.';
      } else if (from.feature) {
        if (to.layer !== 'domain' && to.layer !== 'controllers')
          message =
            layerMessages[to.layer] ??
            "A feature imports only another feature's domain models and controllers; bindings load through appScreens.";
      } else if (from.core && !(from.path in coreExceptions)) {
        message =
          'core/ imports no feature (list a lookup the app needs there as an exception, with the reason).';
      } else if (from.appRoot && to.layer === 'data') {
        message =
          "The app's root opens features through their bindings, screens and controllers, never their data layer.";
      }
      if (message)
        context.report({
          node: node.source ?? node,
          messageId: 'denied',
          data: { message, target: to.path },
        });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

// The static imports that run a module (type-only ones are erased) of every file reached, read once per run.
const importPattern = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;
const graph = new Map();

function runtimeImports(file) {
  if (graph.has(file)) return graph.get(file);
  const deps = [];
  graph.set(file, deps);
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return deps;
  }
  for (const [, typeOnly, clause, spec] of text.matchAll(importPattern)) {
    if (typeOnly) continue;
    const names = clause && /^\{([^}]*)\}$/.exec(clause.trim());
    if (names && names[1].split(',').every((name) => !name.trim() || /^type\s/.test(name.trim()))) continue;
    const target = resolveImport(file, spec);
    if (target && !target.includes(`${sep}node_modules${sep}`)) deps.push(target);
  }
  return deps;
}

function cycleThrough(start) {
  const seen = new Set();
  const trail = [];
  function walk(file) {
    for (const next of runtimeImports(file)) {
      if (next === start) return [...trail, next];
      if (seen.has(next)) continue;
      seen.add(next);
      trail.push(next);
      const found = walk(next);
      if (found) return found;
      trail.pop();
    }
    return null;
  }
  return walk(start);
}

const noCycle = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { known: { type: 'array' } }, additionalProperties: false }],
    messages: { cycle: 'Import cycle: {{cycle}}' },
  },
  create(context) {
    const known = new Set(context.options[0]?.known ?? []);
    return {
      Program(node) {
        if (known.has(posix(relative(context.cwd, context.filename)))) return;
        graph.delete(context.filename);
        const cycle = cycleThrough(context.filename);
        if (!cycle) return;
        const names = [context.filename, ...cycle].map((file) => posix(relative(context.cwd, file)));
        context.report({ node, messageId: 'cycle', data: { cycle: names.join(' → ') } });
      },
    };
  },
};

export const boundaries = { rules: { 'feature-boundaries': featureBoundaries, 'no-cycle': noCycle } };

/** The lookups the app's own design puts in core/, each with the reason it may import a feature. */
export const coreExceptions = {
  'src/core/di/AppBindings.ts': 'start-up registers the session and the splash before the first screen',
  'src/core/widgets/SimpleCounter.tsx':
    "the guest counter edits the reservation's count through its controller",
  'src/core/widgets/SimpleCounterKeepAlive.tsx':
    "the kept counter edits the home page's count through its controller",
  'src/core/widgets/text_fields/ExpandedTextField.tsx':
    "the message field writes into the reservation's controller",
  'src/core/widgets/calendar/NormalVeskaCalendar.tsx': "the range calendar reads and sets the search's dates",
  'src/core/widgets/marker_map_widget/MarkerMapPage.tsx':
    "the results map draws the search's markers and bounds",
  'src/core/widgets/marker_map_widget/MarkerMapWidget.tsx': "the marker map draws the search's markers",
  'src/core/widgets/VeskaBottomNavBar.tsx':
    'the bottom bar reads the session, the home position and builds the splash that restores the token',
  'src/core/widgets/WishListHeart.tsx':
    'the heart that room cards of several features share reads and edits the wish lists',
};

/** Modules of cycles that were there before the rule, still to break; a cycle through any other module fails. */
export const knownCycles = [];

/** Service JSON is read one way, with core/structures/jsonShape; no schema library comes back in beside it. */
const schemaLibrary = {
  paths: [{ name: 'zod', message: 'Service JSON is read with core/structures/jsonShape.' }],
  patterns: [{ group: ['zod/*'], message: 'Service JSON is read with core/structures/jsonShape.' }],
};

/** The layout rules as one config block, used by eslint.config.js and by its test. */
export const boundariesConfig = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}'],
  plugins: { boundaries },
  rules: {
    'boundaries/feature-boundaries': ['error', { coreExceptions }],
    'boundaries/no-cycle': ['error', { known: knownCycles }],
    'no-restricted-syntax': [
      'error',
      {
        selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
        message: 'Service HTML goes through SanitizedHtml (core/utils/htmlSanitizer) only.',
      },
    ],
    'no-restricted-imports': [
      'error',
      {
        paths: [
          { name: 'dompurify', message: 'HTML is cleaned through SanitizedHtml (core/utils/htmlSanitizer).' },
          ...schemaLibrary.paths,
        ],
        patterns: [
          { group: ['**/htmlPurifier'], message: 'The cleaner loads through core/utils/htmlSanitizer.' },
          ...schemaLibrary.patterns,
        ],
      },
    ],
  },
};

/** The inline icons write the bundled SVG files they import, nothing else. */
export const inlineIconConfig = {
  files: ['src/core/widgets/InlineIcon.tsx'],
  rules: { 'no-restricted-syntax': 'off' },
};

/** The sanitiser module alone sets HTML and loads the cleaner. */
export const sanitiserConfig = {
  files: ['src/core/utils/htmlSanitizer.tsx', 'src/core/utils/htmlPurifier.ts'],
  rules: { 'no-restricted-syntax': 'off', 'no-restricted-imports': ['error', schemaLibrary] },
};

/** Tests beside the code are held to the same one way of reading service JSON. */
export const unitTestConfig = {
  files: ['src/**/*.test.{ts,tsx}'],
  rules: { 'no-restricted-imports': ['error', schemaLibrary] },
};
