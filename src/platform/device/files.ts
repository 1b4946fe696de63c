// Files on the device: byte sizes and network files kept in the cache directory.
import { Directory, File, Paths } from 'expo-file-system';

export const files = {
  /** The file's size in bytes, when the platform can tell. */
  size(uri: string): number | undefined {
    try {
      return new File(uri).size ?? undefined;
    } catch {
      return undefined;
    }
  },
  /** Copies a local file into the cache under `name`, over any earlier copy; gives its URI. */
  async replaceInCache(sourceUri: string, name: string): Promise<string> {
    const bytes = await new File(sourceUri).bytes();
    const target = new File(Paths.cache, name);
    if (target.exists) target.delete();
    target.create();
    target.write(bytes);
    return target.uri;
  },
  /** Downloads a network file into a folder of the cache (once) and gives its local URI. */
  async downloadToCache(url: string, folderName: string): Promise<string> {
    const folder = new Directory(Paths.cache, folderName);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(url, folder, { idempotent: true });
    return file.uri;
  },
};
