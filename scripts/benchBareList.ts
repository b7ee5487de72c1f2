// The reference for the results list: a bare React app that, on a tap, sends the app's own search request to the
// same service and draws the reply's cards (photo, name, place, price) with no app around them, built the same
// way as the app. Asking the same service keeps its time, which is not the app's, on both sides of the ratio.
// Like the app, it draws the cards of the first view first and the rest a frame later, so that both are timed to
// their first card's paint (drawing all the cards in one piece would charge the reference for the rest).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { FIRST_VIEW_CARDS } from '../src/features/search/presentation/firstView';

const main = `
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

type Room = { id: number; name: string; city?: string; photos: string[]; total_price?: number };

function App() {
  const [rooms, setRooms] = useState<Room[]>([]);
  const [drawAll, setDrawAll] = useState(false);
  useEffect(() => {
    if (!rooms.length || drawAll) return;
    const frame = requestAnimationFrame(() => setDrawAll(true));
    return () => cancelAnimationFrame(frame);
  }, [rooms, drawAll]);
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
        {(drawAll ? rooms : rooms.slice(0, FIRST_VIEW)).map((room) => (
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
  writeFileSync(
    join(root, 'main.tsx'),
    `const REQUEST = ${JSON.stringify(request)};\nconst FIRST_VIEW = ${FIRST_VIEW_CARDS};\n${main}`,
  );
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { target: 'es2022', sourcemap: false, outDir: 'dist', emptyOutDir: true },
  });
  return join(root, 'dist');
}
