// The look a moving piece shares with the still form `./motion` draws until the kit has loaded,
// so the change from one to the other moves nothing.
import { StyleSheet } from 'react-native';

import { palette } from '../palette';

export const slideUpFrame = StyleSheet.create({
  // Clips the panel waiting below the bottom edge, so it never lengthens the page.
  clip: { overflow: 'hidden' },
  backdrop: { backgroundColor: palette.panelBackdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});

export const swipeFrame = StyleSheet.create({
  container: { overflow: 'hidden' },
});
