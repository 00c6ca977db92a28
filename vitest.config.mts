/*
 * Sorts the tests into three Vitest projects by path and extension, over one shared set of
 * plugins, aliases and defines. Under src the extension alone picks the environment: `.test.ts`
 * runs in plain Node, `.test.tsx` in jsdom with the DOM setup added.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { alias, define, extensions, libraryJsx, mainFields } from './vite.shared.mts';

/**
 * Vitest leaves most of node_modules to Node's own loader, which knows neither the aliases nor JSX
 * in `.js` files; modules whose path matches here go through Vite's pipeline instead, where both
 * are handled.
 */
const inline = [/react-native/, /@react-navigation/, /@react-native/];

/**
 * `extends: true` is what brings the root plugins, resolve and define into a project; without it
 * that project starts bare.
 */
export default defineConfig({
  plugins: [libraryJsx(), react()],
  resolve: { alias, extensions, mainFields },
  define,
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.mjs'],
          setupFiles: ['./test/setupNode.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          // Above the queries' own wait, so a slow element fails as not found rather than as a time-out.
          testTimeout: 20_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./test/setupNode.ts', './test/setupDom.ts'],
          server: { deps: { inline } },
          // CommonJS React Native libraries: bundled first, so their `require('react-native')` gets the alias.
          deps: {
            optimizer: {
              client: {
                enabled: true,
                include: ['@react-native-community/slider'],
                rolldownOptions: { resolve: { extensions, mainFields }, moduleTypes: { '.js': 'jsx' } },
              },
            },
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
