/**
 * The application's external files directory, by file name. Reading a file that does not exist
 * rejects; a write replaces the whole file. Every operation rejects with `StoreUnavailableError`
 * when the device offers no file access.
 */
export interface ExternalFilesDirectory {
  /** The names of the files in the directory. */
  list(): Promise<string[]>;
  readText(fileName: string): Promise<string>;
  writeText(fileName: string, text: string): Promise<void>;
}
