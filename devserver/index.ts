import { OUTSIDE_PORT, SHOP_PORT, startDevServer } from './server';

startDevServer()
  .then(() => {
    console.log(
      `stand-in servers: shop http://127.0.0.1:${SHOP_PORT}/  outside services http://127.0.0.1:${OUTSIDE_PORT}/`,
    );
  })
  .catch((e: unknown) => {
    console.error('stand-in servers failed to start:', e);
    process.exit(1);
  });
