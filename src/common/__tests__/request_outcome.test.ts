/*
 * Checks how the end of a request is sorted into done, refused or unknown, and what is done about
 * an unknown one. The first group runs getOrderStatus through the client against scripted replies,
 * a slow backend and a closed port. The second skips the network and hands thrown values and ready
 * envelopes straight to the sorting functions. The last counts how often lookAfterUnknown asks
 * before it settles.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import { ResponseModel } from '../../models';
import { Api, ApiSettings } from '../api';
import {
  isUnknownOutcome,
  lookAfterUnknown,
  outcomeOf,
  RequestRefusal,
  verdictOf,
} from '../request_outcome';
import { mockConfig, setupDevBackend, setupReplyServer } from '../../test/backend';

jest.mock('../../config', () => jest.requireActual('../../test/api_mocks').configMock());

jest.mock('../../classes/userstore', () =>
  jest.requireActual('../../test/api_mocks').userStoreMock(),
);

const kit = setupDevBackend();
const replies = setupReplyServer();

const HTML = '<html><body>502 Bad Gateway</body></html>';

describe('outcomeOf over the real client', () => {
  // Only a 2xx reply whose envelope can be read counts as an answer. With status 500 the body
  // {"code":200} is unknown, because send throws on the status without reading it. The truncated
  // body passes send and fails later, when it is decoded.
  it.each([
    ['a readable success', '{"code":200,"msg":"ok","data":null}', 200, 'application/json', 'done'],
    ['a readable refusal', '{"code":500,"msg":"库存不足"}', 200, 'application/json', 'refused'],
    [
      'a refusal with a blank message',
      '{"code":4001,"msg":""}',
      200,
      'application/json',
      'refused',
    ],
    ['an error status with a readable body', '{"code":200}', 500, 'application/json', 'unknown'],
    ['an error status with an HTML page', HTML, 502, 'text/html', 'unknown'],
    ['an HTML page under a JSON type', HTML, 200, 'application/json', 'unknown'],
    ['a truncated body', '{"code":200,"msg":"o', 200, 'application/json', 'unknown'],
    ['an envelope without its code', '{"msg":"ok"}', 200, 'application/json', 'unknown'],
    ['a code that is not a number', '{"code":"200"}', 200, 'application/json', 'unknown'],
  ])('%s is %s', async (_case, body, status, type, kind) => {
    replies.server.reply(body, status, type);
    const outcome = await replies.server.answer(() => outcomeOf(() => Api.getOrderStatus('R1')));
    expect(outcome.kind).toBe(kind);
  });

  it('keeps the server message of a refusal and the value of a success', async () => {
    replies.server.reply('{"code":500,"msg":"库存不足"}');
    replies.server.reply('{"code":200,"msg":"ok","data":"R1"}');
    // The array awaits its first call before it starts the second, so the replies are used in the
    // order they were queued: refusal, then success.
    const [refused, done] = await replies.server.answer(async () => [
      await outcomeOf(() => Api.getOrderStatus('R1')),
      await outcomeOf(() => Api.getOrderStatus('R1')),
    ]);
    expect(refused).toEqual({ kind: 'refused', code: 500, message: '库存不足' });
    // For another kind the expression is false, which is not "R1", so the check also covers the
    // kind.
    expect(done.kind === 'done' && done.value.data).toBe('R1');
  });

  it('reads a time-out as unknown although the server went on to do it', async () => {
    // send reads this setting at the start of each call. Its timer aborts after 100 ms, while the
    // 400 ms delay is still running.
    ApiSettings.timeoutMs = 100;
    kit.backend.setFault({ delayMs: 400 });
    const outcome = await outcomeOf(() => Api.getOrderStatus('R1'));
    expect(outcome.kind).toBe('unknown');
    expect(kit.last().path).toBe('org/order/payResult');
  });

  it('reads a refused connection as unknown', async () => {
    // Port 0 lets the system pick a free port. Its number is read before the close, since
    // address() gives null afterwards, and then nothing listens there.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const saved = mockConfig.developmentHost;
    mockConfig.developmentHost = `http://127.0.0.1:${port}/`;
    try {
      expect((await outcomeOf(() => Api.getOrderStatus('R1'))).kind).toBe('unknown');
    } finally {
      // Put back even when the check fails, because other tests in the file share this object.
      mockConfig.developmentHost = saved;
    }
  });
});

describe('a step that reads past the envelope', () => {
  it.each([
    ['a refusal it throws', new RequestRefusal(4001, '地址已存在'), 'refused', false],
    ['a record it cannot read', new TypeError('data.list is not iterable'), 'unknown', true],
    ['a thrown non-error', 'boom', 'unknown', true],
  ])('%s is %s', async (_case, thrown, kind, unknown) => {
    const outcome = await outcomeOf<ResponseModel>(() => Promise.reject(thrown));
    expect(outcome.kind).toBe(kind);
    expect(isUnknownOutcome(thrown)).toBe(unknown);
  });

  it('reads an envelope made on the spot', () => {
    expect(verdictOf(ResponseModel.of(200, null)).kind).toBe('done');
    // Code 0 is a refusal, not a success, and its message is kept.
    expect(verdictOf(ResponseModel.of(0, 'x'))).toEqual({ kind: 'refused', code: 0, message: 'x' });
  });
});

describe('looking after an unknown outcome', () => {
  it.each([
    ['shows at the first look', [true], true, 1],
    ['shows at the second look', [false, true], true, 2],
    ['never shows', [false, false], false, 2],
  ])('an action that %s', async (_case, answers, shows, looks) => {
    let asked = 0;
    // A look beyond the listed answers gives false but still raises the count, so a third look
    // would fail the check on asked.
    const look = async () => answers[asked++] ?? false;
    expect(await lookAfterUnknown(look, () => true, 10)).toBe(shows);
    expect(asked).toBe(looks);
  });

  it('takes no second look once the page has gone', async () => {
    let asked = 0;
    const look = async () => (asked++, false);
    // Even with the page gone from the start the first look is made; only the second is dropped.
    expect(await lookAfterUnknown(look, () => false, 10)).toBe(false);
    expect(asked).toBe(1);
  });
});
