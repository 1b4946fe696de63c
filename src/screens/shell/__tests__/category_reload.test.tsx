/*
 * Checks when the category tab asks the server for its type list, with the whole app rendered over
 * mocked Api methods. The answer for getClassficationType has to be set before renderApp, since
 * the first request goes out while the app starts, before the tab is shown. The call count then
 * tells whether showing the tab asked again.
 */
import '../../../test/shell_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../../common/api';
import { ClassficationModel, ClassficationTypeModel } from '../../../models';
import { setUncaughtHandler } from '../../../startup/uncaught';
import { fakeStore, renderApp } from '../../../test/render_app';

const api = Api as unknown as Record<string, jest.Mock>;

/** Lets requests answer and the type menu's fade end, all inside act. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
}
const reported: unknown[] = [];

beforeEach(() => {
  reported.length = 0;
  // Errors that nothing catches land in this list, so a test can count the failed load.
  setUncaughtHandler((e) => reported.push(e));
  fakeStore().userInfo = '{"id":"7"}';
  fakeStore().userInfoModel = { id: '7' };
  // A new mock for each test, so neither call counts nor queued answers carry over.
  api.getClassficationType = jest.fn();
  api.selectClassification = jest.fn(async () => [new ClassficationModel('21', '女装', null)]);
  api.getRecommendStore = jest.fn(async () => ({ list: [] }));
});

afterEach(async () => {
  await settle();
  fakeStore().userInfo = '';
  fakeStore().userInfoModel = null;
});

it('after a failed load, showing the empty tab loads it again', async () => {
  // The queued rejection is used up by the first call; every later call gets the list set on the
  // next line.
  api.getClassficationType!.mockRejectedValueOnce(new Error('network down'));
  api.getClassficationType!.mockResolvedValue([new ClassficationTypeModel('1', '服饰', null)]);
  await renderApp();
  expect(api.getClassficationType).toHaveBeenCalledTimes(1);
  expect(reported).toHaveLength(1);
  // The tab is not on show yet, so without includeHiddenElements this would be null even if the
  // content were there.
  expect(screen.queryByText('热门店铺', { includeHiddenElements: true })).toBeNull();

  fireEvent.press(screen.getByTestId('tab-item-1'));
  await settle();
  expect(api.getClassficationType).toHaveBeenCalledTimes(2);
  expect(screen.getByText('热门店铺')).toBeTruthy();
  expect(screen.getByText('女装')).toBeTruthy();

  // Shown again with its content: nothing more is asked.
  fireEvent.press(screen.getByTestId('tab-centre'));
  fireEvent.press(screen.getByTestId('tab-item-1'));
  await settle();
  expect(api.getClassficationType).toHaveBeenCalledTimes(2);
});

it('shown before its first load has ended, the tab asks nothing extra', async () => {
  let answer: (types: ClassficationTypeModel[]) => void = () => {};
  // The promise stays open until the test calls answer, so the tab is pressed while the first
  // request is still running.
  api.getClassficationType!.mockImplementation(
    () => new Promise<ClassficationTypeModel[]>((resolve) => (answer = resolve)),
  );
  await renderApp();
  fireEvent.press(screen.getByTestId('tab-item-1'));
  await settle();
  expect(api.getClassficationType).toHaveBeenCalledTimes(1);
  await act(async () => answer([new ClassficationTypeModel('1', '服饰', null)]));
  await settle();
  expect(screen.getByText('热门店铺')).toBeTruthy();
});
