import type { Page } from 'playwright-core';

/** The bytes of a file under the page's OPFS root, or null when it is missing. */
export async function localFile(page: Page, path: string): Promise<Buffer | null> {
  const base64 = await page.evaluate(async (target) => {
    try {
      let dir = await navigator.storage.getDirectory();
      const parts = target.split('/').filter(Boolean);
      const name = parts.pop()!;
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const bytes = new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    } catch {
      return null;
    }
  }, path);
  return base64 === null ? null : Buffer.from(base64, 'base64');
}

/** The names in a folder under the page's OPFS root, sorted; null when it is missing. */
export async function localNames(page: Page, path: string): Promise<string[] | null> {
  return page.evaluate(async (target) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of target.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part);
      const names: string[] = [];
      for await (const handle of (dir as unknown as { values(): AsyncIterable<{ name: string }> }).values()) names.push(handle.name);
      return names.sort();
    } catch {
      return null;
    }
  }, path);
}
