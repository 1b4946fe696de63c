/*
 * Runs submitOrder against recorded fakes for recalculation, sending, toasts, events and reports,
 * while the real outcomeOf sorts replies and thrown errors. Each case compares the whole ordered
 * trace of side effects as well as the returned result, so a missing, extra or reordered step
 * fails it.
 */
import { outcomeOf, RequestRefusal } from '../../../../common/request_outcome';
import { decodeJson, OrderConfirmResponse, type JsonValue } from '../../../../models';
import {
  PRICE_UPDATED_TEXT,
  SUBMIT_FAILED_TEXT,
  SUBMIT_UNKNOWN_TEXT,
  submitOrder,
  type Submission,
  type SubmissionRequest,
} from '../order_submission';
import { WECHAT_PAY } from '../submission_handoff';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../../config', () =>
  jest.requireActual('../../../../test/api_mocks').configMock(),
);
jest.mock('../../../../classes/userstore', () =>
  jest.requireActual('../../../../test/api_mocks').userStoreMock(),
);

type Body = { payWay: JsonValue };

const reply = (json: string) => OrderConfirmResponse.fromJson(decodeJson(json));

const placed = reply('{"code":200,"msg":"下单成功","data":{"code":200,"msg":"ok","data":"T1"}}');
/**
 * With null data there is nothing to launch, and the expected toast text is empty rather than the
 * envelope's 成功.
 */
const placedWithoutPayment = reply('{"code":200,"msg":"成功","data":null}');

/** Runs one submission; what the buyer and the server saw, in order, and what the page is told. */
async function run(
  request: SubmissionRequest<Body>,
  answer: OrderConfirmResponse | Error,
  recalculated = true,
) {
  // One shared list for all the fakes, so the order between different kinds of side effect can be
  // checked too.
  const seen: string[] = [];
  const result = await submitOrder<Body>(request, {
    recalculate: async () => {
      seen.push('recalculate');
      return recalculated;
    },
    // The payment way is written into the trace before the answer is thrown or returned, so a
    // failed send still leaves its "send W06" entry.
    send: async (body) => {
      seen.push(`send ${String(body.payWay)}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    outcomeOf,
    toast: (text) => void seen.push(`toast ${text}`),
    fire: (event) => void seen.push(`fire ${event}`),
    report: (error) => void seen.push(`report ${(error as Error).message}`),
  });
  return { seen, result };
}

const send = (payWay: JsonValue): SubmissionRequest<Body> => ({ kind: 'send', body: { payWay } });

describe('submitting an order', () => {
  // Each row holds the name, the request, the reply or thrown error, the expected trace and the
  // expected result. Only done and unknown fire getCart; a refusal leaves the cart event out. A
  // RequestRefusal counts as refused, while a plain Error such as "timed out" counts as unknown
  // and is also reported.
  it.each<[string, SubmissionRequest<Body>, OrderConfirmResponse | Error, string[], Submission]>([
    [
      'done, paid through WeChat',
      send(WECHAT_PAY),
      placed,
      ['send W06', 'toast 下单成功', 'fire getCart'],
      {
        kind: 'done',
        launch: expect.objectContaining({
          app: 'wechat',
          target: 'pages/wxPay/wxPay?orderInfo=T1',
        }),
      },
    ],
    [
      'done, nothing to launch',
      send(WECHAT_PAY),
      placedWithoutPayment,
      ['send W06', 'toast ', 'fire getCart'],
      { kind: 'done', launch: null },
    ],
    [
      'done under another payment way',
      send('X01'),
      placed,
      ['send X01', 'toast 下单成功', 'fire getCart'],
      { kind: 'done', launch: null },
    ],
    [
      'refused with the server message',
      send(WECHAT_PAY),
      reply('{"code":500,"msg":"库存不足","data":null}'),
      ['send W06', 'toast 库存不足'],
      { kind: 'refused' },
    ],
    [
      'refused with a blank message',
      send(WECHAT_PAY),
      reply('{"code":500,"msg":"  ","data":null}'),
      ['send W06', `toast ${SUBMIT_FAILED_TEXT}`],
      { kind: 'refused' },
    ],
    [
      'refused by a step that read the envelope',
      send(WECHAT_PAY),
      new RequestRefusal(500, null),
      ['send W06', `toast ${SUBMIT_FAILED_TEXT}`],
      { kind: 'refused' },
    ],
    [
      'unknown after a lost reply',
      send(WECHAT_PAY),
      new Error('timed out'),
      ['send W06', 'report timed out', `toast ${SUBMIT_UNKNOWN_TEXT}`, 'fire getCart'],
      { kind: 'unknown' },
    ],
    [
      'recalculated before sending',
      { kind: 'recalculate' },
      placed,
      ['recalculate', `toast ${PRICE_UPDATED_TEXT}`],
      { kind: 'recalculated', updated: true },
    ],
  ])('%s', async (_name, request, answer, seen, result) => {
    await expect(run(request, answer)).resolves.toEqual({ seen, result });
  });

  // The third argument makes recalculate answer false, so no price toast may follow and updated
  // comes back false.
  it('sends nothing and says nothing when the recalculation brought no prices', async () => {
    await expect(run({ kind: 'recalculate' }, placed, false)).resolves.toEqual({
      seen: ['recalculate'],
      result: { kind: 'recalculated', updated: false },
    });
  });
});
