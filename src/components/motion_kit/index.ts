// The pieces that move with gestures or frame animations. Reached only through `../motion`, which
// loads this module on first use: the gesture and animation libraries stay out of the first bundle.
export { DevSettingsGesture } from './dev_settings_gesture';
export { EXPANSION_MS, MyExpansion, type MyExpansionProps } from './my_expansion';
export { SheetLayer } from './sheet_layer';
export { ZoomablePicture, type ZoomablePictureProps } from './zoomable_picture';
