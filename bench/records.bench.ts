// Goods page of 20,000 records: our codec and records against bare JSON.parse + JSON.stringify.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeJson, GetGoodsListResponse } from '../src/models';

const COUNT = 20_000;
// A list entry of about 1 KB, as goods pages carry them.
const goodsPage = readFileSync(join(__dirname, '../fixtures/goods_page.json'), 'utf8');
const goods = (goodsPage.match(/"list":\[(\{.*?"countryImgUrl":""\})/) ?? [])[1] ?? '{}';

function page(): string {
  const list: string[] = [];
  for (let i = 0; i < COUNT; i++) {
    list.push(goods.replace(/^\{"id":"[^"]*"/, `{"id":"${1689201345678900000 + i}"`));
  }
  return (
    `{"code":200,"msg":"成功","data":{"total":"${COUNT}","list":[${list.join(',')}],` +
    '"pageNum":1,"pageSize":20000,"size":20000,"startRow":1,"endRow":20000,"pages":1,"prePage":0,' +
    '"nextPage":0,"isFirstPage":true,"isLastPage":true,"hasPreviousPage":false,"hasNextPage":false,' +
    '"navigatePages":8,"navigatepageNums":[1],"navigateFirstPage":1,"navigateLastPage":1,' +
    '"firstPage":1,"lastPage":1}}'
  );
}

function best(run: () => void, times = 5): number {
  let min = Infinity;
  for (let i = 0; i < times; i++) {
    const t = performance.now();
    run();
    min = Math.min(min, performance.now() - t);
  }
  return min;
}

// As a reply body arrives (decoded from bytes, one flat string), not as a chain of joined pieces.
const text = Buffer.from(page(), 'utf8').toString('utf8');
let sink = 0;
// The one-pass path must take this page without falling back to the tree.
GetGoodsListResponse.schema.readTextFast(text);
const ours = best(() => {
  const list = GetGoodsListResponse.schema.readText(text).data.list;
  sink += encodeJson(list).length;
});
const bare = best(() => {
  const body = JSON.parse(text) as { data: { list: unknown[] } };
  sink += JSON.stringify(body.data.list).length;
});

console.log(
  `goods page: ${(text.length / 1e6).toFixed(1)} MB, ${COUNT} goods (${sink > 0 ? 'ok' : ''})`,
);
console.log(`records: ${ours.toFixed(0)} ms, bare JSON: ${bare.toFixed(0)} ms`);
console.log(`ratio: ${(ours / bare).toFixed(2)}x`);
