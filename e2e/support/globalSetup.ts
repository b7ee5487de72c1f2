// Builds the app once for the browser tests; each worker serves it against its own demo-api (fixtures.ts).
import { buildTestApp } from './testServers';

export default async function globalSetup() {
  await buildTestApp();
}
