// The reference for the results list: a bare React app that, on a tap, sends the app's own search request to the
// same service and draws the reply's cards (photo, name, place, price) with no app around them, built the same
// way as the app. Asking the same service keeps its time, which is not the app's, on both sides of the ratio.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const main = `
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

type Room = { id: number; name: string; city?: string; photos: string[]; total_price?: number };

function App() {
  const [rooms, setRooms] = useState<Room[]>([]);
  const open = async () => {
    const reply = await (
      await fetch(REQUEST.path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: REQUEST.body,
      })
    ).json();
    setRooms(reply.data);
  };
  return (
    <main>
      <button type="button" onClick={open}>نمایش نتایج</button>
      <div data-testid="results-list">
        {rooms.map((room) => (
          <article key={room.id}>
            <img src={room.photos[0]} alt={room.name} width={358} height={240} />
            <h3>{room.name}</h3>
            <p>{room.city}</p>
            <p>{room.total_price}</p>
          </article>
        ))}
      </div>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
`;

/** The app's search request: its path on the app's origin and its JSON body. */
export type SearchRequest = { path: string; body: string };

/** Builds the bare list that sends the given request; returns the built folder. */
export async function buildBareList(request: SearchRequest): Promise<string> {
  const root = join(process.cwd(), 'node_modules', '.bench-bare-list');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="fa" dir="rtl"><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(join(root, 'main.tsx'), `const REQUEST = ${JSON.stringify(request)};\n${main}`);
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { target: 'es2022', sourcemap: false, outDir: 'dist', emptyOutDir: true },
  });
  return join(root, 'dist');
}
