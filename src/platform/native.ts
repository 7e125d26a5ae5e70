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

export function hasNativeModule(moduleName: string): boolean {
  return getNativeModule(moduleName) !== undefined;
}

/** The module's constants (fields that are not methods), or an empty record when it is missing. */
export function nativeConstants<C extends object>(moduleName: string): Partial<C> {
  return getNativeModule<C>(moduleName) ?? {};
}
