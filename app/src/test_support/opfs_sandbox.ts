import { BrowserFiles } from '@/platform/files/browser_files';

let runs = 0;

/** A BrowserFiles on its own empty OPFS directory, so browser tests never see each other's files. */
export async function freshOpfsFiles(): Promise<BrowserFiles> {
  const origin = await navigator.storage.getDirectory();
  const name = `test-${Date.now()}-${(runs += 1)}-${Math.random().toString(36).slice(2)}`;
  const sandbox = await origin.getDirectoryHandle(name, { create: true });
  return new BrowserFiles(async () => sandbox);
}
