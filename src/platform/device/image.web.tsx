// The browser caches and decodes pictures itself, so on the web the picture view is
// react-native-web's own Image: expo-image stays out of the start bundle.
import type { ImageContentFit, ImageProps } from 'expo-image';
import {
  Image as WebImage,
  type ImageProps as WebImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';

export type { ImageContentFit, ImageSource, ImageStyle, ImageProps } from 'expo-image';

const RESIZE_MODES: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

function webSource(source: ImageProps['source']): ImageSourcePropType | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') return first;
  if (typeof first === 'string') return { uri: first };
  const uri = (first as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' ? { uri } : undefined;
}

export function Image({
  source,
  contentFit = 'cover',
  tintColor,
  onLoad,
  onError,
  // The browser's cache and the page's own redraws stand in for these.
  cachePolicy: _cachePolicy,
  transition: _transition,
  recyclingKey: _recyclingKey,
  ...rest
}: ImageProps) {
  const picture = webSource(source);
  const url = picture != null && typeof picture === 'object' && 'uri' in picture ? picture.uri : '';
  return (
    <WebImage
      {...(rest as WebImageProps)}
      source={picture}
      resizeMode={RESIZE_MODES[contentFit]}
      tintColor={tintColor ?? undefined}
      onLoad={(e) => {
        // react-native-web hands over the browser's load event; its target is the decoded picture.
        const img = (e.nativeEvent as unknown as Event).target as HTMLImageElement | null;
        onLoad?.({
          cacheType: 'none',
          source: {
            url: url ?? img?.src ?? '',
            width: img?.naturalWidth ?? 0,
            height: img?.naturalHeight ?? 0,
            mediaType: null,
          },
        });
      }}
      onError={(e) => onError?.({ error: String(e.nativeEvent.error) })}
    />
  );
}
