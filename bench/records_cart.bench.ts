// A bag and a pending order of 200 parts x 50 goods lines: text -> records -> text,
// against bare JSON.parse + JSON.stringify of the same text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  decodeJson,
  encodeJson,
  type JsonObject,
  PreOrderResponse,
  ShoppingCartResponse,
} from '../src/models';

const PARTS = 200;
const LINES = 50;

const fixture = (name: string) =>
  decodeJson(readFileSync(join(__dirname, '../fixtures', `${name}.json`), 'utf8')) as JsonObject;

/** The fixture's document with its first part and line repeated to the full size. */
function document(name: string, inner: (body: JsonObject) => JsonObject): string {
  const body = fixture(name);
  const doc = inner(body);
  const part = (doc.subTradeInfoDTOs as JsonObject[])[0] as JsonObject;
  const line = (part.sysTradeAdministrations as JsonObject[])[0] as JsonObject;
  const parts: string[] = [];
  for (let p = 0; p < PARTS; p++) {
    const lines: string[] = [];
    for (let l = 0; l < LINES; l++) {
      lines.push(
        encodeJson({ ...line, id: `1689201345${String(p * LINES + l).padStart(9, '0')}` }),
      );
    }
    const text = encodeJson({ ...part, storeId: `15873000000${String(p).padStart(8, '0')}` });
    parts.push(
      text.replace(
        /"sysTradeAdministrations":\[.*?\],"createdTime"/,
        `"sysTradeAdministrations":[${lines.join(',')}],"createdTime"`,
      ),
    );
  }
  const whole = encodeJson(body);
  const docText = encodeJson(doc);
  const filled = docText.replace(
    /"subTradeInfoDTOs":\[.*\],"(reqsn|totalTradeMoney)"/,
    `"subTradeInfoDTOs":[${parts.join(',')}],"$1"`,
  );
  return whole.replace(docText, filled);
}

function best(run: () => void, times = 7): number {
  let min = Infinity;
  for (let i = 0; i < times; i++) {
    const t = performance.now();
    run();
    min = Math.min(min, performance.now() - t);
  }
  return min;
}

// As reply bodies arrive: decoded from bytes, one flat string each.
const asReceived = (text: string) => Buffer.from(text, 'utf8').toString('utf8');
const bag = asReceived(document('shopping_cart', (b) => b.data as JsonObject));
const pending = asReceived(document('pre_order', (b) => (b.data as JsonObject).data as JsonObject));
let sink = 0;

interface Written {
  toJson(): JsonObject;
}

function measure(
  label: string,
  text: string,
  cls: { schema: { readText(t: string): Written; readTextFast(t: string): Written } },
) {
  // Same text out as in, and on the one-pass path throughout.
  if (encodeJson(cls.schema.readTextFast(text)) !== text) {
    throw new Error(`${label}: round trip differs`);
  }
  const ours = best(() => {
    sink += encodeJson(cls.schema.readText(text)).length;
  });
  const bare = best(() => {
    sink += JSON.stringify(JSON.parse(text)).length;
  });
  console.log(
    `${label}: ${(text.length / 1e6).toFixed(1)} MB, records ${ours.toFixed(0)} ms, bare JSON ${bare.toFixed(0)} ms, ${(ours / bare).toFixed(2)}x`,
  );
  return [ours, bare] as const;
}

/** Where the time goes: reading and writing apart, against their bare JSON halves. */
function stages(text: string): string {
  const reply = ShoppingCartResponse.schema.readText(text);
  const parsed: unknown = JSON.parse(text);
  const read = best(() => ShoppingCartResponse.schema.readText(text), 3);
  const write = best(() => encodeJson(reply), 3);
  const parse = best(() => JSON.parse(text), 3);
  const stringify = best(() => JSON.stringify(parsed), 3);
  return `reading ${read.toFixed(0)} ms (JSON.parse ${parse.toFixed(0)} ms), writing ${write.toFixed(0)} ms (JSON.stringify ${stringify.toFixed(0)} ms)`;
}

/** Pages decode many small replies: the bag fixture itself, read and written again and again. */
function smallReply(): string {
  const text = readFileSync(join(__dirname, '../fixtures/shopping_cart.json'), 'utf8').trimEnd();
  const times = 2000;
  const run = (step: () => void) => () => {
    for (let i = 0; i < times; i++) step();
  };
  const ours = best(
    run(() => {
      sink += encodeJson(ShoppingCartResponse.schema.readText(text)).length;
    }),
  );
  const bare = best(
    run(() => {
      sink += JSON.stringify(JSON.parse(text)).length;
    }),
  );
  return `small reply (bag fixture, ${(text.length / 1e3).toFixed(1)} KB, x${times}): records ${ours.toFixed(0)} ms, bare JSON ${bare.toFixed(0)} ms, ${(ours / bare).toFixed(2)}x`;
}

const [bagOurs, bagBare] = measure('bag', bag, ShoppingCartResponse);
console.log(`bag stages: ${stages(bag)}`);
const [preOurs, preBare] = measure('pending order', pending, PreOrderResponse);
console.log(smallReply());
const ours = bagOurs + preOurs;
const bare = bagBare + preBare;
console.log(`${PARTS} parts x ${LINES} lines each (${sink > 0 ? 'ok' : ''})`);
console.log(`records: ${ours.toFixed(0)} ms, bare JSON: ${bare.toFixed(0)} ms`);
console.log(`ratio: ${(ours / bare).toFixed(2)}x`);
