/*
 * Drives the identity-card pages through a real navigation stack, with queued picker answers and
 * recorded requests in place of the device and the network. A test opens the upload page on top of
 * the help page, queues pictures, then picks a side; each pick starts an upload, and the checks
 * run once both sides are there. Results come back through the page callback into done, which
 * openUpload resets, so it has to run before done is read.
 */
import '../../../test/kit_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { pageCallback } from '../../../routing/page_callbacks';
import type { PickedPicture } from '../../../platform/device/image_picker';
import { IDCardHelpScreen } from '../id_card_help_screen';
import { IDCardUploadScreen } from '../id_card_upload_screen';
import {
  renderPages,
  requestsTo,
  settle,
  settleReplies,
  setupAccountPages,
  TEST_FILES,
  topRoute,
  waitUntil,
} from './me_harness';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const h = setupAccountPages();
const PAGES = { IDCardHelpScreen, IDCardUploadScreen } as never;

function picture(name: string, bytes: number[]): Omit<PickedPicture, 'width' | 'height'> {
  const uri = `file:///cache/ImagePicker/${name}`;
  TEST_FILES.set(uri, Buffer.from(bytes));
  return { uri, fileName: name, mimeType: 'image/jpeg', file: uri };
}
/**
 * FRONT and BACK differ in their name and third byte, 1 against 2, so the two sides are distinct
 * files. They are functions so that each use registers its bytes anew.
 */
const FRONT = () => picture('front.jpg', [0xff, 0xd8, 1, 0xff, 0xd9]);
const BACK = () => picture('back.jpg', [0xff, 0xd8, 2, 0xff, 0xd9]);
const EMPTY = () => picture('empty.jpg', []);

let done: string[][];

/**
 * The help page goes in first so that the upload page has a page to return to, which the success
 * test checks through topRoute.
 */
async function openUpload(idCardNo: string, name: string) {
  done = [];
  renderPages(h, 'IDCardHelpScreen', undefined, PAGES);
  await settle();
  act(() =>
    h.nav.dispatch({
      type: 'PUSH',
      payload: {
        name: 'IDCardUploadScreen',
        params: { idCardNo, name, onDone: pageCallback((urls: string[]) => void done.push(urls)) },
      },
    }),
  );
  await waitUntil(() => screen.queryByText('上传身份证照片') !== null, 'the page');
}

/**
 * Counts the uploads beforehand and waits for exactly one more, so it works for the first side and
 * the second alike. The picker answers in queue order: the order of willAnswer's arguments must
 * match the order of the choose calls.
 */
async function choose(side: 0 | 1) {
  const before = requestsTo(h, 'uploadImgsDemo').length;
  fireEvent.press(screen.getByTestId(`id-card-side-${side}`));
  await waitUntil(() => requestsTo(h, 'uploadImgsDemo').length === before + 1, 'the upload');
  await settleReplies();
}

beforeEach(() => {
  // Pictures go up as they were picked: compression is the device's.
  jest
    .spyOn(require('../../../common/api_hooks'), 'compressImage')
    .mockImplementation(async (file: unknown) => file);
});

describe('identity-card photos', () => {
  it('uploads only the portrait side and checks nothing yet', async () => {
    await openUpload('11010519850716321X', '张伟');
    h.picker.willAnswer(FRONT());
    await choose(0);
    expect(screen.getByTestId('id-card-picture-0')).toBeTruthy();
    expect(screen.getByTestId('id-card-sample-1')).toBeTruthy();
    // With one side uploaded the other still shows its sample, and no check may go out until there
    // are two addresses to send.
    expect(requestsTo(h, 'checkIdCardImg')).toHaveLength(0);
    expect(requestsTo(h, 'uploadImgsDemo')[0]!.body).toMatch(/name="dir"\r\n\r\nidCard\r\n/);
  });

  it('hands both addresses back, portrait first, once both checks pass', async () => {
    await openUpload('11010519850716321X', '张伟');
    h.picker.willAnswer(FRONT(), BACK());
    await choose(0);
    await choose(1);
    await waitUntil(() => done.length === 1, 'the result');
    expect(done[0]).toEqual([
      expect.stringMatching(/__files\/idCard\/.+\.jpg$/),
      expect.stringMatching(/__files\/idCard\/.+\.jpg$/),
    ]);
    // Ties the order of the callback's result to the request: the first address is url1, the
    // portrait, and the second is url2. The two patterns above look alike and could not reveal a
    // swap.
    expect(requestsTo(h, 'checkIdCardImg')[0]!.query).toMatchObject({
      url1: done[0]![0],
      url2: done[0]![1],
      idCardNo: '11010519850716321X',
    });
    expect(requestsTo(h, 'checkIdCard').map((r) => r.query.name)).toEqual(['张伟']);
    expect(topRoute(h).name).toBe('IDCardHelpScreen');
  });

  it.each<[string, string, string]>([
    [
      'a final "x" typed for the printed "X"',
      '11010519850716321x',
      '您输入的姓名或身份号与身份证图片信息不符',
    ],
    ['a number the pictures do not show', '330106199001011235', '身份验证失败'],
  ])('stays with %s and keeps both pictures', async (_name, number, toast) => {
    await openUpload(number, '张伟');
    h.picker.willAnswer(FRONT(), BACK());
    await choose(0);
    await choose(1);
    await waitUntil(() => h.toasts.length > 0, 'the verdict');
    // One exact toast and an empty done mean the page refused once and never reported a result.
    expect(h.toasts).toEqual([toast]);
    expect(done).toEqual([]);
    expect(screen.getByTestId('id-card-picture-0')).toBeTruthy();
    expect(screen.getByTestId('id-card-picture-1')).toBeTruthy();
  });

  it('shows the sample again after a refused emblem upload, keeping the portrait', async () => {
    await openUpload('11010519850716321X', '张伟');
    // The second queued picture has no bytes, so the portrait upload succeeds and the emblem
    // upload fails. Only the failed side may fall back to its sample.
    h.picker.willAnswer(FRONT(), EMPTY());
    await choose(0);
    await choose(1);
    expect(h.toasts).toEqual(['上传失败，请重试']);
    expect(screen.getByTestId('id-card-picture-0')).toBeTruthy();
    expect(screen.getByTestId('id-card-sample-1')).toBeTruthy();
  });
});

describe('identity-card help', () => {
  it('answers why the card is needed and leads to the addresses', async () => {
    renderPages(h, 'IDCardHelpScreen', undefined, PAGES);
    await settle();
    expect(screen.getByText('Q: 为什么需要上传身份证？')).toBeTruthy();
    expect(screen.getByText(/^A: 根据财关税2016年18号/)).toBeTruthy();
    fireEvent.press(screen.getByText('上传身份证'));
    await settle();
    expect(topRoute(h)).toMatchObject({ name: 'MyAddressScreen', params: { isSelect: false } });
  });
});
