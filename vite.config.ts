import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { assetsPlugin } from './tools/vite-plugin-assets';
import { devGatePlugin } from './tools/vite-plugin-dev-gate';

const engine = fileURLToPath(new URL('./src/engine/index.ts', import.meta.url));
const engineWeb = fileURLToPath(new URL('./src/engine/web/index.ts', import.meta.url));

export default defineConfig({
  // Relative URLs so dist/ runs from any static host and any sub-folder.
  base: './',
  // '@engine/web' is the page entry's alone: the web back end stays out of '@engine' so headless runs skip pixi.
  resolve: {
    alias: [
      { find: /^@engine$/, replacement: engine },
      { find: /^@engine\/web$/, replacement: engineWeb },
    ],
  },
  plugins: [
    // The dev server answers only what the game's pages and the test pages load.
    devGatePlugin({
      folders: ['src', 'assets', 'tests/browser/pages'],
      files: ['index.html'],
      passPrefixes: ['/res/'],
    }),
    assetsPlugin({
      assetsDir: fileURLToPath(new URL('./assets', import.meta.url)),
      // The art tool's contact sheet is a scene for its browser test only, the scroller's cell a prefab of its.
      testOnlyFiles: ['scenes/art_contact_sheet.scene.json', 'ui/test/diy_scroller_cell.prefab.json'],
      // Start-up reads every configuration file: one request for them all, one for the pictures' frame notes.
      packs: {
        config: (file) => file.startsWith('config/') && file.endsWith('.json'),
        frames: (file) => file.endsWith('.frame.json'),
      },
      // What the map draws among its figures, on one page: the figures, the room's pieces and dishes, the scene's
      // parts and the effects (a stove's flames switch pictures as they play). The figures stand between the
      // room's pieces in depth, so with a page each every change between them in the draw order would be a new
      // texture for the batch, and a picture switching pages would make pixi list the whole layer again.
      atlases: {
        map: (file) =>
          /^spine\/hero\/[^/]+\/(?!skeleton\.png$)[^/]+\.png$/.test(file) ||
          /^texture\/(furniture|feeling|notice|material\/dish|scene_parts)\//.test(file) ||
          /^effect\/.+\.png$/.test(file),
      },
      // What start-up reads before the start menu takes taps; the rest of the manifest follows meanwhile.
      startup: [
        'config/',
        'audio/',
        'forbidden/',
        'i18n/',
        'texture/common/',
        'ui/business/setting/',
        'ui/business/ad/',
      ],
    }),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2048 },
});
