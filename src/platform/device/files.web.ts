// A browser has no file system to keep files in: the network address stands in for a local file.
export const files = {
  size(_uri: string): number | undefined {
    return undefined;
  },
  async replaceInCache(sourceUri: string, _name: string): Promise<string> {
    return sourceUri;
  },
  async downloadToCache(url: string, _folderName: string): Promise<string> {
    return url;
  },
};
