// Gestures and frame animations load with the first piece that needs them, all in one chunk (a
// library shared by two lazily loaded chunks would be hoisted into the start bundle on the web).
// Until it is there, each piece shows its content still, or nothing; `preloadMotion` fetches it
// ahead, once the first frame is up.
import { type ReactNode, useEffect, useState } from 'react';

import { config } from '../config';
import { reportUncaught } from '../startup/uncaught';
import { importChunk } from '../utils/import_chunk';
import type { MyExpansionProps, ZoomablePictureProps } from './motion_kit';
import type { SheetEntry } from './sheet_stack';

type Kit = typeof import('./motion_kit');

let loaded: Kit | null = null;
let loading: Promise<Kit> | null = null;

export function preloadMotion(): Promise<Kit> {
  loading ??= importChunk(() => import('./motion_kit')).then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      loading = null; // a failed fetch (offline) is tried again by the next piece that asks
      throw error;
    },
  );
  return loading;
}

function useKit(): Kit | null {
  const [kit, setKit] = useState(loaded);
  useEffect(() => {
    if (kit) return;
    let live = true;
    preloadMotion().then((k) => {
      if (live) setKit(k);
    }, reportUncaught);
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}

export type { MyExpansionProps, ZoomablePictureProps };

/** The hidden scale gesture into the developer page; only in builds with the developer tools. */
export function DevSettingsGesture({ children }: { children: ReactNode }) {
  if (!config.debugTools) return <>{children}</>;
  return <KitDevSettingsGesture>{children}</KitDevSettingsGesture>;
}

function KitDevSettingsGesture({ children }: { children: ReactNode }) {
  const kit = useKit();
  return kit ? <kit.DevSettingsGesture>{children}</kit.DevSettingsGesture> : <>{children}</>;
}

/** A section that slides open and shut when its flag changes. */
export function MyExpansion(props: MyExpansionProps) {
  const kit = useKit();
  if (kit) return <kit.MyExpansion {...props} />;
  return props.isExpanded ? <>{props.children}</> : null;
}

/** One open sheet: its barrier and its sliding panel. */
export function SheetLayer({ entry }: { entry: SheetEntry }) {
  const kit = useKit();
  return kit ? <kit.SheetLayer entry={entry} /> : null;
}

/** A picture that zooms with pinch and double tap. */
export function ZoomablePicture(props: ZoomablePictureProps) {
  const kit = useKit();
  return kit ? <kit.ZoomablePicture {...props} /> : null;
}
