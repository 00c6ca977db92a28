import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { en } from './en';
import { enStart } from './enStart';

const SRC = path.resolve(import.meta.dirname, '../..');

/** The app's code: every module under src but the texts themselves and the tests. */
function appCode(): string {
  const texts: string[] = [];
  const visit = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (full !== path.join(SRC, 'strings')) visit(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.fixture\.ts$|testKit/.test(entry.name)) {
        texts.push(readFileSync(full, 'utf8'));
      }
    }
  };
  visit(SRC);
  return texts.join('\n');
}

describe('the English texts that come with the start', () => {
  const code = appCode();
  const named = Object.keys(en).filter((key) => code.includes(`'${key}'`) || code.includes(`"${key}"`));

  it('hold every key the code names, and only those, in the reference order', () => {
    expect(Object.keys(enStart)).toEqual(named);
  });

  it('read as the reference table does', () => {
    const differing = Object.entries(enStart).filter(([key, text]) => en[key as keyof typeof en] !== text);
    expect(differing).toEqual([]);
  });
});
