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
  // Without a host the app talks to the page's own host, which 'self' covers (for ws: and wss: too); with one,
  // only that host and port, in the scheme set (both when unset: the app then follows the page's own).
  const realtimeHost = env.VITE_REALTIME_HOST;
  const port = env.VITE_REALTIME_PORT ? `:${env.VITE_REALTIME_PORT}` : '';
  const schemes =
    env.VITE_REALTIME_TLS === 'true' ? ['wss'] : env.VITE_REALTIME_TLS === 'false' ? ['ws'] : ['wss', 'ws'];
  const realtime = realtimeHost ? schemes.map((scheme) => `${scheme}://${realtimeHost}${port}`) : [];
  const tileUrl = env.VITE_TILE_URL ?? 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
  const tileHosts = ['a', 'b', 'c'].map((s) => origin(tileUrl.replace('{s}', s))).filter(Boolean);
  const imageHosts = (env.VITE_IMAGE_HOSTS ?? '').split(/\s+/).filter(Boolean);
  const firebase = env.VITE_FIREBASE_API_KEY
    ? ['https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.firebaseio.com']
    : [];
  const connect = ["'self'", api, ...realtime, ...firebase].filter(Boolean);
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
