// The walkthrough's pager and its closing: the arrow and a drag past the last page close it once;
// the back button and gesture are refused until then.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  useWindowDimensions,
} from 'react-native';

import { UserStore } from '../../../classes/userstore';
import { useInFlight } from '../../../components/page_choreography';
import { PAGE_COUNT } from '../shared/walkthrough_frame';

const LAST_PAGE = PAGE_COUNT - 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function useWalkThroughScreen() {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const [pagerWidth, setPagerWidth] = useState(window.width);
  const [pagerHeight, setPagerHeight] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const isOverScrolled = useRef(false);
  // Finishing happens once: a second tap or swipe past the end meanwhile does nothing.
  const finishing = useInFlight();
  const pager = useRef<ScrollView>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // A page opened over it (a launching link) may still return to the first page; the
        // walkthrough then shows again at the next start.
        if (!finishing.isBusy() && e.data.action.type !== 'POP_TO_TOP') e.preventDefault();
      }),
    [navigation, finishing],
  );

  const finish = () => {
    if (!finishing.begin()) return;
    UserStore.getInstance()
      .setWalkthroughShowed()
      .catch((e: unknown) => console.warn('walkthrough flag not stored', e));
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onArrow = () => {
    if (currentPage === LAST_PAGE) {
      finish();
      return;
    }
    const next = currentPage + 1;
    setCurrentPage(next);
    pager.current?.scrollTo({ x: next * pagerWidth, y: 0, animated: true });
  };

  const onScroll = (e: ScrollEvent) => {
    if (pagerWidth <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    if (x > LAST_PAGE * pagerWidth + 0.5) isOverScrolled.current = true;
    const page = Math.min(LAST_PAGE, Math.max(0, Math.round(x / pagerWidth)));
    if (page !== currentPage) setCurrentPage(page);
  };

  const onScrollEnd = (e: ScrollEvent) => {
    const x = e.nativeEvent.contentOffset.x;
    if (isOverScrolled.current && Math.abs(x - LAST_PAGE * pagerWidth) < 1) finish();
  };

  const onPagerLayout = (e: LayoutChangeEvent) => {
    setPagerWidth(e.nativeEvent.layout.width);
    setPagerHeight(e.nativeEvent.layout.height);
  };

  return {
    pager,
    pagerWidth,
    pagerHeight,
    currentPage,
    onArrow,
    onScroll,
    onScrollEnd,
    onPagerLayout,
  };
}
