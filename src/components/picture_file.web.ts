// The picture cache of a browser is its HTTP cache: the picture is fetched through it and handed
// on as an object address of the page (the browser's local file).
export async function pictureAsLocalFile(url: string): Promise<string> {
  if (url === '') throw new Error('no picture to download');
  const res = await fetch(url);
  if (!res.ok) throw new Error(`picture download failed: HTTP ${res.status}`);
  const blob = await res.blob();
  if (!blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type || 'no type'}`);
  return URL.createObjectURL(blob);
}
