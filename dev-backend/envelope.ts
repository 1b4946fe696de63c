// The services answer {"code","msg","data"}; HTTP status stays 200 for business errors.
import type { RouteResult } from './types';

export function ok(data: unknown): RouteResult {
  return { body: { code: 200, msg: '成功', data } };
}

export function fail(code: number, msg: string): RouteResult {
  return { body: { code, msg, data: null } };
}

/** A success envelope around raw JSON text (a fixture), keeping its bytes as they are. */
export function okRaw(dataText: string): RouteResult {
  return { raw: `{"code":200,"msg":"成功","data":${dataText}}` };
}
