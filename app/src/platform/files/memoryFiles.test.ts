/*
 * Takes one file through write, read and delete in the in-memory store, asking for the same path
 * in two directories.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { createMemoryFiles } from './memoryFiles';

describe('createMemoryFiles', () => {
  it('writes, reads and deletes a file per directory', async () => {
    const files = createMemoryFiles();
    const { uri } = await files.writeFile({ path: 'doc.pdf', data: 'JVBERi0=', directory: Directory.Cache });
    expect(uri).toBe((await files.getUri({ path: 'doc.pdf', directory: Directory.Cache })).uri);
    expect(await files.readFile({ path: 'doc.pdf', directory: Directory.Cache })).toEqual({
      data: 'JVBERi0=',
    });
    // The path was written under Cache only; since the directory is part of the key, Documents
    // must reject instead of returning that copy.
    await expect(files.readFile({ path: 'doc.pdf', directory: Directory.Documents })).rejects.toThrow();
    await files.deleteFile({ path: 'doc.pdf', directory: Directory.Cache });
    await expect(files.readFile({ path: 'doc.pdf', directory: Directory.Cache })).rejects.toThrow(
      'does not exist',
    );
  });
});
