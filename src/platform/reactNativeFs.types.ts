export const REACT_NATIVE_FS = 'ReactNativeFs';

export interface ReactNativeFsConstants {
  ExternalDirectoryPath: string;
  /** Where the app's packaged resources lie; Android builds may not give it. */
  MainBundlePath?: string;
}

export interface ReactNativeFsEntry {
  name: string;
  path: string;
  type: string;
}

/** The part of the file-system module's native side that the app uses; contents are base64. */
export interface ReactNativeFsApi {
  readDir(path: string): Promise<ReactNativeFsEntry[]>;
  readFile(path: string): Promise<string>;
  writeFile(path: string, base64: string, options: Record<string, never>): Promise<void>;
}
