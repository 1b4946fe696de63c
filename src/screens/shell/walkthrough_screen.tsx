// The four-page introduction shown at start until it has been finished once. It cannot be left
// by the back gesture; it closes from its last page, by the arrow or by swiping past the end.
import { ScrollView } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { palette } from '../../palette';
import { ContentPage, WalkThroughFrame, WelcomePage } from './shared/walkthrough_frame';
import { useWalkThroughScreen } from './walkthrough_screen/use_walkthrough_screen';

export function WalkThroughScreen() {
  const w = useWalkThroughScreen();
  const size = { width: w.pagerWidth, height: w.pagerHeight };
  const pager = (
    <ScrollView
      ref={w.pager}
      horizontal
      pagingEnabled
      bounces
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={w.onScroll}
      onScrollEndDrag={w.onScrollEnd}
      onMomentumScrollEnd={w.onScrollEnd}
      testID="walkthrough-pager"
    >
      <WelcomePage {...size} />
      <ContentPage n={1} {...size} />
      <ContentPage n={2} {...size} />
      <ContentPage n={3} {...size} />
    </ScrollView>
  );
  return (
    <MyScaffold
      backgroundColor={palette.white}
      body={
        <WalkThroughFrame
          pager={pager}
          currentPage={w.currentPage}
          onPagerLayout={w.onPagerLayout}
          onArrow={w.onArrow}
          live
        />
      }
    />
  );
}
