import {nativeMethod, notifyNative, type MethodArgs} from './native';
import {AVL_POSTER_MODULE, type AvlPosterApi} from './avlPosterModule.types';

type AvlPosterNotice = Exclude<keyof AvlPosterApi, 'getLastGPSSuccessfulTimeStamp'>;

export function notifyAvlPoster<K extends AvlPosterNotice>(
  method: K,
  ...args: MethodArgs<AvlPosterApi, K>
): void {
  notifyNative<AvlPosterApi, K>(AVL_POSTER_MODULE, method, ...args);
}

export function avlPosterMethod<K extends keyof AvlPosterApi>(method: K) {
  return nativeMethod<AvlPosterApi, K>(AVL_POSTER_MODULE, method);
}
