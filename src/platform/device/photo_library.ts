// The photo library in Node and page tests: an empty stand-in unless a test installs its own.
import {
  mediaLibraryOrNull,
  MediaLibraryStandIn,
  setMediaLibrary,
  type MediaLibrary,
} from './photo_library_types';

export * from './photo_library_types';

export function mediaLibrary(): MediaLibrary {
  const installed = mediaLibraryOrNull();
  if (installed) return installed;
  const standIn = new MediaLibraryStandIn();
  setMediaLibrary(standIn);
  return standIn;
}
