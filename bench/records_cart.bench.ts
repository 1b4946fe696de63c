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
import { alternate, line } from './lanes';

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
  const lanes = alternate(
    () => {
      sink += encodeJson(cls.schema.readText(text)).length;
    },
    () => {
      sink += JSON.stringify(JSON.parse(text)).length;
    },
    11,
  );
  console.log(
    `${label}: ${(text.length / 1e6).toFixed(1)} MB, ${line(lanes, 'records', 'bare JSON')}`,
  );
  return lanes;
}

/** Where the time goes: reading and writing apart, against their bare JSON halves. */
function stages(text: string): string {
  const reply = ShoppingCartResponse.schema.readText(text);
  const parsed: unknown = JSON.parse(text);
  const read = alternate(
    () => ShoppingCartResponse.schema.readText(text),
    () => JSON.parse(text),
    5,
  );
  const write = alternate(
    () => encodeJson(reply),
    () => JSON.stringify(parsed),
    5,
  );
  return `reading ${line(read, 'records', 'JSON.parse')}; writing ${line(write, 'records', 'JSON.stringify')}`;
}

/** Pages decode many small replies: the bag fixture itself, read and written again and again. */
function smallReply() {
  const text = readFileSync(join(__dirname, '../fixtures/shopping_cart.json'), 'utf8').trimEnd();
  const times = 2000;
  const lanes = alternate(
    () => {
      for (let i = 0; i < times; i++) {
        sink += encodeJson(ShoppingCartResponse.schema.readText(text)).length;
      }
    },
    () => {
      for (let i = 0; i < times; i++) sink += JSON.stringify(JSON.parse(text)).length;
    },
    15,
  );
  console.log(
    `small reply (bag fixture, ${(text.length / 1e3).toFixed(1)} KB, x${times}): ${line(lanes, 'records', 'bare JSON')}`,
  );
  return lanes;
}

const bagLanes = measure('bag', bag, ShoppingCartResponse);
console.log(`bag stages: ${stages(bag)}`);
const pendingLanes = measure('pending order', pending, PreOrderResponse);
const small = smallReply();
console.log(
  `${PARTS} parts x ${LINES} lines each, medians of alternated pairs (${sink > 0 ? 'ok' : ''})`,
);
console.log(`ratio: ${Math.max(bagLanes.ratio, pendingLanes.ratio, small.ratio).toFixed(2)}x`);
