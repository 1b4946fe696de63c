// The goods documents every product page shows below its pictures, by name.
export interface GoodsDocument {
  docName: string;
  /**
   * An HTML fragment, not plain text, so a literal "<" or "&" in the wording has to be written as
   * an entity.
   */
  content: string;
}

/**
 * `readonly` stops changes only at compile time; the array is shared by its importers and is not
 * frozen. Long texts are joined from pieces with no separator, so each piece must carry its own
 * punctuation.
 */
export const GOODS_DOCUMENTS: readonly GoodsDocument[] = [
  {
    docName: '购物须知',
    content: '<p>所有商品均由海外门店直接发货。</p>',
  },
  {
    docName: '关税说明',
    content: '<p>跨境商品单笔订单限额5000元。</p>',
  },
  {
    docName: '价格说明',
    content:
      '<p>划线价格：指商品的专柜价、吊牌价、正品零售价或该商品曾经展示过的销售价，仅供参考。</p>' +
      '<p>未划线价格：指商品的实时标价，最终成交价格以订单结算页价格为准。</p>' +
      '<p>人民币价格按下单当日汇率折算，可能与门店标价略有差异。</p>',
  },
  {
    docName: '消费者风险告知书',
    content:
      '<p>您在本平台购买的境外商品等同于境外购买，商品符合原产地有关品质、健康、标识的相关标准，' +
      '可能与我国标准存在差异，您需自行承担相关风险。</p>' +
      '<p>商品直接从境外发货，不提供中文标签；如需中文说明，可联系客服获取。</p>' +
      '<p>跨境商品个人年度交易限值为人民币26000元，超出部分不能享受跨境电商零售进口税收政策。</p>',
  },
  {
    docName: '发票须知',
    content:
      '<p>跨境商品由境外商家直接销售，无法提供国内增值税发票。</p>' +
      '<p>如需购物凭证，可在订单签收后联系客服开具电子购物凭证。</p>',
  },
  {
    docName: '关于广告法等法律禁用词汇的相关说明',
    content:
      '<p>根据《中华人民共和国广告法》，本平台商品页面不使用“最”“第一”“国家级”等绝对化用语。</p>' +
      '<p>如页面中出现此类词汇，均为商品原产地品牌的自有描述，不代表本平台立场，亦不作为选购依据。</p>',
  },
];
