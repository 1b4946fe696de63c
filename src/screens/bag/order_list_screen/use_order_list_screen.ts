// The order list page's state: the tab shown, the tabs built so far (kept alive), the keyword.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { orderTypeEnum } from '../../../order_type_enum';
import { tabIndexOf } from './order_list_rules';

export function useOrderListScreen(index: number) {
  const [tab, setTab] = useState(() => tabIndexOf(index));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tabIndexOf(index)]));
  const [keyword, setKeyword] = useState('');
  const [text, setText] = useState('');
  const input = useRef<TextInput | null>(null);

  // A field focused by the system on opening would raise the keyboard uninvited.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The browser form has no keyboard state to ask.
      const showing = typeof Keyboard.isVisible === 'function' && Keyboard.isVisible();
      if (!showing) input.current?.blur();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const search = (value: string) => {
    // Back to the tabs: they are built anew, starting with the one shown.
    if (value === '' && keyword !== '') setBuilt(new Set([tab]));
    setKeyword(value);
  };

  return {
    tab,
    built,
    keyword,
    text,
    input,
    code: orderTypeEnum[tab]?.code ?? '',
    setText,
    selectTab: (next: number) => {
      setTab(next);
      setBuilt((b) => (b.has(next) ? b : new Set([...b, next])));
    },
    submit: (value: string) => search(value),
    tapSearch: () => {
      input.current?.blur();
      search(text);
    },
  };
}
