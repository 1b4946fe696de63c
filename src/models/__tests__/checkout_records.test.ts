/*
 * Checks the records used on the way from shopping bag to payment: the order lines that are
 * posted, the answer to adding an item, and the order confirmation with its WeChat payment
 * parameters. Requests are compared as exact JSON text, so key order and nulls are part of what is
 * tested. Replies are decoded, read through `fromJson`, and either inspected, written back or
 * expected to fail with `RecordParseError`. The confirmation is nested: an outer reply holds an
 * inner one, whose code decides which class `data` becomes.
 */
import {
  AttributeLowEntityForRequest,
  decodeJson,
  encodeJson,
  type JsonValue,
  OrderConfirmData,
  OrderConfirmDataWithWx,
  OrderConfirmResponse,
  PreOrderRequest,
  RecordParseError,
  ResponseModel,
  ShoppingAddResponse,
} from '../index';
import { fixture, fixtureText, rewritten, v, withKeys } from './record_fixtures_a';

/**
 * Builds a sample line. With no argument the `fromUgcId` key is left out of the constructor call
 * altogether, whereas null is passed on explicitly, so both ways of having no post credit can be
 * tested.
 */
const line = (fromUgcId?: string | null) =>
  new PreOrderRequest({
    id: '1689201345678901249',
    shopQty: 2,
    storeLogo: 'https://img.example.com/store/12/logo.png',
    generalStore: '1',
    storeCountry: '意大利',
    countryImgUrl: null,
    shelvesUserId: '',
    attributeLowEntity: new AttributeLowEntityForRequest('1690000000000010002'),
    ugcId: '1730000000000000101',
    ...(fromUgcId === undefined ? {} : { fromUgcId }),
  });

describe('PreOrderRequest', () => {
  it('writes its ten keys in order, a left-out post credit as null', () => {
    // `shopQty` must appear as `2`. As `encodeJson` writes a plain number 2 as `2.0`, the record
    // has to hand it over as an integer.
    expect(encodeJson(line())).toBe(
      '{"id":"1689201345678901249","shopQty":2,"storeLogo":"https://img.example.com/store/12/logo.png",' +
        '"generalStore":"1","storeCountry":"意大利","countryImgUrl":null,"shelvesUserId":"",' +
        '"attributeLowEntity":{"id":"1690000000000010002"},"ugcId":"1730000000000000101","fromUgcId":null}',
    );
    // The closing brace in the expected text pins `fromUgcId` as the last key.
    expect(encodeJson(line('1730000000000000101'))).toContain(
      '"ugcId":"1730000000000000101","fromUgcId":"1730000000000000101"}',
    );
  });

  it('posts a list of lines as an array in list order', () => {
    const text = encodeJson([line(), line(null)].map((l) => l.toJson()));
    expect(decodeJson(text)).toHaveLength(2);
    // A null id keeps its key instead of disappearing from the request.
    expect(new AttributeLowEntityForRequest(null).toJson()).toEqual({ id: null });
  });
});

describe('ShoppingAddResponse', () => {
  // An expected value of null means that reading must throw. Otherwise just the listed fields are
  // compared, so the text-data case says nothing about `msg` or `code`.
  it.each<[string, string, Partial<ShoppingAddResponse> | null]>([
    [
      'a plain answer',
      '{"msg":"加入购物袋成功","code":200}',
      { msg: '加入购物袋成功', code: 200, data: null },
    ],
    ['a text data', '{"msg":"ok","code":200,"data":"3"}', { data: '3' }],
    ['a null "msg"', '{"msg":null,"code":200}', null],
    ['no "code"', '{"msg":"ok"}', null],
    ['a text "code"', '{"msg":"ok","code":"200"}', null],
    ['a numeric data', '{"msg":"ok","code":200,"data":3}', null],
  ])('%s', (_n, json, expected) => {
    if (expected === null)
      expect(() => ShoppingAddResponse.fromJson(v(json))).toThrow(RecordParseError);
    else expect(ShoppingAddResponse.fromJson(v(json))).toMatchObject(expected);
  });
});

describe('OrderConfirmResponse', () => {
  const wx = fixture('pay_info_wx');

  it('reads the WeChat payment parameters and writes the reply back byte for byte', () => {
    const text = fixtureText('order_confirm');
    const reply = OrderConfirmResponse.fromJson(decodeJson(text));
    // `data` can also be a failure or null, so its class is checked before the casts below, which
    // check nothing at run time.
    expect(reply.data).toBeInstanceOf(OrderConfirmData);
    const params = (reply.data as OrderConfirmData).data as OrderConfirmDataWithWx;
    expect(params.payinfo).toContain('prepay_id=wx02142005');
    expect(rewritten(OrderConfirmResponse, decodeJson(text))).toBe(text);
    expect(rewritten(OrderConfirmDataWithWx, wx)).toBe(fixtureText('pay_info_wx'));
  });

  // The last two columns are the form of `data` and the outer code. The inner code picks the form:
  // 200 gives a payload, also when written `200.0`, which decodes to a plain number instead of a
  // bigint. The outer code is kept as it came, so 501 stays 501 beside an inner failure.
  it.each<[string, string, 'none' | 'payload' | 'failure', number]>([
    ['no data', '{"msg":"库存不足","code":500}', 'none', 500],
    ['null data', '{"msg":null,"code":200,"data":null}', 'none', 200],
    [
      'an inner 200 with order text',
      '{"code":200,"data":{"code":200,"data":"orderInfo=abc"}}',
      'payload',
      200,
    ],
    [
      'an inner 200.0',
      '{"code":200,"data":{"code":200.0,"msg":"成功","data":"x"}}',
      'payload',
      200,
    ],
    ['an inner failure', '{"code":200,"data":{"code":500,"msg":"下单失败"}}', 'failure', 200],
    ['an inner code missing', '{"code":501,"data":{"code":1,"msg":"m"}}', 'failure', 501],
  ])('reads %s', (_n, json, form, code) => {
    const reply = OrderConfirmResponse.fromJson(v(json));
    expect(reply.code).toBe(code);
    // Whatever is neither null nor a payload counts as a failure here; the next test pins down its
    // class.
    const kind =
      reply.data === null ? 'none' : reply.data instanceof OrderConfirmData ? 'payload' : 'failure';
    expect(kind).toBe(form);
    // What reads writes "msg", "code", then "data", and reads again to the same.
    const text = encodeJson(reply);
    expect(Object.keys(reply.toJson())).toEqual(['msg', 'code', 'data']);
    // The first writing may differ from the input, for example by adding a null `msg`, so
    // stability is checked on the written text and not on the original.
    expect(rewritten(OrderConfirmResponse, decodeJson(text))).toBe(text);
  });

  it('hands the inner failure code and message to the page', () => {
    const reply = OrderConfirmResponse.fromJson(
      v('{"code":200,"msg":"成功","data":{"code":500,"msg":"下单失败"}}'),
    );
    expect(reply.data).toBeInstanceOf(ResponseModel);
    expect(reply.data).toMatchObject({ code: 500, msg: '下单失败' });
    // The keys come out in the record's order, not the input's, and the inner `data` that was
    // absent is written as null.
    expect(encodeJson(reply)).toBe(
      '{"msg":"成功","code":200,"data":{"code":500,"msg":"下单失败","data":null}}',
    );
  });

  // A missing or null outer `data` is accepted, but one of another type is not. An inner 200 needs
  // a text `data`, while an inner failure can do without it.
  it.each([
    ['no outer code', '{"msg":"x"}'],
    ['a text outer code', '{"code":"200"}'],
    ['a numeric message', '{"code":200,"msg":1}'],
    ['a text data', '{"code":200,"data":"x"}'],
    ['an array data', '{"code":200,"data":[]}'],
    ['an inner 200 without data', '{"code":200,"data":{"code":200,"msg":"成功"}}'],
    ['an inner 200 with numeric data', '{"code":200,"data":{"code":200,"data":5}}'],
    ['an inner 200 with a numeric message', '{"code":200,"data":{"code":200,"msg":5,"data":"x"}}'],
    ['an inner failure without code', '{"code":200,"data":{"msg":"x"}}'],
    ['an inner text code', '{"code":200,"data":{"code":"200","data":"x"}}'],
  ])('fails with %s', (_n, json) => {
    expect(() => OrderConfirmResponse.fromJson(v(json))).toThrow(RecordParseError);
  });

  // The cases come from the fixture's keys, so a parameter added to the fixture is tested as
  // required without further changes here.
  it.each(Object.keys(fixture('pay_info_wx') as object))(
    'fails payment parameters without "%s" or with it numeric',
    (key) => {
      expect(() => OrderConfirmDataWithWx.fromJson(withKeys(wx, { [key]: undefined }))).toThrow(
        RecordParseError,
      );
      expect(() =>
        OrderConfirmDataWithWx.fromJson(withKeys(wx, { [key]: v('1') as JsonValue })),
      ).toThrow(RecordParseError);
    },
  );
});
