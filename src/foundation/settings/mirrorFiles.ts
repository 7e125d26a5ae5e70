import {externalFiles} from '../../platform/externalFiles';

/** The text of a mirror file; rejects when the directory cannot be listed or the file is missing. */
export async function readMirrorFile(fileName: string): Promise<string> {
  const names = await externalFiles.list();
  if (!names.includes(fileName)) {
    throw new Error(`no mirror file ${fileName}`);
  }
  return externalFiles.readText(fileName);
}

/** Replaces the whole mirror file by the bare value. */
export async function writeMirrorFile(fileName: string, value: string): Promise<void> {
  await externalFiles.list();
  await externalFiles.writeText(fileName, value);
}
