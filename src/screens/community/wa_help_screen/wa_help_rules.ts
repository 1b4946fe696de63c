// Which help documents the dig help shows.
import type { JsonObject } from '../../../models';

export const WA_HELP_IDS = ['27', '28', '29'];

export interface HelpDoc {
  id: string;
  docName: string;
  content: string;
  isExpanded: boolean;
}

function textAt(doc: JsonObject, key: string): string {
  const v = doc[key];
  return typeof v === 'string' ? v : '';
}

/** The documents 27 to 29 in reply order (an id sent as a number is none of them), collapsed. */
export function waHelpDocs(docs: readonly JsonObject[]): HelpDoc[] {
  return docs
    .filter((d) => typeof d.id === 'string' && WA_HELP_IDS.includes(d.id))
    .map((d) => ({
      id: textAt(d, 'id'),
      docName: textAt(d, 'docName'),
      content: textAt(d, 'content'),
      isExpanded: false,
    }));
}

export function toggleDoc(docs: readonly HelpDoc[], index: number): HelpDoc[] {
  return docs.map((d, i) => (i === index ? { ...d, isExpanded: !d.isExpanded } : d));
}
