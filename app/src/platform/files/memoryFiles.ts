/*
 * Keeps file contents in a map private to each createMemoryFiles call, keyed by a URI made from
 * directory and path, so what is written is found only under the same pair.
 */
import type { Files } from './Files';

/** Files that live in memory: the browser preview and tests. */
export function createMemoryFiles(): Files {
  const files = new Map<string, string | Blob>();
  const uriOf = (path: string, directory?: string) =>
    `memory://${directory ?? 'DATA'}/${path.replace(/^\/+/, '')}`;
  const missing = (path: string) => new Error(`File does not exist: ${path}`);
  return {
    async writeFile({ path, data, directory }) {
      const uri = uriOf(path, directory);
      files.set(uri, data);
      return { uri };
    },
    async readFile({ path, directory }) {
      const data = files.get(uriOf(path, directory));
      if (data === undefined) throw missing(path);
      return { data };
    },
    async deleteFile({ path, directory }) {
      // Map.delete gives false for an absent key, so a second delete rejects.
      if (!files.delete(uriOf(path, directory))) throw missing(path);
    },
    async getUri({ path, directory }) {
      return { uri: uriOf(path, directory) };
    },
  } satisfies Files;
}
