/*
 * Runs the invitation page in the shared page stack and checks what it shows, copies, toasts and
 * sends. The tests go through open, which signs a user in, drops earlier events, can make the
 * backend fail and then renders the page above a blank Home. They read the harness records in h
 * once settle or waitUntil has let replies arrive.
 */
import '../../../test/kit_mocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { InviteScreen } from '../invite_screen';
import {
  renderPages,
  settle,
  setupPeoplePages,
  signIn,
  topRoute,
  waitUntil,
} from './people_harness';

jest.mock('../../../config', () => jest.requireActual('../../../test/api_mocks').configMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const h = setupPeoplePages();
const PAGES = { InviteScreen } as never;

const text = (id: string) => screen.getByTestId(id).props.children as string;

async function open(user: Record<string, unknown>, failing = false): Promise<void> {
  await signIn(user);
  // The store's own event arrives after the sign-in.
  await settle();
  // Emptied in place, so h keeps the same array; the last test compares the whole event list.
  h.events.length = 0;
  // Set after the sign-in and before the render, so the fault meets the page's own request.
  if (failing) h.backend.setFault({ status: 500 });
  renderPages(h, 'InviteScreen', undefined, PAGES);
  await settle();
}

describe('the invitation page', () => {
  it('shows the code and the coupons obtained, and copies the code', async () => {
    await open({ inviteCode: 'K7Q2MX' });
    expect(text('invite-code')).toBe('K7Q2MX');
    await waitUntil(() => text('invite-count') === '已获得 2 张', 'the coupon count');
    fireEvent.press(screen.getByTestId('invite-copy'));
    await settle();
    expect([h.copied, h.toasts]).toEqual([['K7Q2MX'], ['复制成功']]);
  });

  it('does not claim to copy a code the user does not have', async () => {
    await open({ inviteCode: '' });
    fireEvent.press(screen.getByTestId('invite-copy'));
    await settle();
    expect([h.copied, h.toasts]).toEqual([[], ['暂无邀请码']]);
  });

  it('keeps the count at 0 when its request fails', async () => {
    await open({ inviteCode: 'K7Q2MX' }, true);
    // Waiting for the report first matters: a 0 read straight after rendering could also mean that
    // no reply has come yet.
    await waitUntil(() => h.uncaught.length === 1, 'the reported failure');
    expect(text('invite-count')).toBe('已获得 0 张');
  });

  it('copies the invitation link through the share sheet', async () => {
    await open({ inviteCode: 'K7Q2MX', phone: '98765432@+852' });
    fireEvent.press(screen.getByTestId('invite-share'));
    await settle();
    fireEvent.press(screen.getByText('链接'));
    await settle(300);
    // The phone goes into the link with its @ and + unescaped.
    expect(h.copied).toEqual([
      '【https://www.example.com/invitation/invitation.html?code=K7Q2MX&phone=98765432@+852】##点击此链接，可领优惠券哦##',
    ]);
    expect(h.toasts).toEqual(['复制成功']);
  });

  it('"去使用" sends the user to the bag', async () => {
    await open({ inviteCode: 'K7Q2MX' });
    fireEvent.press(screen.getByTestId('invite-use'));
    await settle();
    expect(h.events).toEqual(['shopbag', 'getCart']);
    expect(topRoute(h).name).toBe('Home');
  });
});
