// What a 401 answer does beyond the data source: the sign-in feature registers the screen change here.
let handler: (() => void) | null = null;
let lastExpiry = -Infinity;
let endings = 0;

/** 401 answers that arrive together (within this window) end the session once. */
const BURST_MS = 2000;

export function setSessionExpiredHandler(value: (() => void) | null): void {
  handler = value;
}

/**
 * How many times a session has ended so far. A flow notes it before its calls and stops when it has changed
 * meanwhile, so that it does not go on over the sign-in page.
 */
export function sessionEndings(): number {
  return endings;
}

export function sessionExpired(now: number = Date.now()): void {
  endings += 1;
  if (now - lastExpiry < BURST_MS) return;
  lastExpiry = now;
  handler?.();
}

/** For tests. */
export function resetSessionExpiry(): void {
  lastExpiry = -Infinity;
}
