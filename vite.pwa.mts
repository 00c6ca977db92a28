// The web build as an installable app: a service worker that keeps the built app (and only the app) for
// starts without a network, a manifest, and the icons drawn at build time.
import type { Plugin, PluginOption } from 'vite';
import { type ManifestOptions, VitePWA } from 'vite-plugin-pwa';

import { appIconPng, appIconSvg } from './scripts/appIcon.mts';

/** Primary colours of the two editions; "orvalis" is the partner's, anything else the maker's. */
const PRIMARY_PARTNER = '#0062C2';
const PRIMARY_MAKER = '#009599';

export function editionColor(productId: string | undefined): string {
  return productId === 'orvalis' ? PRIMARY_PARTNER : PRIMARY_MAKER;
}

const ICON_DIR = 'icons';
const ICONS = [
  { file: 'app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
  { file: 'app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { file: 'app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { file: 'app-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

function iconBytes(file: string, color: string): string | Buffer {
  if (file.endsWith('.svg')) return appIconSvg(color);
  const size = Number(/-(\d+)\.png$/.exec(file)?.[1] ?? '512');
  return appIconPng(size, color, file.includes('maskable'));
}

/** Emits the icons in the edition's colour and names the colour in the page. */
function appIcons(): Plugin {
  let color = PRIMARY_MAKER;
  return {
    name: 'qx-app-icons',
    apply: 'build',
    configResolved(config) {
      color = editionColor(config.env.VITE_QX_PRODUCT);
    },
    generateBundle() {
      for (const icon of ICONS) {
        this.emitFile({
          type: 'asset',
          fileName: `${ICON_DIR}/${icon.file}`,
          source: iconBytes(icon.file, color),
        });
      }
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { name: 'theme-color', content: color }, injectTo: 'head' }];
    },
  };
}

// The server's web services and sign-in live under these paths: never answer them with the app's page.
const SERVER_PATHS = [/^\/ws\//, /^\/auth\//];

export function offlineApp(): PluginOption[] {
  return [
    appIcons(),
    VitePWA({
      // The device layer registers the worker (src/platform/serviceWorker.ts).
      injectRegister: false,
      registerType: 'autoUpdate',
      manifestFilename: 'manifest.webmanifest',
      includeManifestIcons: false,
      manifest: {
        orientation: 'portrait',
        display: 'standalone',
        start_url: '.',
        scope: '.',
        background_color: '#FFFFFF',
        icons: ICONS.map((icon) => ({
          src: `${ICON_DIR}/${icon.file}`,
          sizes: icon.sizes,
          type: icon.type,
          purpose: icon.purpose,
        })),
      },
      integration: {
        // The name and colour are build settings: read them once the mode's env files are loaded.
        configureOptions(config, options) {
          const name = config.env.VITE_QX_APP_NAME || 'QXForms';
          const manifest: Partial<ManifestOptions> = {
            ...(options.manifest || {}),
            name,
            short_name: name,
            theme_color: editionColor(config.env.VITE_QX_PRODUCT),
          };
          options.manifest = manifest;
        },
      },
      workbox: {
        // Only the built app is kept. Web-service answers are never cached here: the app keeps its own
        // offline copy in its database, and nothing here may serve a stale or another user's answer.
        globPatterns: ['**/*.{html,js,mjs,css,woff,woff2,ttf,otf,svg,png,jpg,jpeg,gif,webp,ico}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: SERVER_PATHS,
        runtimeCaching: [],
        // A new version takes over at once and drops the old files; the app's data lives in IndexedDB,
        // which none of this touches.
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ];
}
