/// <reference types="vitest/config" />
// Build, dev server and unit-test settings. The dev and preview servers forward the service paths to demo-api,
// so the app talks to it on its own origin; a real build points VITE_API_ORIGIN at the service instead.
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints } from './scripts/compileHints.ts';
import { contentSecurityPolicy } from './scripts/csp.ts';
import { splashImageUrls } from './src/features/intro/presentation/widgets/splashPictures.ts';

/** What builds, tests and benchmarks write (the watcher skips node_modules/ and test-results/ itself). */
const BUILD_OUTPUT = ['**/dist/**', '**/dist-e2e/**', '**/playwright-report/**', '**/coverage/**'];

/** The chunk of everything start-up loads. */
const START_UP_CHUNK = 'index';

/** The features the home page opens with itself (the search and its pages, the wish lists, the home page). */
const HOME_FEATURES = ['search', 'fav_list', 'mainPage'];
const homeFeature = new RegExp(`[\\\\/]src[\\\\/]features[\\\\/](${HOME_FEATURES.join('|')})[\\\\/]`);

/** The widgets that draw a map with leaflet. */
const mapView =
  /[\\/]src[\\/]core[\\/]widgets[\\/](VeskaMapView|marker_map_widget[\\/]MarkerMap(Page|Widget))\.tsx$/;

/**
 * The lazy chunk a module of the app belongs in, for the parts that load as a whole anyway: the shared widgets,
 * and each of the home page's features. Anything else is left to the splitter (null).
 */
function lazyChunk(id: string): string | null {
  // The map views stay out: a group takes its members' imports with it, and leaflet loads when a map is drawn.
  if (mapView.test(id)) return null;
  if (/[\\/]src[\\/]core[\\/]widgets[\\/]/.test(id)) return 'widgets';
  return homeFeature.exec(id)?.[1] ?? null;
}

/** Start-up's chunk and the home page's feature chunks, which the first search runs through. */
const COMPILED_ON_LOAD = new Set([START_UP_CHUNK, ...HOME_FEATURES]);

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
      compileHints(COMPILED_ON_LOAD),
      {
        name: 'content-security-policy',
        transformIndexHtml: (html: string) => html.replace('%CSP%', contentSecurityPolicy(env)),
      },
      {
        // The splash collage's pictures are asked for as the page arrives, not once the script has run; at low
        // priority, so that they never hold the script back.
        name: 'splash-pictures',
        transformIndexHtml: () =>
          splashImageUrls().map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href, type: 'image/svg+xml', fetchpriority: 'low' },
            injectTo: 'head' as const,
          })),
      },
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
      sourcemap: false,
      rolldownOptions: {
        output: {
          // Left to itself the splitter cuts the lazy part of the app into some two hundred files of a few
          // hundred bytes each: a screen then waits on dozens of requests (six at a time over HTTP/1.1) and on
          // inserting a preload link for each. The start-up modules stay as they are (one group), and the parts
          // that load together are grouped (see lazyChunk).
          codeSplitting: {
            groups: [
              { name: START_UP_CHUNK, tags: ['$initial'], priority: 3 },
              { name: (id: string) => lazyChunk(id), debugName: 'lazy parts', priority: 2 },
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
