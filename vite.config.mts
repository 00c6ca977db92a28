import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { offlineApp } from './vite.pwa.mts';
import { alias, define, extensions, libraryJsx, mainFields } from './vite.shared.mts';

export default defineConfig({
  plugins: [libraryJsx(), react(), offlineApp()],
  resolve: { alias, extensions, mainFields },
  define,
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions, mainFields },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { chunkSizeWarningLimit: 4096 },
});
