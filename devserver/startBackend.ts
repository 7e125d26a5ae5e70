import {buildBackend, type BackendOptions} from './buildBackend';
import type {Simulator} from './Simulator';

export interface RunningBackend {
  /** The origin, e.g. "http://127.0.0.1:8390"; the services live under the paths of `SERVICE_PATHS`. */
  url: string;
  simulator: Simulator;
  stop(): Promise<void>;
}

/** Starts the simulator on 127.0.0.1; port 0 takes any free port. */
export async function startBackend(
  port: number,
  options: BackendOptions = {},
): Promise<RunningBackend> {
  const {app, simulator} = buildBackend(options);
  await app.listen({host: '127.0.0.1', port});
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${boundPort}`,
    simulator,
    stop: () => app.close(),
  };
}
