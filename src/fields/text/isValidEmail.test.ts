/*
 * Checks the e-mail rule against accepted and refused addresses, against values that are not text,
 * and against long input that would expose slow matching.
 */
import { describe, expect, it } from 'vitest';

import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  // The %j in the title prints each address as JSON, which keeps the empty text, the leading space
  // and the line break visible in the test names.
  it.each([
    ['jane.doe@example.com', true],
    ['JANE.DOE@EXAMPLE.COM', true],
    ['a-b_c+tag@mail.sub-domain.example.org', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@localhost', false],
    ['user@@example.com', false],
    ['a@b@example.com', false],
    ['user.@example.com', false],
    ['.user@example.com', false],
    ['us..er@example.com', false],
    ['user@example.c', false],
    ['user@exa_mple.com', false],
    ['user name@example.com', false],
    ['user@[1234.1.1.1]', false],
    ['"line\nbreak"@example.com', false],
    ['', false],
    [' user@example.com', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // String() turns undefined into "undefined" and 12 into "12"; neither has an "@", so both fail.
  it('reads non-text values as their text', () => {
    expect(isValidEmail(undefined)).toBe(false);
    expect(isValidEmail(12)).toBe(false);
  });

  it('answers at once on the longest text the field takes', () => {
    const started = performance.now();
    expect(isValidEmail(`${'a'.repeat(2040)}@`)).toBe(false);
    expect(isValidEmail(`x@${'a'.repeat(2040)}`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
