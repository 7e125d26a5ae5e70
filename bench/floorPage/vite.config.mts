import {resolve} from 'node:path';
import {defineConfig, type UserConfig} from 'vite';
import appConfig from '../../vite.config.mts';

// The floor page goes through the app's own build settings; only the page built differs, and it
// never enters the app's build.
export default defineConfig(env => {
  const app: UserConfig = appConfig(env);
  return {
    ...app,
    root: import.meta.dirname,
    build: {
      ...app.build,
      rolldownOptions: {
        ...app.build?.rolldownOptions,
        input: {floor: resolve(import.meta.dirname, 'index.html')},
      },
    },
  };
});
