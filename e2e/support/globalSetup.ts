// Starts the app and demo-api (with its test hooks) for the browser tests, and stops them afterwards.
import { startTestServers } from './testServers';

export default async function globalSetup() {
  const servers = await startTestServers({ testHooks: true });
  process.env.BASE_URL = servers.baseUrl;
  process.env.DEMO_API_URL = servers.demoApiUrl;
  return servers.stop;
}
