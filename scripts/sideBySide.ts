/*
 * Runs npm scripts side by side: `tsx scripts/sideBySide.ts export:web export:android`.
 * Each one's output is held and printed whole when it ends, so the logs do not
 * interleave; fails when any of them fails.
 */
import { spawn } from 'node:child_process';

function run(script: string): Promise<boolean> {
  const started = Date.now();
  // Under npm, npm_execpath is npm's own CLI: no shell and no second npm lookup.
  const npm = process.env.npm_execpath;
  const [command, args] = npm
    ? [process.execPath, [npm, 'run', '--silent', script]]
    : ['npm', ['run', '--silent', script]];
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (ok: boolean, note: string) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n── ${script}: ${note} in ${seconds} s\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(ok);
    };
    child.on('error', (e) => finish(false, `could not start (${e.message})`));
    child.on('close', (code, signal) =>
      finish(code === 0, code === 0 ? 'ok' : `FAILED (${signal ?? `exit ${code}`})`),
    );
  });
}

async function main() {
  const scripts = process.argv.slice(2);
  if (scripts.length === 0) throw new Error('usage: sideBySide.ts <npm script>...');
  const results = await Promise.all(scripts.map(run));
  const failed = scripts.filter((_s, i) => !results[i]);
  if (failed.length > 0) {
    console.error(`\nfailed: ${failed.join(', ')}`);
    process.exit(1);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
