// Fails when the generated message code differs from what the .proto files produce now.
// Generates into a temporary folder and compares it file by file with the checked-in code.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve, delimiter } from 'node:path';

/**
 * Anchoring on the script's folder lets the check run from any working directory.
 */
const root = resolve(import.meta.dirname, '..');
const genDir = 'src/remote_data/src/proto/gen';
const out = mkdtempSync(join(tmpdir(), 'proto-check-'));
try {
  // Puts the project's own node_modules/.bin first, so buf and the plugins it starts are found
  // there before any global install. Only the child process sees this PATH.
  const env = {
    ...process.env,
    PATH: `${join(root, 'node_modules/.bin')}${delimiter}${process.env.PATH}`,
  };
  const run = spawnSync('buf', ['generate', '--output', out], { cwd: root, env, stdio: 'inherit' });
  // The status is null when buf could not be started at all, so that case lands here too.
  if (run.status !== 0) {
    console.error('check_proto: buf generate failed');
    process.exit(1);
  }
  const fresh = join(out, genDir);
  const committed = join(root, genDir);
  // A missing folder counts as empty, which makes the other side's files stale instead of
  // throwing.
  const list = (dir) => (existsSync(dir) ? readdirSync(dir).sort() : []);
  // The union catches files present on one side only: fresh a, b against committed b, c reports a
  // and c, plus b if its text differs.
  const names = new Set([...list(fresh), ...list(committed)]);
  const stale = [...names].filter((name) => {
    const a = join(fresh, name);
    const b = join(committed, name);
    return !existsSync(a) || !existsSync(b) || readFileSync(a, 'utf8') !== readFileSync(b, 'utf8');
  });
  if (stale.length > 0) {
    console.error(
      `check_proto: generated code is out of date (${stale.join(', ')}); run "npm run gen:proto"`,
    );
    process.exit(1);
  }
  console.log('check_proto: generated code is up to date');
} finally {
  rmSync(out, { recursive: true, force: true });
}
