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
