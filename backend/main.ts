// Starts the stand-in backend with the web build: `npm run demo` (after building the web app),
// `npm run backend`, or the browser tests with BACKEND_TEST_CONTROL=1.
import path from 'node:path';

import { DEMO_AGENT, DEMO_DOWNLINE, DEMO_DOWNLINE_NO_CREDIT, OTHER_AGENT } from './demoAccounts';
import { buildServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * Only the exact text "1" turns test control on; "true" leaves it off.
 */
const testControl = process.env.BACKEND_TEST_CONTROL === '1';

async function main(): Promise<void> {
  // The web root is resolved from this module's directory, so the command works from any working
  // directory. Test control silences request logging whatever BACKEND_LOG_REQUESTS says; otherwise
  // only "0" does.
  const server = await buildServer({
    testControl,
    webRoot: path.resolve(__dirname, '..', 'dist'),
    logRequests: !testControl && process.env.BACKEND_LOG_REQUESTS !== '0',
  });
  try {
    await server.listen({ port, host });
  } catch (error) {
    // A taken port gets a hint, and another listen error is printed whole. Both end with exit code
    // 1.
    const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    console.error(
      inUse ? `Port ${port} is in use: start with another, e.g. PORT=8090 npm run demo.` : error,
    );
    process.exit(1);
  }
  const address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  console.log(
    [
      '',
      `Mirvek stand-in backend and web app: ${address}`,
      `  backend base URL ${address}/app${testControl ? ', test control at /__test' : ''}`,
      '',
      `  Demo agent   phone ${DEMO_AGENT.phone}  password ${DEMO_AGENT.password}  (agent ${DEMO_AGENT.userCode}, downlines ${DEMO_DOWNLINE.userCode} and ${DEMO_DOWNLINE_NO_CREDIT.userCode})`,
      `  Downline     phone ${DEMO_DOWNLINE.phone}  password ${DEMO_DOWNLINE.password}  (agent ${DEMO_DOWNLINE.userCode})`,
      `  Other agent  phone ${OTHER_AGENT.phone}  password ${OTHER_AGENT.password}  (agent ${OTHER_AGENT.userCode}, no downlines)`,
      `  Referral code for a new registration: ${DEMO_AGENT.referralCode}`,
      '',
    ].join('\n'),
  );
  // The process exits only after the server has finished closing, and finally makes it exit even
  // if closing fails.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
