/// <reference types="node" />
import {execFileSync} from 'node:child_process';
import {join} from 'node:path';

export const projectRoot = join(__dirname, '..');

/** The production build of the web app, for the deployment settings given, in its own process. */
export function buildWebApp(outDir: string, deploymentConfig: string): void {
  execFileSync(
    process.execPath,
    [
      join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--mode',
      'production',
      '--logLevel',
      'silent',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {
      cwd: projectRoot,
      env: {...process.env, DEPLOYMENT_CONFIG: deploymentConfig},
      stdio: 'inherit',
    },
  );
}
