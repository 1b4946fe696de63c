// A small multipart/form-data reader for the upload route: the parts in order, files as bytes.

export interface FormPart {
  name: string;
  /** Set for file parts. */
  fileName: string | null;
  contentType: string | null;
  bytes: Buffer;
}

function boundaryOf(contentType: string | undefined): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2] ?? null) : null;
}

function headerValue(head: string, name: string): string | null {
  const re = new RegExp(`^${name}:\\s*(.*)$`, 'im');
  return re.exec(head)?.[1]?.trim() ?? null;
}

function paramOf(disposition: string, key: string): string | null {
  const re = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i');
  return re.exec(disposition)?.[1] ?? null;
}

/** The parts of a multipart body; null when the type names no boundary or the body has none. */
export function multipartParts(contentType: string | undefined, body: Buffer): FormPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  while (at >= 0) {
    let start = at + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(start, start + 2).toString() === '--') break;
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // The part's content ends with the CRLF that precedes the next delimiter.
    let end = next;
    if (body.subarray(end - 2, end).toString() === '\r\n') end -= 2;
    const chunk = body.subarray(start, end);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = headerValue(head, 'content-disposition') ?? '';
      parts.push({
        name: paramOf(disposition, 'name') ?? '',
        fileName: paramOf(disposition, 'filename'),
        contentType: headerValue(head, 'content-type'),
        bytes: Buffer.from(chunk.subarray(split + 4)),
      });
    }
    at = next;
  }
  return parts;
}
