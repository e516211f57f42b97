// Starts the development back end from the command line:
//   node dev-backend/start.mjs [--serve DIR] [--port N] [--log]
// A module of its own, since the service modules import the envelope helpers of
// server.mjs, which cannot finish loading while it awaits at its top level.
import path from 'node:path';
import { createBackend } from './server.mjs';

const args = process.argv.slice(2);
const opt = (name, dflt) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : dflt;
};
const serve = opt('--serve', null);
const port = Number(opt('--port', process.env.PORT ?? 8790));
const backend = await createBackend({
  distDir: serve ? path.resolve(serve) : null,
  log: args.includes('--log'),
});
const address = await backend.listen(port, process.env.HOST ?? '127.0.0.1');
console.log(
  serve ? `MireloTovik is running at ${address}/` : `Development back end at ${address}/MoShopMobile/`,
);
