// What a 401 answer does beyond the data source: the sign-in feature registers the screen change here.
let handler: (() => void) | null = null;
let lastExpiry = -Infinity;

/** 401 answers that arrive together (within this window) end the session once. */
const BURST_MS = 2000;

export function setSessionExpiredHandler(value: (() => void) | null): void {
  handler = value;
}

export function sessionExpired(now: number = Date.now()): void {
  if (now - lastExpiry < BURST_MS) return;
  lastExpiry = now;
  handler?.();
}

/** For tests. */
export function resetSessionExpiry(): void {
  lastExpiry = -Infinity;
}
