// Runs every check in order: typecheck, lint, unit and component tests, the build, the browser journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureDeps } from './ensureDeps.mjs';

const root = path.resolve(import.meta.dirname, '..');
// Must come before the checks, which start their tools from node_modules/.bin.
ensureDeps(root);

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const reports = mkdtempSync(path.join(os.tmpdir(), 'qxforms-test-'));
const summaries = [];
let failed = false;

/**
 * Records a failure without stopping, so one run shows the faults of every check; the result lets
 * a later step depend on this one.
 */
function run(label, command, args) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    // The status is null when a signal ended the command, so the signal is named instead.
    console.error(`${label} failed (exit ${result.status ?? result.signal})`);
    failed = true;
  }
  return result.status === 0;
}

/**
 * The exit status decides through run whether the tests passed; the JSON report supplies the
 * counts for the closing summary.
 */
function vitest(label, projects) {
  const out = path.join(reports, `${label}.json`);
  const args = ['run', ...projects.flatMap((p) => ['--project', p]), '--reporter=default', '--reporter=json'];
  args.push(`--outputFile.json=${out}`);
  run(label, bin('vitest'), args);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    summaries.push(
      `${label}: ${report.numPassedTests} passed, ${report.numFailedTests} failed, ${report.numPendingTests} skipped`,
    );
    // A run that matched no test counts as a failure, whatever its exit status.
    if (report.numTotalTests === 0) {
      console.error(`${label} ran no test`);
      failed = true;
    }
  } else {
    // Without a report there are no counts to read, so the whole run is entered as one failure.
    summaries.push(`${label}: 0 passed, 1 failed`);
    failed = true;
  }
}

run('typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
run('typecheck demo server', bin('tsc'), ['-p', 'demo-server/tsconfig.json', '--noEmit']);
run('typecheck demo server tests', bin('tsc'), ['-p', 'demo-server/tsconfig.test.json']);
run('lint', bin('eslint'), ['.']);
run('layers', process.execPath, [path.join(root, 'scripts', 'checkLayers.mjs')]);
run('format', bin('prettier'), ['--check', '.']);
vitest('unit', ['node', 'jsdom']);
const built = run('build', bin('vite'), ['build']);
// The browser journeys run only after a successful build; otherwise the summary still gets a line
// for them.
if (built) vitest('browser', ['e2e']);
else summaries.push('browser: 0 passed, 1 failed');

rmSync(reports, { recursive: true, force: true });
console.log('');
for (const line of summaries) console.log(line);
process.exit(failed ? 1 : 0);
