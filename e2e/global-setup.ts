// The journeys run against a build that points at the development back end's
// stand-ins (map script, pictures, WeChat's pages, live viewer, chat page); a
// release build names none of them. It is built here, once per run, into the
// folder the back end serves.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { buildWithStandIns } from '../scripts/build-standins.mjs';

export default function globalSetup(): void {
  // the accessibility sweep's counts of an earlier run must not be added to this one's
  rmSync(path.resolve('test-results', 'accessibility'), { recursive: true, force: true });
  buildWithStandIns({ quiet: true, outDir: path.resolve(process.env.DIST_DIR ?? 'dist') });
}
