// Starts demo-api: PORT (default 8787), DEMO_TEST_HOOKS=1 turns on the test hooks.
import { createDemoApi } from './server';

const port = Number(process.env.PORT ?? process.env.DEMO_API_PORT ?? 8787);
const { server } = createDemoApi({ testHooks: process.env.DEMO_TEST_HOOKS === '1' });
server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`[demo-api] listening on http://127.0.0.1:${actual}`);
});
