// A screen whose code could not be fetched is opened again through a fresh document when the engine will not
// fetch the failed module again: the named screens of the stack, up to the one that failed, are written down, the
// page reloads, and start-up opens them again over the home page.
import type { ReactElement } from 'react';
import type { AppScreenArgs, AppScreenName } from './appScreens';

export type ResumedScreen = { name: AppScreenName; args: AppScreenArgs[AppScreenName] };

const STORAGE_KEY = 'resumeScreens';
/** A note older than this is from an earlier visit, not from the retry that wrote it. */
const MAX_AGE_MS = 60_000;

const named = new WeakMap<ReactElement, ResumedScreen>();

/** Remembers which named screen an element is, when its arguments alone are enough to open it again. */
export function nameScreen<K extends AppScreenName>(
  element: ReactElement,
  name: K,
  args: AppScreenArgs[K],
): void {
  named.set(element, { name, args });
}

// Dates survive the round trip through JSON as tagged values.
function encode(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const original = this[key];
  return original instanceof Date ? { $date: original.getTime() } : value;
}
function decode(_key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null && typeof (value as { $date?: unknown }).$date === 'number')
    return new Date((value as { $date: number }).$date);
  return value;
}

/** The named screens of a stack from its bottom up to the given screen; the home page is always there. */
export function screensToResume(
  stack: readonly { id: number; element: ReactElement }[],
  screenId: number,
): ResumedScreen[] {
  const end = stack.findIndex((screen) => screen.id === screenId);
  return stack
    .slice(0, end < 0 ? stack.length : end + 1)
    .map((screen) => named.get(screen.element))
    .filter((screen): screen is ResumedScreen => screen !== undefined && screen.name !== 'HomePage');
}

export type ReloadDeps = {
  storage: Pick<Storage, 'setItem'>;
  /** Whether the app's own files can be fetched at all; a reload into a dead connection shows no app. */
  reachable: () => Promise<boolean>;
  reload: () => void;
  now: () => number;
};

const browserDeps = (): ReloadDeps => ({
  storage: sessionStorage,
  reachable: () =>
    fetch(location.pathname, { cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    ),
  reload: () => location.reload(),
  now: Date.now,
});

/** Reloads the app to reopen the given screens; false (and nothing done) while the app's files are out of reach. */
export async function reloadToScreens(
  screens: ResumedScreen[],
  deps: ReloadDeps = browserDeps(),
): Promise<boolean> {
  if (!(await deps.reachable())) return false;
  try {
    deps.storage.setItem(STORAGE_KEY, JSON.stringify({ at: deps.now(), screens }, encode));
  } catch {
    // Without the note the reload still recovers, onto the home page.
  }
  deps.reload();
  return true;
}

function isResumedScreen(value: unknown): value is ResumedScreen {
  if (typeof value !== 'object' || value === null) return false;
  const { name, args } = value as { name?: unknown; args?: unknown };
  return typeof name === 'string' && typeof args === 'object' && args !== null;
}

/** The screens a reload is to reopen, once: the note is removed as it is read. */
export function takeResumedScreens(
  storage: Pick<Storage, 'getItem' | 'removeItem'> = sessionStorage,
  now: number = Date.now(),
): ResumedScreen[] {
  try {
    const text = storage.getItem(STORAGE_KEY);
    if (text === null) return [];
    storage.removeItem(STORAGE_KEY);
    const note = JSON.parse(text, decode) as { at?: unknown; screens?: unknown };
    if (typeof note.at !== 'number' || now - note.at > MAX_AGE_MS || !Array.isArray(note.screens)) return [];
    return (note.screens as unknown[]).filter(isResumedScreen);
  } catch {
    return [];
  }
}

/** Whether start-up has screens to reopen (the splash then goes on to them without its usual pause). */
export function hasResumedScreens(storage: Pick<Storage, 'getItem'> = sessionStorage): boolean {
  try {
    return storage.getItem(STORAGE_KEY) !== null;
  } catch {
    return false;
  }
}
