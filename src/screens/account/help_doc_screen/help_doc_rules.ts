// The help list: the reply's documents as one group, each a title that opens its answer.
import type { JsonObject, JsonValue } from '../../../models';

export interface HelpDoc {
  docName: string;
  content: string;
}

function textOr(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The documents as the page lists them, in reply order; a missing title or answer is "". */
export function helpDocs(items: readonly JsonObject[]): HelpDoc[] {
  return items.map((item) => ({ docName: textOr(item.docName), content: textOr(item.content) }));
}

export const HELP_DOCS_FAILED = '请求文档失败，请稍后重试';
