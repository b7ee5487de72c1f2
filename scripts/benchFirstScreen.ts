// The first screen's download: what index.html loads before the app runs, and the same for an empty React +
// Vite app built the same way in the same run, for scale.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

type Size = { files: number; raw: number; gzip: number };
export type FirstScreen = { js: Size; css: Size };

/** Sums the entry script, its preloaded chunks and the stylesheets that index.html names. */
export function firstScreenOf(dist: string): FirstScreen {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sizes: FirstScreen = { js: { files: 0, raw: 0, gzip: 0 }, css: { files: 0, raw: 0, gzip: 0 } };
  for (const [, file] of html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)) {
    const content = readFileSync(join(dist, file));
    const size = sizes[file.endsWith('.css') ? 'css' : 'js'];
    size.files += 1;
    size.raw += content.length;
    size.gzip += gzipSync(content, { level: 9 }).length;
  }
  return sizes;
}

/** Builds a React 19 app that renders one heading, with the app's build target and React plugin. */
export async function emptyAppFirstScreen(): Promise<FirstScreen> {
  const root = join('node_modules', '.bench-empty-app');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.tsx'),
    [
      "import { StrictMode } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      "createRoot(document.getElementById('root')!).render(<StrictMode><h1>app</h1></StrictMode>);",
    ].join('\n'),
  );
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { target: 'es2022', sourcemap: false, outDir: 'dist', emptyOutDir: true },
  });
  return firstScreenOf(join(root, 'dist'));
}
