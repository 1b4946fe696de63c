// A row that swipes to the left over what `renderRightActions` draws behind it.
import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeRowHandle {
  /** Slides an opened row back shut. */
  close(): void;
}

export interface SwipeRowProps {
  children: ReactNode;
  renderRightActions: () => ReactNode;
  /** How far (in points) the row must travel before a release opens it. */
  rightThreshold: number;
  /** The release passed the threshold; the row is on its way open. */
  onWillOpen?: () => void;
  /** The row has come to rest open. */
  onOpen?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SwipeRowHandle>;
}

export function SwipeRow({
  children,
  renderRightActions,
  rightThreshold,
  onWillOpen,
  onOpen,
  containerStyle,
  testID,
  ref,
}: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      rightThreshold={rightThreshold}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={onWillOpen && (() => onWillOpen())}
      onSwipeableOpen={onOpen && (() => onOpen())}
      containerStyle={containerStyle}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
