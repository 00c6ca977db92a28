/*
 * Builds a small source tree in a temporary folder and runs the layer check over it, first as a
 * function and then as a command. The fixture files mix imports that point up the layers with ones
 * the check lets pass, so both the reports and the silences are tested. The tests share that one
 * tree, and the second rewrites it, so they must run in the order written.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { checkLayers } from './checkLayers.mjs';

let root;

function write(file, text) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  // Hub and Drafts import each other: the pair yields one report, for Hub, since forms may import
  // net but not the reverse.
  write('src/net/Hub.ts', "import { Drafts } from '../forms/Drafts';\nexport const hub = 1;\n");
  write('src/net/models/User.ts', 'export class User {}\n');
  write('src/forms/Drafts.ts', "import { hub } from '../net/Hub';\nexport class Drafts {}\n");
  write('src/forms/index.ts', 'export {};\n');
  write('src/tasks/Tasks.tsx', 'export {};\n');
  // One statement form per entry: type-only, multi-line, re-export, dynamic and commented-out. The
  // platform and axios imports must stay unreported.
  write(
    'src/app/db/Record.ts',
    [
      "import type { User } from '../../net/models/User';",
      "import { log } from '../../platform/log';",
      'import {',
      '  a,',
      '  b,',
      "} from '../../forms';",
      "export { Tasks } from '../../tasks/Tasks';",
      "import axios from 'axios';",
      "const later = () => import('../../net/Hub');",
      "// import { Old } from '../../forms/Drafts' in a comment still counts",
      '',
    ].join('\n'),
  );
  write('src/platform/log.ts', 'export const log = () => undefined;\n');
  write('src/app/AppRoot.tsx', "import { hub } from '../net/Hub';\n");
  write('src/app/navigation/stacks.ts', "import { Drafts } from '../../forms/Drafts';\n");
  write('src/app/db/Record.test.ts', "import { Drafts } from '../../forms/Drafts';\n");
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('checkLayers', () => {
  it('lists each import that points up, with its line, and lets the composition root and tests import anything', () => {
    expect(checkLayers(root).map(({ file, line, target }) => `${file}:${line} ${target}`)).toEqual([
      'src/app/db/Record.ts:1 src/net/models/User.ts',
      'src/app/db/Record.ts:3 src/forms/index.ts',
      'src/app/db/Record.ts:7 src/tasks/Tasks.tsx',
      'src/app/db/Record.ts:9 src/net/Hub.ts',
      'src/app/db/Record.ts:10 src/forms/Drafts.ts',
      'src/net/Hub.ts:1 src/forms/Drafts.ts',
    ]);
  });

  it('fails from the command line with a readable list, and passes once the imports point down', () => {
    const script = path.join(import.meta.dirname, 'checkLayers.mjs');
    const failing = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
    expect(failing.status).toBe(1);
    expect(failing.stderr).toContain('6 import(s) point up the layers:');
    expect(failing.stderr).toContain(
      'src/net/Hub.ts:1 imports src/forms/Drafts.ts (the server connection imports nothing of the forms)',
    );

    // Record.ts held five of the six reports and Hub.ts the sixth, so removing one and rewriting
    // the other leaves none.
    rmSync(path.join(root, 'src/app/db/Record.ts'));
    write('src/net/Hub.ts', 'export const hub = 1;\n');
    const passing = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
    expect(passing.status).toBe(0);
  });
});
