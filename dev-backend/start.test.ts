// `npm start` runs this command: it must come up and answer, not hang at start-up.
import { spawn } from 'node:child_process';
import path from 'node:path';

it('starts from the command line and answers in the envelope', async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from what the command
  // prints.
  const child = spawn(process.execPath, [path.resolve('dev-backend/start.mjs'), '--port', '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const address = await new Promise<string>((resolve, reject) => {
      // This fires before the test's own limit of 15 seconds, so a silent start fails with a clear
      // reason and the child is still killed.
      const timer = setTimeout(() => reject(new Error('no address printed')), 10_000);
      child.stdout.on('data', (d) => {
        const m = /(http:\/\/[\d.:]+)/.exec(String(d));
        if (m) {
          clearTimeout(timer);
          resolve(m[1]);
        }
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const r = await fetch(`${address}/MoShopMobile/user/validLogin`);
    expect(await r.json()).toMatchObject({ retCode: '99999', retData: false });
  } finally {
    child.kill();
  }
}, 15_000);
