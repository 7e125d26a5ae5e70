import {createRequire} from 'node:module';
import {resolve} from 'node:path';
import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';

const require = createRequire(import.meta.url);
const {deploymentConfigPath} = require('./scripts/deploymentConfig.js');
const {zoneDatabasePath} = require('./scripts/zoneDatabase.js');
const {webExtensions: extensions} = require('./scripts/webExtensions.js');
const {startCompileHint} = require('./scripts/startCompileHint.js');

/** The most module text one start chunk holds (about 300 kB of built script). */
const START_CHUNK_MAX_SIZE = 800_000;

// Some React Native libraries publish JSX inside plain .js files.
const moduleTypes = {'.js': 'jsx'} as const;

export default defineConfig(({mode}) => ({
  plugins: [
    react(),
    // Home's code is fetched while the sign-on chain runs (homeChunk.ts).
    startCompileHint({preloaded: [/\/src\/screens\/home\/HomeContainer\.tsx$/]}),
  ],
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: 'react-native-web'},
      {find: /^deployment-config$/, replacement: deploymentConfigPath()},
      {find: /^moment-timezone$/, replacement: zoneDatabasePath},
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  // A JSON module as one JSON.parse of a string, not thousands of bound names: the glyph maps the
  // first views fetch evaluate several times faster. Nothing imports a JSON file by its keys.
  json: {stringify: true, namedExports: false},
  optimizeDeps: {rolldownOptions: {moduleTypes, resolve: {extensions}}},
  build: {
    // The browser tests build apart, so running them never changes what npm run web serves.
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist-web',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      moduleTypes,
      // The browser compiles each script of the start on a thread of its own: the start's modules
      // go in several chunks compiled side by side, not two large ones one thread each waits for.
      // Across those chunks every module still runs in the order of its imports.
      output: {
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [{name: 'start', tags: ['$initial'], maxSize: START_CHUNK_MAX_SIZE}],
        },
      },
      // @react-navigation/stack guards its use of InteractionManager, which react-native-web lacks.
      onwarn(warning, warn) {
        if (
          warning.code === 'IMPORT_IS_UNDEFINED' &&
          warning.message.includes('InteractionManager')
        ) {
          return;
        }
        warn(warning);
      },
      // The e2e page (with its fault-injection screen) is built only for the browser tests.
      input:
        mode === 'e2e'
          ? {
              main: resolve(import.meta.dirname, 'index.html'),
              e2e: resolve(import.meta.dirname, 'e2e.html'),
            }
          : {main: resolve(import.meta.dirname, 'index.html')},
    },
  },
}));
