// On a browser window wider than a phone the app keeps to a centred column of phone width, with
// a quiet margin either side: pages, sheets, toasts, overlays and the tab bar are all laid out
// inside it, as on a phone.
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { palette } from '../palette';

/** The widest phone the pages are drawn for. */
export const PHONE_COLUMN_WIDTH = 430;

type Sizes = ReturnType<typeof Dimensions.get>;

const narrowed = (window: Sizes): Sizes =>
  window.width > PHONE_COLUMN_WIDTH ? { ...window, width: PHONE_COLUMN_WIDTH } : window;

// Pages size pictures, grids and bars from the window's width: for them the window is the
// column. Patched once, before any page reads it.
const get = Dimensions.get.bind(Dimensions);
const listen = Dimensions.addEventListener.bind(Dimensions);
Dimensions.get = (dimension) =>
  dimension === 'window' ? narrowed(get(dimension)) : get(dimension);
Dimensions.addEventListener = (type, handler) =>
  listen(type, (all: { window: Sizes; screen: Sizes }) =>
    handler({ ...all, window: narrowed(all.window) }),
  );

export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.margin} testID="phone-column-margin">
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { flex: 1, alignItems: 'center', backgroundColor: palette.windowMargin },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
});
