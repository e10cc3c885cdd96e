import { device, NATIVE_MODULES, type NativeModule } from './device';

/**
 * A call into a native module: it answers in a later turn, as the bridge to
 * native code does, and rejects with the module's failure while a test has
 * set `device.failing[module]`.
 */
export function nativeCall<T>(module: NativeModule, work: () => T): Promise<T> {
  return Promise.resolve().then(() => {
    if (device.failing[module]) throw new Error(NATIVE_MODULES[module]);
    return work();
  });
}
