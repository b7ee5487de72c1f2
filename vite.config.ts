/// <reference types="vitest/config" />
// Build, dev server and unit-test settings. The dev and preview servers forward the service paths to demo-api,
// so the app talks to it on its own origin; a real build points VITE_API_ORIGIN at the service instead.
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints } from './scripts/compileHints.ts';
import { routeChunkName } from './scripts/routeChunks.ts';
import { screenLoads } from './scripts/screenLoads.ts';
import { contentSecurityPolicy } from './scripts/csp.ts';
import { splashCollage } from './scripts/splashCollage.ts';
import { inlineStartUpStyles } from './scripts/inlineStartUpStyles.ts';
import { brandFont } from './scripts/brandFont.ts';

/** What builds, tests and benchmarks write (the watcher skips node_modules/ and test-results/ itself). */
const BUILD_OUTPUT = ['**/dist/**', '**/dist-e2e/**', '**/playwright-report/**', '**/coverage/**'];

/** The chunk of everything start-up loads. */
const START_UP_CHUNK = 'index';

/**
 * The app's own lazy styles, one stylesheet: left with their chunks, every lazy chunk with styles writes a sheet of
 * its own, and a screen waits on a dozen of them beside its scripts (six requests at a time over HTTP/1.1). The
 * first lazy screen loads the sheet; a package's styles (the map's) stay with its code.
 */
const LAZY_STYLES_CHUNK = 'styles';
const ownStyles = /[\\/]src[\\/].*\.css$/;

/** A lazy chunk smaller than this (bytes of source) is folded into another (see routeChunks). */
const MIN_CHUNK_SIZE = 48000;

/**
 * How the lazy code is cut (see routeChunks): by what each screen's opening loads at once; the browser tests'
 * fixtures and galleries shape no cut, so that the test build's chunks of the app are the production build's
 * (the hooks the tests install load on every start of that build, as start-up does, and stay in the cut); and a
 * fold is made only where it adds at most 12000 bytes of source (about four kilobytes gzipped) for each request
 * it saves a screen, less than one more request costs over a slow mobile link (a round trip of 150 ms), and never
 * to the screens a guest waits on first: the home page every start opens, the results of the first search and a
 * room, which a tapped notification opens. Those keep the fewest bytes a cut by screens gives and lose requests;
 * the screens opened later, over them, take the folded bytes.
 */
const lazyCut = {
  loads: Object.values(screenLoads),
  testOnly: /[\\/]src[\\/]fixtures[\\/]/,
  bytesPerRequest: 12000,
  firstScreens: [
    'src/features/mainPage/presentation/pages/HomePage.tsx',
    'src/features/search/presentation/pages/SearchListPage.tsx',
    'src/features/accommodations/presentation/pages/DetailsPage.tsx',
  ],
};

/**
 * What start-up loads on every start as soon as the splash is up, in one chunk (see routeChunks): the table of
 * screens opened by name and the session's rows (every screen after the splash waits for them), the handler of
 * tapped notifications, push messaging and the snack bar.
 */
const alongsideStartUp = {
  name: 'startUpLater',
  entries: [
    'src/AppScreenBindings.ts',
    'src/features/auth/authBindings.ts',
    'src/core/services/FirebaseNotificationService.ts',
    'src/pushStart.ts',
    'src/core/widgets/VeskaSnackBarHost.tsx',
  ],
};

/** The features the first search runs through: the home page, the search and its pages, the wish lists. */
const homeFeature = /[\\/]src[\\/]features[\\/](search|fav_list|mainPage)[\\/]/;

/** Start-up's chunk and the chunks holding the home page's features. */
const compiledOnLoad = (chunk: { name: string; moduleIds: readonly string[] }) =>
  chunk.name === START_UP_CHUNK || chunk.moduleIds.some((id) => homeFeature.test(id));

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const demoApi = `http://127.0.0.1:${env.DEMO_API_PORT ?? '8787'}`;
  const proxy = {
    '/api': { target: demoApi },
    '/broadcasting': { target: demoApi },
    '/demo': { target: demoApi },
    '/app': { target: demoApi.replace('http', 'ws'), ws: true },
  };
  return {
    plugins: [
      react(),
      compileHints(compiledOnLoad),
      {
        name: 'content-security-policy',
        transformIndexHtml: (html: string) => html.replace('%CSP%', contentSecurityPolicy(env)),
      },
      splashCollage(),
      brandFont(),
      inlineStartUpStyles(),
    ],
    // The secure-storage plugin brings its own older copy of the Capacitor core; one copy serves every plugin
    // (their bridge is the same), and the first screen carries it once.
    resolve: {
      dedupe: ['@capacitor/core'],
      // "@/x" is src/x, for imports that would otherwise climb many folders; a package such as @capacitor/core is
      // left alone.
      alias: [{ find: /^@\//, replacement: `${fileURLToPath(new URL('./src', import.meta.url))}/` }],
    },
    server: {
      proxy,
      host: '127.0.0.1',
      port: Number(env.APP_PORT ?? 5173),
      // Build output is no source: the browser tests rebuild dist-e2e/ while the app may be open here.
      watch: { ignored: BUILD_OUTPUT },
    },
    preview: { proxy, host: '127.0.0.1', port: Number(env.APP_PORT ?? 4173) },
    build: {
      target: 'es2022',
      // Every browser the build targets but Safari 16 knows modulepreload, and there a preload is only a hint
      // missed: start-up does not carry the polyfill.
      modulePreload: { polyfill: false },
      sourcemap: false,
      rolldownOptions: {
        output: {
          // The start-up modules stay as they are (one chunk); the lazy ones are cut by the screens that need
          // them (see routeChunks). Each lazy module is placed by itself: a group that took its members'
          // imports along would drag one screen's code into another's.
          codeSplitting: {
            groups: [
              { name: START_UP_CHUNK, tags: ['$initial'], priority: 3 },
              { name: LAZY_STYLES_CHUNK, test: ownStyles, priority: 2.5 },
              {
                name: routeChunkName(
                  MIN_CHUNK_SIZE,
                  [START_UP_CHUNK, LAZY_STYLES_CHUNK],
                  alongsideStartUp,
                  lazyCut,
                ),
                debugName: 'screens',
                priority: 2,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
        // The animation engine keeps an eval for animations with expressions; ours have none, and the
        // Content Security Policy would refuse it anyway.
        onwarn(warning, warn) {
          if (warning.code === 'EVAL' && warning.id?.includes('lottie-web')) return;
          warn(warning);
        },
      },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Page tests render whole screens; on a loaded machine the default 5 s is too tight.
      testTimeout: 20_000,
    },
  };
});
