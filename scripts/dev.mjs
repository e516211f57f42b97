// Development: the back end on :8790 and Vite (with a proxy to it) side by side.
import { spawn } from 'node:child_process';
import { createBackend } from '../dev-backend/server.mjs';
import { standInEnv } from '../dev-backend/standins.mjs';

const backend = await createBackend({ log: true });
const url = await backend.listen(8790);
console.log(`development back end at ${url}/MoShopMobile/`);
const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], {
  stdio: 'inherit',
  // the stand-ins; the live viewer's pages are the back end's own, not proxied
  env: { ...standInEnv({ VITE_LIVE_VIEWER_BASE: url, ...process.env }), DEV_BACKEND_URL: url },
});
vite.on('exit', async (code) => {
  await backend.close();
  process.exit(code ?? 0);
});
