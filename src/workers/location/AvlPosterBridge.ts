import {avlPosterMethod, notifyAvlPoster} from '../../platform/avlPosterModule';
import type {AvlRestClientOptions} from '../../platform/avlPosterModule.types';

/** The script side of the native AVL poster; every operation is skipped without the module. */
export class AvlPosterBridgeInstance {
  constructor() {
    notifyAvlPoster('loadAVLData');
  }

  setPostAVLFrequency(periodMs: number): void {
    notifyAvlPoster('setPostAVLFrequency', periodMs);
  }

  setupRestClient(options: AvlRestClientOptions): void {
    notifyAvlPoster('setupRestClient', options);
  }

  handleConnectionChange(state: unknown): void {
    notifyAvlPoster('handleConnectionChange', state);
  }

  /** Nothing when the module is absent. */
  async getLastGPSSuccessfulTimeStamp(): Promise<unknown> {
    return avlPosterMethod('getLastGPSSuccessfulTimeStamp')?.();
  }

  onGPSUpdate(first: unknown, second: unknown, third: unknown): void {
    notifyAvlPoster('onGPSUpdate', first, second, third);
  }
}

let instance: AvlPosterBridgeInstance | undefined;

export const AvlPosterBridge = Object.freeze({
  getInstance(): AvlPosterBridgeInstance {
    instance ??= new AvlPosterBridgeInstance();
    return instance;
  },
});
