// The one road for HTML from the service into the page. `SanitizedHtml` is the only place that sets HTML (the
// lint forbids it elsewhere); the cleaner (DOMPurify) loads with the first HTML it cleans, not at start-up.
import { useEffect, useMemo, useState } from 'react';
import { openSanitizedLink, type LinkMode } from './htmlLinks';

type Purifier = typeof import('./htmlPurifier');

let purifier: Purifier | null = null;
let loading: Promise<Purifier> | null = null;

function loadPurifier(): Promise<Purifier> {
  loading ??= import('./htmlPurifier').then(
    (module) => (purifier = module),
    (error: unknown) => {
      // A failed load (offline) may succeed at the next HTML.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The visible text of an HTML snippet, for places that show text only (a notification). */
export async function htmlToText(html: string): Promise<string> {
  return (await loadPurifier()).htmlToText(html);
}

type Props = { html: string; links?: LinkMode; className?: string };

/** Service HTML, cleaned; empty until the cleaner has loaded. With links "open", allowed links open on tap. */
export function SanitizedHtml({ html, links = 'inert', className }: Props) {
  const [ready, setReady] = useState(purifier);
  useEffect(() => {
    let live = true;
    if (!ready)
      loadPurifier().then(
        (module) => live && setReady(module),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [ready]);
  // Cleaned once for each text: the page around it may draw again many times (a tab, a scroll, a load).
  const clean = useMemo(() => (ready ? ready.sanitizeHtml(html, { links }) : ''), [ready, html, links]);
  return (
    <div
      className={className}
      onClick={links === 'open' ? openSanitizedLink : undefined}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
