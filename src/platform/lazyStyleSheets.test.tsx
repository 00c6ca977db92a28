/*
 * Checks the lazy sheets in two steps: first `lazySheet` alone, with a compile function that
 * counts its calls, then the real `StyleSheet.create` after the installer has replaced it, judged
 * by the CSS rules found in the page. The replacement is not undone, so a test added after the
 * second one would also create its sheets lazily.
 */
import { StyleSheet, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { render, screen } from '../../test/testingLibrary';
import { installLazyStyleSheets, lazySheet } from './lazyStyleSheets';

describe('lazy style sheets', () => {
  it('compiles each style once, when first read, under the same keys', () => {
    const compile = vi.fn((styles: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(styles).map(([key, style]) => [key, { compiled: style }])),
    );
    const sheet = lazySheet({ box: { width: 1 }, line: { height: 2 } }, compile);
    expect(Object.keys(sheet)).toEqual(['box', 'line']);
    expect(compile).not.toHaveBeenCalled();
    expect(sheet.box).toEqual({ compiled: { width: 1 } });
    expect(sheet.box).toBe(sheet.box);
    // Three reads of `box` so far, one compile: the first read replaced the getter with its
    // result.
    expect(compile).toHaveBeenCalledTimes(1);
    // Spreading reads, and so compiles, the rest; a style set in place is kept as given.
    expect({ ...sheet }.line).toEqual({ compiled: { height: 2 } });
    sheet.box = { width: 3 };
    expect(sheet.box).toEqual({ width: 3 });
    expect(compile).toHaveBeenCalledTimes(2);
  });

  it('puts in the page only the rules of the styles drawn, which draw as class rules', () => {
    installLazyStyleSheets();
    // The two numbers are searched for as text among the page's rules, so no other style here may
    // use them.
    const styles = StyleSheet.create({ drawn: { width: 123 }, unused: { height: 457 } });
    render(<View testID="box" style={styles.drawn} />);
    const box = screen.getByTestId('box');
    expect(box.getAttribute('style') ?? '').not.toContain('123');
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .join('\n');
    expect(rules).toMatch(/width:\s*123px/);
    expect(rules).not.toContain('457');
  });
});
