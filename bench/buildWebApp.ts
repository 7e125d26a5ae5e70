/// <reference types="node" />
import {execFileSync} from 'node:child_process';
import {join} from 'node:path';

export const projectRoot = join(__dirname, '..');

/** A production build with the Vite config given, in its own process. */
function viteBuild(outDir: string, configFile: string, env: NodeJS.ProcessEnv): void {
  execFileSync(
    process.execPath,
    [
      join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--config',
      configFile,
      '--mode',
      'production',
      '--logLevel',
      'silent',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {cwd: projectRoot, env: {...process.env, ...env}, stdio: 'inherit'},
  );
}

/** The production build of the web app, for the deployment settings given. */
export function buildWebApp(outDir: string, deploymentConfig: string): void {
  viteBuild(outDir, join(projectRoot, 'vite.config.mts'), {DEPLOYMENT_CONFIG: deploymentConfig});
}

/** The production build of the floor page: one text field, built as the app is. */
export function buildFloorPage(outDir: string): void {
  viteBuild(outDir, join(__dirname, 'floorPage', 'vite.config.mts'), {});
}
