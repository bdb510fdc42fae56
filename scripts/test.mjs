// Every check (`npm test`): the type check, the linter and the unit tests side by side, each printing its
// output once it has ended, with the demo build the browser journeys run on made beside them; then, when all
// of it passed, the journeys on their own (each keeps a browser busy, and beside the unit tests a crowded
// machine pushed some past their time). Exits with the first failure.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildArgs, removeBuild } from './build-command.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Runs `command`, keeping its output until it ends (printing it then, or with `quiet` only when it failed);
 * resolves with its exit code.
 */
function run(name, command, args, quiet = false) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(`\n── ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s ──\n`);
      if (code !== 0 || !quiet) process.stdout.write(Buffer.concat(output));
      resolve(code ?? 1);
    });
  });
}

const script = (name) => run(`npm run ${name}`, npm, ['run', '--silent', name]);

const demo = mkdtempSync(join(tmpdir(), 'quenor-journeys-'));
const buildDemo = () =>
  run(
    'the demo build for the browser journeys',
    process.execPath,
    buildArgs('demo', demo),
    // Its first view's requests, which go nowhere at build time, echo on the console in the demo's mode.
    true,
  );

const first = await Promise.all([script('typecheck'), script('lint'), script('test:unit'), buildDemo()]);
const failed = first.find((code) => code !== 0);
if (failed !== undefined) {
  removeBuild(demo);
  process.exit(failed);
}
const journeys = spawn(npm, ['run', '--silent', 'test:e2e'], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: demo },
});
journeys.on('close', (code) => {
  removeBuild(demo);
  process.exit(code ?? 1);
});
