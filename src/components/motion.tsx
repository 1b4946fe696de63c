// Gestures and frame animations load with the first piece that needs them, all in one chunk (a
// library shared by two lazily loaded chunks would be hoisted into the start bundle on the web).
// `preloadMotion` fetches it ahead, once the first frame is up. Until it is there, each piece
// shows its content still, or nothing. Pieces whose still form is whole at rest (layers, panels,
// swipe rows: only a change would move) do not ask for the kit themselves before that preload, so
// the tab pages, which all mount at start, leave the first frame's loading alone; they move from
// the kit's arrival on.
import { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { reportUncaught } from '../startup/uncaught';
import { importChunk } from '../utils/import_chunk';
import { NetworkImage } from './network_image';
import { slideUpFrame, swipeFrame } from './motion_frames';
import type { SheetEntry } from './sheet_stack';

type Kit = typeof import('./motion_kit');

let loaded: Kit | null = null;
let loading: Promise<Kit> | null = null;
let asked = false;
let arrived: (kit: Kit) => void = () => undefined;
// Settles with the first fetch that succeeds, whoever asked for it.
const arrival = new Promise<Kit>((resolve) => {
  arrived = resolve;
});

export function preloadMotion(): Promise<Kit> {
  asked = true;
  loading ??= importChunk(() => import('./motion_kit')).then(
    (kit) => {
      loaded = kit;
      arrived(kit);
      return kit;
    },
    (error: unknown) => {
      loading = null; // a failed fetch (offline) is tried again by the next piece that asks
      throw error;
    },
  );
  return loading;
}

/** The kit once it is there; `deferred` pieces wait for the preload instead of starting it. */
function useKit(deferred = false): Kit | null {
  const [kit, setKit] = useState(loaded);
  useEffect(() => {
    if (kit) return;
    let live = true;
    (deferred && !asked ? arrival : preloadMotion()).then((k) => {
      if (live) setKit(k);
    }, reportUncaught);
    return () => {
      live = false;
    };
  }, [kit, deferred]);
  return kit;
}

export type {
  AnimatedHeightProps,
  FadeLayerProps,
  MyExpansionProps,
  PagerJump,
  PhotoPagerProps,
  SlideUpPanelProps,
  SlidingPanelProps,
  SwipeRowHandle,
  SwipeRowProps,
  ZoomablePictureProps,
} from './motion_kit';

/** A view whose height follows its `height` with a short ease-in-out. */
export function AnimatedHeight(props: ComponentProps<Kit['AnimatedHeight']>) {
  const kit = useKit(true);
  if (kit) return <kit.AnimatedHeight {...props} />;
  return (
    <View style={[props.style, { height: props.height }]} testID={props.testID}>
      {props.children}
    </View>
  );
}

/** The hidden scale gesture into the developer page; only in builds with the developer tools. */
export function DevSettingsGesture({ children }: { children: ReactNode }) {
  if (!config.debugTools) return <>{children}</>;
  return <KitDevSettingsGesture>{children}</KitDevSettingsGesture>;
}

function KitDevSettingsGesture({ children }: { children: ReactNode }) {
  const kit = useKit();
  return kit ? <kit.DevSettingsGesture>{children}</kit.DevSettingsGesture> : <>{children}</>;
}

/** A layer over the whole area that fades in while shown and takes touches only then. */
export function FadeLayer(props: ComponentProps<Kit['FadeLayer']>) {
  const kit = useKit(true);
  if (kit) return <kit.FadeLayer {...props} />;
  if (!props.shown) return null;
  return (
    <View style={[StyleSheet.absoluteFill, props.style]} testID={props.testID}>
      {props.children}
    </View>
  );
}

/** A section that slides open and shut when its flag changes. */
export function MyExpansion(props: ComponentProps<Kit['MyExpansion']>) {
  const kit = useKit();
  if (kit) return <kit.MyExpansion {...props} />;
  return props.isExpanded ? <>{props.children}</> : null;
}

/** One open sheet: its barrier and its sliding panel. */
export function SheetLayer({ entry }: { entry: SheetEntry }) {
  const kit = useKit();
  return kit ? <kit.SheetLayer entry={entry} /> : null;
}

/** A white panel that slides up over a dimmed backdrop (a tap on which closes it). */
export function SlideUpPanel(props: ComponentProps<Kit['SlideUpPanel']>) {
  const kit = useKit(true);
  if (kit) return <kit.SlideUpPanel {...props} />;
  const { visible, height, onClose, children, testID } = props;
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, slideUpFrame.clip]}
      pointerEvents="box-none"
      testID={testID}
    >
      <View
        style={[StyleSheet.absoluteFill, slideUpFrame.backdrop]}
        testID={testID && `${testID}-backdrop`}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭" />
      </View>
      <View
        style={[slideUpFrame.panel, height !== undefined && { height }]}
        testID={testID && `${testID}-sheet`}
      >
        {children}
      </View>
    </View>
  );
}

/** A panel that slides in from above or below while shown. */
export function SlidingPanel(props: ComponentProps<Kit['SlidingPanel']>) {
  const kit = useKit(true);
  if (kit) return <kit.SlidingPanel {...props} />;
  if (!props.shown) return null;
  return (
    <View style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}

/** A row that swipes to the left over its actions; still, it only takes taps. */
export function SwipeRow(props: ComponentProps<Kit['SwipeRow']>) {
  const kit = useKit(true);
  if (kit) return <kit.SwipeRow {...props} />;
  // The kit's frame without its gesture: the actions stay hidden behind the row until it swipes.
  const row = <View style={[swipeFrame.container, props.containerStyle]}>{props.children}</View>;
  return props.testID ? <View testID={props.testID}>{row}</View> : row;
}

/** A picture that zooms with pinch and double tap. */
export function ZoomablePicture(props: ComponentProps<Kit['ZoomablePicture']>) {
  const kit = useKit();
  return kit ? <kit.ZoomablePicture {...props} /> : null;
}

/** A full-width pager over network pictures; its first page stands still until it can move. */
export function PhotoPager(props: ComponentProps<Kit['PhotoPager']>) {
  const kit = useKit();
  if (kit) return <kit.PhotoPager {...props} />;
  const { width, height, fit, pages, jump } = props;
  return <NetworkImage uri={pages[jump?.page ?? 0]} style={{ width, height }} contentFit={fit} />;
}
