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

const bag = document('shopping_cart', (b) => b.data as JsonObject);
const pending = document('pre_order', (b) => (b.data as JsonObject).data as JsonObject);
let sink = 0;

function measure(
  label: string,
  text: string,
  cls: { fromJson(j: ReturnType<typeof decodeJson>): { toJson(): JsonObject } },
) {
  // Same text out as in: the generated document is a valid round trip.
  if (encodeJson(cls.fromJson(decodeJson(text)).toJson()) !== text)
    throw new Error(`${label}: round trip differs`);
  const ours = best(() => {
    sink += encodeJson(cls.fromJson(decodeJson(text)).toJson()).length;
  });
  const bare = best(() => {
    sink += JSON.stringify(JSON.parse(text)).length;
  });
  console.log(
    `${label}: ${(text.length / 1e6).toFixed(1)} MB, records ${ours.toFixed(0)} ms, bare JSON ${bare.toFixed(0)} ms, ${(ours / bare).toFixed(2)}x`,
  );
  return [ours, bare] as const;
}

/** Where the time goes: the codec's two ends against the records' reading and writing. */
function stages(text: string): string {
  const json = decodeJson(text);
  const reply = ShoppingCartResponse.fromJson(json);
  const out = reply.toJson();
  const decode = best(() => decodeJson(text), 3);
  const read = best(() => ShoppingCartResponse.fromJson(json), 3);
  const write = best(() => reply.toJson(), 3);
  const encode = best(() => encodeJson(out), 3);
  return `decodeJson ${decode.toFixed(0)} ms, fromJson ${read.toFixed(0)} ms, toJson ${write.toFixed(0)} ms, encodeJson ${encode.toFixed(0)} ms`;
}

const [bagOurs, bagBare] = measure('bag', bag, ShoppingCartResponse);
console.log(`bag stages: ${stages(bag)}`);
const [preOurs, preBare] = measure('pending order', pending, PreOrderResponse);
const ours = bagOurs + preOurs;
const bare = bagBare + preBare;
console.log(`${PARTS} parts x ${LINES} lines each (${sink > 0 ? 'ok' : ''})`);
console.log(`records: ${ours.toFixed(0)} ms, bare JSON: ${bare.toFixed(0)} ms`);
console.log(`ratio: ${(ours / bare).toFixed(2)}x`);
