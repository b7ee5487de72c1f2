/// <reference types="vitest/config" />
// Build, dev server and unit-test settings. The dev and preview servers forward the service paths to demo-api,
// so the app talks to it on its own origin; a real build points VITE_API_ORIGIN at the service instead.
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/csp.ts';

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
      {
        name: 'content-security-policy',
        transformIndexHtml: (html: string) => html.replace('%CSP%', contentSecurityPolicy(env)),
      },
    ],
    // The secure-storage plugin brings its own older copy of the Capacitor core; one copy serves every plugin
    // (their bridge is the same), and the first screen carries it once.
    resolve: { dedupe: ['@capacitor/core'] },
    server: { proxy, host: '127.0.0.1', port: Number(env.APP_PORT ?? 5173) },
    preview: { proxy, host: '127.0.0.1', port: Number(env.APP_PORT ?? 4173) },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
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
