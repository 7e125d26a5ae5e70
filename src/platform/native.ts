import {getNativeModule} from './nativeModules';

/**
 * The native side may lack a module or a method (older builds, other terminals, the browser):
 * every call looks both up first and is skipped when either is missing.
 */
export function nativeMethod<M extends object, K extends keyof M>(
  moduleName: string,
  method: K,
): M[K] | undefined {
  const module = getNativeModule<M>(moduleName);
  const fn = module?.[method];
  return typeof fn === 'function' ? (fn.bind(module) as M[K]) : undefined;
}

export type MethodArgs<M, K extends keyof M> = M[K] extends (...args: infer A) => unknown
  ? A
  : never;

/**
 * A notice to the native side, which answers nothing: sent only when the module has the method,
 * and a failure there, thrown or rejected, stays there.
 */
export function notifyNative<M extends object, K extends keyof M>(
  moduleName: string,
  method: K,
  ...args: MethodArgs<M, K>
): void {
  const fn = nativeMethod<M, K>(moduleName, method) as ((...a: unknown[]) => unknown) | undefined;
  try {
    Promise.resolve(fn?.(...args)).catch(() => undefined);
  } catch {
    // the native side keeps what it had
  }
}

export function hasNativeModule(moduleName: string): boolean {
  return getNativeModule(moduleName) !== undefined;
}

/**
 * The module's constants, or an empty record when it is missing. A turbo module hands them out
 * through `getConstants`; a module of the legacy bridge carries them as fields.
 */
export function nativeConstants<C extends object>(moduleName: string): Partial<C> {
  const module = getNativeModule<C & {getConstants?: () => Partial<C>}>(moduleName);
  if (!module) {
    return {};
  }
  const {getConstants} = module;
  return typeof getConstants === 'function' ? {...module, ...getConstants.call(module)} : module;
}
