// The pieces that move with gestures or frame animations. Reached only through `../motion`, which
// loads this module on first use: the gesture and animation libraries stay out of the first bundle.
export { DevSettingsGesture } from './dev_settings_gesture';
export { EXPANSION_MS, MyExpansion, type MyExpansionProps } from './my_expansion';
export {
  AnimatedHeight,
  type AnimatedHeightProps,
  FadeLayer,
  type FadeLayerProps,
  SlidingPanel,
  type SlidingPanelProps,
} from './eased_views';
export { SheetLayer } from './sheet_layer';
export { SlideUpPanel, type SlideUpPanelProps } from './slide_up_panel';
export { SwipeRow, type SwipeRowHandle, type SwipeRowProps } from './swipe_row';
export { ZoomablePicture, type ZoomablePictureProps } from './zoomable_picture';
export { PhotoPager, type PagerJump, type PhotoPagerProps } from './photo_pager';
