/*
 * Starts the local server on `PORT` (8090 by default) with the `DIST_DIR` folder, then prints its
 * addresses.
 */
import path from 'node:path';
import { startDevServer } from './index';

const port = Number(process.env.PORT ?? 8090);
const distDir = path.resolve(String(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist')));

startDevServer({ port, distDir })
  .then(() => {
    console.log(`Fake services and the web app on http://localhost:${String(port)}/`);
    console.log(`  tenant service:  http://demo.localhost:${String(port)}/api/`);
    console.log(`  sign-up service: http://localhost:${String(port)}/signupapi/`);
  })
  .catch((error: unknown) => {
    console.error(error);
    // A failed start ends with code 1, so calling scripts notice.
    process.exit(1);
  });
