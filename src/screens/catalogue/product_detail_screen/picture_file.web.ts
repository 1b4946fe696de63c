// A browser has no local files to hand to an SDK: the network address stands in for one.
export async function pictureAsLocalFile(url: string): Promise<string> {
  return url;
}
