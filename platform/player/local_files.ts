/** The path under the OPFS root that a local path or a "file://" URI names. */
export function localPathOf(pathOrUri: string): string {
  const path = pathOrUri.startsWith('file://') ? decodeURIComponent(new URL(pathOrUri).pathname) : pathOrUri;
  return path.replace(/^\/+/, '');
}

/** A file of the OPFS root by its path ("downloads/<id>/main.m3u8"); fails when a part is missing. */
export async function readLocalFile(pathOrUri: string): Promise<File> {
  const parts = localPathOf(pathOrUri).split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (name === undefined || parts.some((part) => part === '..' || part === '.')) {
    throw new RangeError('Not a file path under the local store.');
  }
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return (await dir.getFileHandle(name)).getFile();
}
