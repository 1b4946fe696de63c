/*
 * Pins the texts the product page shows: prices and discounts, picture lists, details, notice
 * documents, cleaned translations and the size-chart toggle. Goods and documents are decoded from
 * JSON text, then passed to the plain functions of product_texts, whose results are compared
 * exactly. Several cases pass null for the record, because the page can be drawn without one. The
 * tests share no state and can run in any order.
 */
import {
  decodeJson,
  GoodsDetailDocResponse,
  TradeAdministrationForGoodModel,
} from '../../../../models';
import {
  cleanTranslation,
  currencySymbol,
  detailText,
  discountBadge,
  docContent,
  picturesOf,
  priceLabel,
  rmbLabel,
  salesPriceLabel,
  showsSizeChartToggle,
} from '../product_texts';

/**
 * Starts from raw JSON and not from an object literal, so the way a number is written can matter:
 * 200.0 below is expected back as "200.0", which a plain JavaScript number would print as "200".
 */
const goods = (json: string) => TradeAdministrationForGoodModel.fromJson(decodeJson(json));

describe('prices', () => {
  it('shows a discounted product with badge, sale line and the 原价 part', () => {
    const g = goods(
      '{"tradeSalePrice":150,"oriPrice":200,"oriRmb":1500,"rmb":1125,"saleUnit":"美元"}',
    );
    // 150 of 200 is 0.75. The badge writes that as 75折 and the sale line as 7.5折. The ￥ amounts
    // come from their own fields, oriRmb and rmb, and are not converted from the dollar price.
    expect(discountBadge(g)).toBe('75折');
    expect(salesPriceLabel(g)).toBe('Sale | 7.5折');
    expect(priceLabel(g)).toBe('原价 ￥1500 | 200$');
    expect(rmbLabel(g)).toBe('￥1125');
  });

  it('shows an undiscounted product in an unknown unit as the bare price', () => {
    const g = goods('{"tradeSalePrice":200,"oriPrice":200.0,"saleUnit":"日元"}');
    // 200 and 200.0 are written differently but count as equal, so there is no discount. The unit
    // has no known symbol, and nothing is put after the price.
    expect([discountBadge(g), salesPriceLabel(g), priceLabel(g)]).toEqual([null, '', '200.0']);
  });

  it.each([
    ['欧元', '€'],
    ['美元', '$'],
    ['英镑', '£'],
    ['人民币', '￥'],
    ['港币', ''],
    ['', ''],
  ])('%s has the symbol "%s"', (unit, symbol) => {
    expect(currencySymbol(unit)).toBe(symbol);
  });

  it('leaves the lines empty without a goods record, and "￥" alone', () => {
    expect([salesPriceLabel(null), priceLabel(null), rmbLabel(null)]).toEqual(['', '', '￥']);
  });

  // A full price of 0 gives no usable ratio: 5 / 0 is Infinity in JavaScript.
  it('shows no sale line when the full price is 0', () => {
    expect(salesPriceLabel(goods('{"tradeSalePrice":5,"oriPrice":0}'))).toBe('');
  });
});

describe('pictures, details and documents', () => {
  // The main picture comes first, then the vice pictures split at commas. An empty vice string
  // adds nothing, but an empty part between two commas is kept as its own entry.
  it.each([
    ['', ['m']],
    ['a,b', ['m', 'a', 'b']],
    ['a,,b', ['m', 'a', '', 'b']],
  ])('vice pictures "%s" give %p', (vice, expected) => {
    expect(picturesOf(goods(`{"mainPicture":"m","vicePicture":"${vice}"}`))).toEqual(expected);
    expect(picturesOf(null)).toEqual([]);
  });

  it('shows the translation over the details, and "-" without goods', () => {
    const g = goods('{"tradeInfo":"a<br>b"}');
    // A <br> becomes a line break. Any non-empty translation, as in the next case, replaces the
    // goods' own text entirely.
    expect(detailText(g, '')).toBe('a\nb');
    expect(detailText(g, '译文')).toBe('译文');
    expect(detailText(null, '')).toBe('-');
  });

  it('cleans a document: paragraphs dropped, <br/> a line break; a missing name is ""', () => {
    const docs = GoodsDetailDocResponse.fromJson(
      decodeJson(
        '{"code":200,"msg":"ok","data":[{"content":"<p>a</p>b<br/>c","createdTime":"","updatedTime":"","docName":"价格说明"},' +
          '{"content":"second","createdTime":"","updatedTime":"","docName":"价格说明"}]}',
      ),
    );
    // Two documents share this name and the first one wins. The paragraph tags vanish without
    // leaving a break, so "<p>a</p>b" reads "ab".
    expect(docContent(docs, '价格说明')).toBe('ab\nc');
    expect(docContent(docs, '发票须知')).toBe('');
    expect(docContent(null, '价格说明')).toBe('');
  });

  // The label is repaired at the start of the text only: a colon after it becomes the closing
  // bracket, and a missing opening bracket is added. The first row keeps its final bracket, and
  // the last row stays as it is because the label does not come first.
  it.each([
    ['【描述:棉质】', '【描述】棉质】'],
    ['描述】棉质', '【描述】棉质'],
    ['【描述】棉质', '【描述】棉质'],
    ['a<br>b &gt; c', 'a\nb > c'],
    ['x【描述:y', 'x【描述:y'],
  ])('cleans the translation %s to %s', (answer, cleaned) => {
    expect(cleanTranslation(answer)).toBe(cleaned);
  });

  it('hides the size-chart toggle for a lone variant or nothing to size', () => {
    const one = goods(
      '{"attributeLowEntities":[{"specification":"M","attributeTypeName":"尺码"}]}',
    );
    // The arguments after the goods are the number of sizes and then the number of colours. One
    // variant hides the toggle even though it has a size.
    expect(showsSizeChartToggle(one, 1, 0)).toBe(false);
    const two = goods('{"attributeLowEntities":[{},{}]}');
    // Two variants with neither sizes nor colours hide it as well; two sizes are enough to bring
    // it back.
    expect(showsSizeChartToggle(two, 0, 0)).toBe(false);
    expect(showsSizeChartToggle(two, 2, 0)).toBe(true);
    // Without a goods record the toggle is shown, whatever the counts.
    expect(showsSizeChartToggle(null, 0, 0)).toBe(true);
  });
});
