// Goods pages: our codec and records against bare JSON.parse + JSON.stringify, text -> records
// -> text, in alternated runs. A page of 20,000 goods, and the page of 20 the app really gets.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeJson, GetGoodsListResponse } from '../src/models';
import { alternate, line } from './lanes';

// A list entry of about 1 KB, as goods pages carry them.
const goodsPage = readFileSync(join(__dirname, '../fixtures/goods_page.json'), 'utf8');
const goods = (goodsPage.match(/"list":\[(\{.*?"countryImgUrl":""\})/) ?? [])[1] ?? '{}';

function page(count: number): string {
  const list: string[] = [];
  for (let i = 0; i < count; i++) {
    list.push(goods.replace(/^\{"id":"[^"]*"/, `{"id":"${1689201345678900000 + i}"`));
  }
  const text =
    `{"code":200,"msg":"成功","data":{"total":"${count}","list":[${list.join(',')}],` +
    `"pageNum":1,"pageSize":${count},"size":${count},"startRow":1,"endRow":${count},"pages":1,` +
    '"prePage":0,"nextPage":0,"isFirstPage":true,"isLastPage":true,"hasPreviousPage":false,' +
    '"hasNextPage":false,"navigatePages":8,"navigatepageNums":[1],"navigateFirstPage":1,' +
    '"navigateLastPage":1,"firstPage":1,"lastPage":1}}';
  // As a reply body arrives (decoded from bytes, one flat string), not as a chain of joined pieces.
  return Buffer.from(text, 'utf8').toString('utf8');
}

let sink = 0;

/** One page read and its list written, `times` over, against the bare JSON of the same. */
function measure(text: string, times: number, pairs: number) {
  // The one-pass path must take this page without falling back to the tree.
  GetGoodsListResponse.schema.readTextFast(text);
  return alternate(
    () => {
      for (let i = 0; i < times; i++) {
        sink += encodeJson(GetGoodsListResponse.schema.readText(text).data.list).length;
      }
    },
    () => {
      for (let i = 0; i < times; i++) {
        const body = JSON.parse(text) as { data: { list: unknown[] } };
        sink += JSON.stringify(body.data.list).length;
      }
    },
    pairs,
  );
}

const big = page(20_000);
const large = measure(big, 1, 15);
console.log(
  `goods page: ${(big.length / 1e6).toFixed(1)} MB, 20000 goods: ${line(large, 'records', 'bare JSON')}`,
);
const small = page(20);
const SMALL_TIMES = 2000;
const reply = measure(small, SMALL_TIMES, 15);
console.log(
  `small reply (goods page of 20, ${(small.length / 1e3).toFixed(1)} KB, x${SMALL_TIMES}): ${line(reply, 'records', 'bare JSON')}`,
);
console.log(`medians of alternated pairs (${sink > 0 ? 'ok' : ''})`);
console.log(`ratio: ${Math.max(large.ratio, reply.ratio).toFixed(2)}x`);
