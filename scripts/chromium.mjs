// The machine's Chromium: the setting CHROMIUM_PATH, else the first of the usual
// names found on PATH. Browser journeys and the benchmark both drive it.
import { execSync } from 'node:child_process';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  return undefined;
}
