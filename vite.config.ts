import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { chunkReport } from './scripts/build_report.ts';
import { cspMetaPlugin } from './scripts/csp_meta_plugin.ts';
import { firstFrame } from './scripts/first_frame.ts';
import { fontPreload } from './scripts/font_preload.ts';
import { precompress } from './scripts/precompress.ts';
import { screenChunks } from './scripts/screen_chunks.ts';

// The kit's preview page is built only for development and the end-to-end tests (VITE_KIT_PREVIEW=1). That
// test build goes to a folder of its own, so the production build that `npm start` serves never carries it.
const kitPreview = process.env.VITE_KIT_PREVIEW === '1';
const testBuildDir = 'dist-test';
const page = (name: string) => fileURLToPath(new URL(name, import.meta.url));
// A mark in the name of every bundled file (BUILD_NAME_MARK=next): the same code under other file names, as the
// next version of the app on its server is to the windows of this one. Only the end-to-end tests ask for it.
const nameMark = process.env.BUILD_NAME_MARK;
if (nameMark !== undefined && !/^[a-z0-9]+$/.test(nameMark)) throw new Error('BUILD_NAME_MARK: letters and digits');
const markedNames =
  nameMark === undefined
    ? {}
    : {
        entryFileNames: `assets/[name]-${nameMark}-[hash].js`,
        chunkFileNames: `assets/[name]-${nameMark}-[hash].js`,
        assetFileNames: `assets/[name]-${nameMark}-[hash][extname]`,
      };

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [
    react(),
    firstFrame(),
    cspMetaPlugin(),
    VitePWA({
      // A new version is taken as soon as the browser has it: the new service worker takes over the open windows at
      // once (left to itself, the plugin waits for every window to close with this way of registering), and the
      // page follows it at a moment that loses nothing (src/routes/new_version.ts). The files of the old version
      // leave the cache as the new one takes over.
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['icons/icon.svg'],
      manifest: {
        name: 'Zelvor Oxta',
        short_name: 'Zelvor Oxta',
        description: 'Appointments, promotions and products of your beauty centre',
        theme_color: '#2A85FF',
        background_color: '#FFFFFF',
        display: 'standalone',
        orientation: 'any',
        start_url: '/',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        // The app shell only: scripts, styles, the page and its icons. The configuration file and every
        // server answer always come from the network.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
        globIgnores: ['config/**', 'assets/flags/**'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/config\//],
        runtimeCaching: [],
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        // The benchmarks' unminified build (READABLE_BUILD=1) has scripts above the default limit.
        ...(process.env.READABLE_BUILD === '1' ? { maximumFileSizeToCacheInBytes: 16 * 1024 * 1024 } : {}),
      },
    }),
    // The weights the first screens draw their text with: a font that arrives later would move it.
    fontPreload(['inter-latin-400-normal', 'inter-latin-500-normal', 'inter-latin-600-normal']),
    // The customer area's first screens, each in one chunk, fetched with the start-up's data.
    // Start-up, and the customer area's first screens each in one chunk (fetched with the start-up's data); what
    // they share with the staff area's first screen in one more.
    screenChunks({
      page: 'src/boot.ts',
      startUp: 'src/main.tsx',
      screens: [
        {
          name: 'customer_home',
          entries: ['src/pages/user/user_root_page.tsx', 'src/pages/user/home/home_section.ts'],
        },
        { name: 'sign_in', entries: ['src/pages/authentication/login_section.ts'] },
      ],
      elsewhere: ['src/pages/admin/admin_root_page.tsx'],
    }),
    chunkReport(),
    precompress(),
  ],
  build: {
    outDir: kitPreview ? testBuildDir : 'dist',
    target: 'es2022',
    rolldownOptions: {
      input: kitPreview
        ? { main: page('index.html'), kit_preview: page('kit_preview.html') }
        : { main: page('index.html') },
      output: markedNames,
    },
  },
});
