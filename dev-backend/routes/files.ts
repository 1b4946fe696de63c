// The picture upload of the information service: one handler for every folder the app uses.
// Files are kept with their bytes and served back at the address the reply names.
import { fail, ok } from '../envelope';
import { multipartParts } from '../multipart';
import { userKey } from '../state';
import type { Route } from '../types';
import { storeUpload } from '../uploads';

/** The folders the app uploads into: avatars, identity-card photos, post photos. */
export const UPLOAD_DIRS: readonly string[] = ['userinfo', 'idCard', 'ugc'];

/** Largest file the dev backend keeps (the app compresses pictures well below this). */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

const first = (v: string | string[] | undefined): string | undefined =>
  Array.isArray(v) ? v[0] : v;

export const fileRoutes: Route[] = [
  {
    method: 'POST',
    path: 'info/file/uploadImgsDemo',
    handler: (req, state) => {
      // The upload speaks for its user through the "token" header alone.
      if (!first(req.headers.token)) return fail(401, '请先登录');
      const parts = multipartParts(first(req.headers['content-type']), req.rawBody);
      if (!parts) return fail(500, '上传失败');
      const dir = parts.find((p) => p.name === 'dir' && p.fileName === null)?.bytes.toString();
      if (!dir || !UPLOAD_DIRS.includes(dir)) return fail(500, '上传目录不存在');
      const files = parts.filter((p) => p.fileName !== null && /^files\d+$/.test(p.name));
      if (files.length === 0) return fail(500, '请选择图片');
      if (files.some((f) => f.bytes.length === 0 || f.bytes.length > MAX_FILE_BYTES)) {
        return fail(500, '图片大小不符合要求');
      }
      const owner = userKey(req.headers);
      const urls = files.map((f) =>
        storeUpload(state, first(req.headers.host), {
          dir,
          fileName: f.fileName ?? 'file',
          contentType: f.contentType ?? 'application/octet-stream',
          bytes: f.bytes,
          owner,
        }),
      );
      return ok(urls);
    },
  },
];
