/*
 * Starts the sandbox as a process configured by environment variables, then prints its address and
 * the demo account once it listens.
 */
import { consoleLog } from './log';
import { startSandbox } from './server';
import { readPublicOrigin } from './settings';
import { DEMO_PHONE, DEMO_PIN } from './world/users';

const port = Number(process.env.PORT ?? '4000');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
}

startSandbox({ port, host: process.env.HOST ?? 'localhost', controls: process.env.SANDBOX_CONTROLS === '1', publicOrigin: readPublicOrigin() }).then(
  ({ app }) => {
    // Read back from the socket, because with PORT=0 the system picks a free port.
    const { port: listening } = app.server.address() as { port: number };
    consoleLog(`Norvane sandbox listening on http://localhost:${listening}`);
    consoleLog(`Demo account: phone ${DEMO_PHONE}, PIN ${DEMO_PIN}. Verification codes are printed here as they are "sent".`);
  },
  (error: unknown) => {
    console.error(error);
    // Setting the code instead of exiting at once lets pending output finish.
    process.exitCode = 1;
  },
);
