/* npm start: the stand-in servers and the web app together. */
import { spawn } from 'node:child_process';

import { OUTSIDE_PORT, SHOP_PORT, startDevServer } from '../devserver/server';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  // The servers must be listening before the app starts, and a failure here ends the script before
  // Expo is launched.
  await startDevServer();
  console.log(
    `stand-in servers on http://127.0.0.1:${SHOP_PORT}/ and http://127.0.0.1:${OUTSIDE_PORT}/`,
  );
  // Expo's CLI runs directly under the current Node binary, so the kill in `stop` reaches it
  // without a shell between. The test pages flag keeps metro.config.js from swapping those pages
  // out.
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(WEB_PORT)],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_TEST_PAGES: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        BROWSER: 'none',
      },
    },
  );
  console.log(`\n  Open the app at http://localhost:${WEB_PORT}/\n`);
  const stop = () => {
    expo.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The script ends with Expo's own exit code; a child ended by a signal has none and counts as 0.
  expo.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
