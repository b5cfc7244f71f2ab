/*
 * Defines one test suite that any adapter of the files port can be run through. The caller passes
 * a factory, and each test awaits its own instance from it, so tests share no entries and may
 * reuse the same paths. The cases go through file and directory handles alone, covering contents,
 * kinds, deletion and path checks.
 */
import { describe, expect, it } from 'vitest';
import type { Files } from '@/platform/files/files';

const bytes = (...values: number[]) => new Uint8Array(values);

/** The behaviour every adapter of the files port shares; `make` gives a fresh, empty one. */
export function describeFilesContract(name: string, make: () => Promise<Files> | Files): void {
  describe(`${name} (files port)`, () => {
    it('writes, reads and describes a file, creating its directories', async () => {
      const files = await make();
      const file = files.file('/documents/a/b/photo.png');
      const before = Date.now();
      const source = bytes(1, 2, 3);
      await file.write(source);
      // Changing the caller's array after the write shows that the adapter stored a copy;
      // otherwise the read would give 9, 2, 3.
      source[0] = 9;
      expect([...(await file.read())]).toEqual([1, 2, 3]);
      expect(await file.length()).toBe(3);
      const modified = (await file.lastModified()).getTime();
      // A second of slack on both sides allows for file timestamps that are coarser than
      // `Date.now()`.
      expect(modified).toBeGreaterThanOrEqual(before - 1000);
      expect(modified).toBeLessThanOrEqual(Date.now() + 1000);
      expect(file).toMatchObject({
        kind: 'file',
        path: '/documents/a/b/photo.png',
        name: 'photo.png',
      });
      expect(await files.directory('/documents/a/b').exists()).toBe(true);

      // A shorter write must replace the whole content: leftovers of the first one would read as
      // 7, 2, 3.
      await file.write(bytes(7));
      expect([...(await file.read())]).toEqual([7]);
    });

    it('tells files and directories apart', async () => {
      const files = await make();
      const tmp = files.temporaryDirectory();
      // A directory with a file-like name shows that the kind comes from the stored entry, not
      // from the extension.
      await tmp.directory('x.png').create();
      await tmp.file('a.png').write(bytes(1));
      expect(await tmp.file('a.png').exists()).toBe(true);
      expect(await tmp.file('x.png').exists()).toBe(false);
      expect(await tmp.directory('a.png').exists()).toBe(false);
      expect(await tmp.file('missing.png').exists()).toBe(false);

      const listed = (await tmp.list()).map((entry) => `${entry.kind} ${entry.path}`);
      // Sorted because the contract promises no listing order.
      expect(listed.sort()).toEqual(['directory /tmp/x.png', 'file /tmp/a.png']);
      await expect(tmp.file('x.png').write(bytes(1))).rejects.toThrow();
      await expect(tmp.file('x.png').delete()).rejects.toThrow();
      expect(await tmp.directory('x.png').exists()).toBe(true);
    });

    it('deletes files and reports missing ones', async () => {
      const files = await make();
      const file = files.file('/tmp/gallery/a.png');
      await file.write(bytes(1));
      await file.delete();
      expect(await file.exists()).toBe(false);
      await expect(file.delete()).rejects.toThrow();
      await expect(file.read()).rejects.toThrow();
      await expect(files.directory('/tmp/none').list()).rejects.toThrow();
      // Deleting the last file leaves its directory behind, and an empty directory lists as []
      // where a missing one rejects.
      expect(await files.directory('/tmp/gallery').list()).toEqual([]);
    });

    // In turn: an unknown root, a relative path, a parent step, a current-directory step, a
    // backslash and an empty segment.
    it.each([
      '/etc/passwd',
      'tmp/a.png',
      '/tmp/../documents/a',
      '/tmp/./a',
      '/tmp/a\\b',
      '/tmp//a',
    ])('refuses the path %s', async (path) => {
      const files = await make();
      // The refusal is a synchronous throw from `file` itself, before any handle exists, hence no
      // `rejects` here.
      expect(() => files.file(path)).toThrow();
    });

    it('refuses names that leave their directory', async () => {
      const files = await make();
      expect(() => files.temporaryDirectory().file('..')).toThrow();
      expect(() => files.temporaryDirectory().directory('a/b')).toThrow();
    });
  });
}
