// Starts demo-api: PORT (default 8787), DEMO_TEST_HOOKS=1 turns on the test hooks. Whatever ends the process,
// the log says why, so an app left running against nothing can be traced.
import './serviceZone';
import { createDemoApi } from './server';

const port = Number(process.env.PORT ?? process.env.DEMO_API_PORT ?? 8787);
const { server } = createDemoApi({ testHooks: process.env.DEMO_TEST_HOOKS === '1' });

const stop = (reason: string, code: number) => {
  console.error(`[demo-api] stopping: ${reason}`);
  process.exit(code);
};
server.on('error', (error) => stop(`server error: ${error.message}`, 1));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
  process.on(signal, () => stop(`received ${signal}`, 0));
process.on('uncaughtException', (error) => stop(`uncaught exception: ${error.stack ?? error.message}`, 1));
process.on('unhandledRejection', (reason) => stop(`unhandled rejection: ${String(reason)}`, 1));
process.on('exit', (code) => console.error(`[demo-api] exited with code ${code}`));

server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`[demo-api] listening on http://127.0.0.1:${actual}`);
});
