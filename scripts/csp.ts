// Builds the Content Security Policy of index.html from the same settings the app reads.
type Env = Record<string, string | undefined>;

function origin(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url.replace('{s}', 'a')).origin;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(env: Env): string {
  const api = origin(env.VITE_API_ORIGIN);
  const realtimeHost = env.VITE_REALTIME_HOST;
  const tls = env.VITE_REALTIME_TLS !== 'false';
  const realtime = realtimeHost
    ? `${tls ? 'wss' : 'ws'}://${realtimeHost}${env.VITE_REALTIME_PORT ? `:${env.VITE_REALTIME_PORT}` : ''}`
    : null;
  const tileUrl = env.VITE_TILE_URL ?? 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
  const tileHosts = ['a', 'b', 'c'].map((s) => origin(tileUrl.replace('{s}', s))).filter(Boolean);
  const imageHosts = (env.VITE_IMAGE_HOSTS ?? '').split(/\s+/).filter(Boolean);
  const firebase = env.VITE_FIREBASE_API_KEY
    ? ['https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.firebaseio.com']
    : [];
  const connect = ["'self'", api, realtime, ...(realtime ? [] : ['ws:', 'wss:']), ...firebase].filter(
    Boolean,
  );
  const images = ["'self'", 'data:', 'blob:', api, ...tileHosts, ...imageHosts].filter(Boolean);
  return [
    "default-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    `img-src ${[...new Set(images)].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
