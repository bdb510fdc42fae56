// Every check (`npm test`): the type check, the linter, the unit tests and the browser journeys side by side,
// each printing its output once it has ended. Exits with the first failure. The journeys wait for states,
// never for times, so a machine busy with the other three only slows them.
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

const codes = await Promise.all(['typecheck', 'lint', 'test:unit', 'test:e2e'].map(run));
process.exit(codes.find((code) => code !== 0) ?? 0);
