// Builds the app against the development back end's stand-ins (see
// dev-backend/standins.mjs): `npm run build` under their settings, or with
// `--quiet` the bundle alone, printed only when the build fails.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { standInEnv } from '../dev-backend/standins.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds into `outDir` (default dist/); `quiet` skips the size report and prints nothing unless it fails.
 * @param {{ quiet?: boolean, outDir?: string }} [options]
 */
export function buildWithStandIns({ quiet = false, outDir = undefined } = {}) {
  const env = standInEnv(process.env);
  if (!quiet) {
    execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit', env });
    return;
  }
  const args = ['vite', 'build', ...(outDir ? ['--outDir', outDir] : [])];
  try {
    execFileSync('npx', args, { cwd: root, stdio: 'pipe', env });
  } catch (e) {
    process.stderr.write(`${e.stdout ?? ''}${e.stderr ?? ''}`);
    throw new Error('the stand-in build failed');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  buildWithStandIns({ quiet: process.argv.includes('--quiet') });
