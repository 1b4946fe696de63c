/*
 * Mounts a small component that uses the hook and fires events on the shared Global.eventBus. One
 * component instance is followed through mount, rerender and unmount, and the growing list of
 * heard messages shows which handler ran at each stage.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Global } from '../../global';
import { MessageEvent } from '../message_event';
import { useEventBus } from '../use_event_bus';

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Passes a new array and a new arrow function on each render, so the hook has to cope with
 * arguments whose identity keeps changing.
 */
function Listener({ onEvent, tag }: { onEvent: (m: string) => void; tag: string }) {
  useEventBus(['getCart', 'shopbag'], (e) => onEvent(`${tag}:${e.message}`));
  return <Text>{tag}</Text>;
}

describe('useEventBus', () => {
  it('hears only its names, uses the latest handler, and stops once unmounted', async () => {
    const heard: string[] = [];
    const view = render(<Listener onEvent={(m) => heard.push(m)} tag="v1" />);

    Global.eventBus.fire(new MessageEvent('getCart'));
    Global.eventBus.fire(new MessageEvent('mine'));
    await flush();
    expect(heard).toEqual(['v1:getCart']);

    view.rerender(<Listener onEvent={(m) => heard.push(m)} tag="v2" />);
    Global.eventBus.fire(new MessageEvent('shopbag'));
    await flush();
    // Exactly one new entry, tagged v2: the first render's handler no longer runs.
    expect(heard).toEqual(['v1:getCart', 'v2:shopbag']);

    Global.eventBus.fire(new MessageEvent('getCart'));
    view.unmount(); // unmounted after firing but before delivery
    await flush();
    expect(heard).toEqual(['v1:getCart', 'v2:shopbag']);
  });
});
