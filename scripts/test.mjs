// Every check (`npm test`): the type check, the linter and the unit tests side by side, each printing its
// output once it has ended, then, when all three passed, the browser journeys on their own (each keeps a
// browser busy, and beside the unit tests a crowded machine pushed some past their time). Exits with the first
// failure.
import { spawn } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs `npm run <script>`, keeping its output until it ends; resolves with its exit code. */
function run(script) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], {
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(
        `\n── npm run ${script}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s ──\n`,
      );
      process.stdout.write(Buffer.concat(output));
      resolve(code ?? 1);
    });
  });
}

const first = await Promise.all(['typecheck', 'lint', 'test:unit'].map(run));
const failed = first.find((code) => code !== 0);
if (failed !== undefined) process.exit(failed);
const journeys = spawn(npm, ['run', '--silent', 'test:e2e'], { stdio: 'inherit' });
journeys.on('close', (code) => process.exit(code ?? 1));
