/*
 * Checks the texts the post page shows for prices, documents and translations, and which addresses
 * count as a brand site. Goods records are read from JSON text and not built as objects, because
 * the price texts depend on how the number was written.
 */
import {
  decodeJson,
  GoodsDetailDocResponse,
  type JsonObject,
  TradeAdministrationForGoodModel,
} from '../../../../models';
import { cleanTranslation, docContent } from '../../../../classes/goods_texts';
import { authorRowPrice, isWebAddress, listPriceText, rmbText, saleLabel } from '../post_texts';

/** A goods record read from JSON text, so whole numbers and reals arrive as the server sends them. */
const goods = (json: string) =>
  TradeAdministrationForGoodModel.fromJson(decodeJson(json) as JsonObject);

describe('the price texts', () => {
  // The author row fixes two decimals, while the goods section repeats the number as sent. So 100
  // and 100.0 give the same author price but "￥100" and "￥100.0" in the section, a difference
  // plain `JSON.parse` would lose.
  it.each([
    ['a whole number', '{"rmb": 100}', '￥100.00', '￥100'],
    ['a real', '{"rmb": 1288.5}', '￥1288.50', '￥1288.5'],
    ['a whole real', '{"rmb": 100.0}', '￥100.00', '￥100.0'],
  ])('%s: the author row and the goods section', (_case, json, author, section) => {
    expect(authorRowPrice(goods(json))).toBe(author);
    expect(rmbText(goods(json))).toBe(section);
  });

  it('shows no author price without a record in the card', () => {
    expect(authorRowPrice(null)).toBe('');
  });

  // The rate is ten times the sale price over the list price, with one decimal: 85 / 100 gives
  // 8.5, and 129.9 / 199 is about 0.653, which gives 6.5. Equal prices are no sale, and a photo in
  // view hides the label.
  it.each([
    ['85 of 100', '{"tradeSalePrice": 85, "oriPrice": 100}', true, 'Sale | 8.5折'],
    ['a real rate', '{"tradeSalePrice": 129.9, "oriPrice": 199.0}', true, 'Sale | 6.5折'],
    ['equal prices', '{"tradeSalePrice": 100, "oriPrice": 100}', true, ''],
    ['a photo in view', '{"tradeSalePrice": 85, "oriPrice": 100}', false, ''],
    // A list price of 0 would read "Infinity折".
    ['a list price of 0', '{"tradeSalePrice": 85, "oriPrice": 0}', true, ''],
    ['no list price', '{"tradeSalePrice": 85, "oriPrice": null}', true, ''],
  ])('the sale label with %s', (_case, json, inView, label) => {
    expect(saleLabel(goods(json), inView)).toBe(label);
  });

  // The sign follows the amount. The last unit has no sign of its own here, so the bare number is
  // shown.
  it.each([
    ['欧元', '1500€'],
    ['美元', '1500$'],
    ['英镑', '1500£'],
    ['人民币', '1500￥'],
    ['港币', '1500'],
  ])('the list price in %s', (unit, text) => {
    expect(listPriceText(goods(`{"oriPrice": 1500, "saleUnit": "${unit}"}`))).toBe(text);
  });

  it('has no list price without records', () => {
    expect(listPriceText(null)).toBe('');
  });
});

const DOC = { createdTime: '2026-01-01 00:00:00', updatedTime: '2026-06-01 00:00:00' };

describe('documents and translation', () => {
  // Two documents share a name to show that the first wins. Paragraph tags vanish without a break,
  // so the two paragraphs run together, while `<br/>` becomes a line break.
  const docs = GoodsDetailDocResponse.fromJson(
    decodeJson(
      JSON.stringify({
        code: 200,
        msg: '成功',
        data: [
          { ...DOC, docName: '价格说明', content: '<p>划线价格</p><p>仅供参考<br/>以实际为准</p>' },
          { ...DOC, docName: '价格说明', content: 'the second one' },
        ],
      }),
    ),
  );

  it.each([
    ['the first of that name, without paragraphs', '价格说明', '划线价格仅供参考\n以实际为准'],
    ['a name it does not hold', '发票须知', ''],
  ])('%s', (_case, name, text) => {
    expect(docContent(docs, name)).toBe(text);
  });

  it('has no text before the documents arrive', () => {
    expect(docContent(null, '价格说明')).toBe('');
  });

  // Only a heading at the very start is repaired, whether its opening or its closing bracket is
  // missing. In the last case the same word stands later in the text and stays as it is.
  it.each([
    ['描述】羊毛<br>混纺', '【描述】羊毛\n混纺'],
    ['【描述：羊毛', '【描述】羊毛'],
    ['【描述】羊毛', '【描述】羊毛'],
    ['尺码 &gt; M', '尺码 > M'],
    ['材质：描述】', '材质：描述】'],
  ])('cleans %p into %p', (answer, text) => {
    expect(cleanTranslation(answer)).toBe(text);
  });
});

describe('the brand site', () => {
  // An address needs an http or https scheme, in either letter case; one without a scheme is
  // refused like the other schemes.
  it.each([
    ['https://www.harrods.com/p/1', true],
    ['HTTP://shop.example.com', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['file:///etc/passwd', false],
    ['www.harrods.com', false],
  ])('%p opens in the web page: %p', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
