/*
 * Checks which documents waHelpDocs keeps, in what order, and that toggleDoc flips one back and
 * forth, with replies written as JSON text.
 */
import { decodeJson, type JsonObject } from '../../../../models';
import { toggleDoc, waHelpDocs } from '../wa_help_rules';

const docs = (text: string) => decodeJson(text) as JsonObject[];

describe('dig help documents', () => {
  it.each<[string, string, string[]]>([
    ['none of 27 to 29', '[{"id":"21","docName":"a","content":""}]', []],
    [
      'reply order kept',
      '[{"id":"29","docName":"c","content":""},{"id":"1","docName":"x","content":""},{"id":"27","docName":"a","content":""}]',
      ['29', '27'],
    ],
    ['an id sent as a number matches none', '[{"id":28,"docName":"b","content":""}]', []],
  ])('%s', (_n, reply, expected) => {
    const shown = waHelpDocs(docs(reply));
    // The comparison covers order too: 29 must stay before 27.
    expect(shown.map((d) => d.id)).toEqual(expected);
    // This holds trivially for the two cases that expect no documents.
    expect(shown.every((d) => !d.isExpanded)).toBe(true);
  });

  it('a question tapped twice opens and closes', () => {
    const shown = waHelpDocs(docs('[{"id":"27","docName":"a","content":"<p>x</p>"}]'));
    const open = toggleDoc(shown, 0);
    expect(open[0]?.isExpanded).toBe(true);
    expect(toggleDoc(open, 0)[0]?.isExpanded).toBe(false);
  });
});
