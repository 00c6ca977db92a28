import { StyleSheet } from 'react-native';

/**
 * Style sheets compile when a style is first read, not when their module loads. Compiling turns
 * each style into class rules and puts them in the page; the modules that the first screen loads
 * hold the styles of many screens, popups and states it never shows, and compiling them all took a
 * good share of a slow phone's start. A style read is compiled as before, so what draws is the same.
 */

type Sheet = Record<string, unknown>;
type Compile = (styles: Sheet) => Sheet;

/** The sheet's styles under the same keys, each compiled by `compile` when first read. */
export function lazySheet<T extends Sheet>(styles: T, compile: Compile): T {
  const sheet = {} as Sheet;
  const settle = (key: string, value: unknown): void => {
    Object.defineProperty(sheet, key, { value, enumerable: true, writable: true, configurable: true });
  };
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = compile({ [key]: styles[key] })[key];
        settle(key, compiled);
        return compiled;
      },
      set(value: unknown) {
        settle(key, value);
      },
    });
  }
  return sheet as T;
}

let installed = false;

/** Makes `StyleSheet.create` lazy for every module that calls it from now on, ours and libraries'. */
export function installLazyStyleSheets(): void {
  if (installed) return;
  installed = true;
  const compile = StyleSheet.create.bind(StyleSheet) as unknown as Compile;
  StyleSheet.create = ((styles: Sheet) => lazySheet(styles, compile)) as typeof StyleSheet.create;
}
