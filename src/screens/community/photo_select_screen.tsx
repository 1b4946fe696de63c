// The second step of a new post: up to nine pictures, album by album, in the order picked.
import { Image } from '../../platform/device/image';
import { useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { images } from '../../components/images';
import { MyActionSheet } from '../../components/my_action_sheet';
import { MyButton } from '../../components/my_button';
import { MyScaffold } from '../../components/my_scaffold';
import { useInsets } from '../../components/safe_insets';
import { thumbnailOf, type MediaEntry } from '../../platform/device/photo_library';
import { palette } from '../../palette';
import type { PhotoSelectScreenParams } from '../../routing/params';
import { useAppNavigation } from '../../routing/navigation';
import { runReported } from '../../startup/uncaught';
import {
  pickedEntries,
  pickNumber,
  picksLabel,
  underlineWidth,
} from './photo_select_screen/photo_select_rules';
import { usePhotoSelectScreen } from './photo_select_screen/use_photo_select_screen';
import { IconButton } from '../../components/icon_button';

const PANEL_ROOM = 150;
const SLIDE_MS = 300;

type Cell = { kind: 'photo'; entry: MediaEntry; position: number } | { kind: 'add' };

export function PhotoSelectScreen({ goods, stores }: PhotoSelectScreenParams) {
  const navigation = useAppNavigation();
  const insets = useInsets();
  const { width } = useWindowDimensions();
  const grid = useRef<FlatList<Cell> | null>(null);
  const action = useRef<() => Promise<void>>(async () => {});
  const picker = usePhotoSelectScreen(() => runReported(() => emptyPrompt(action.current)));
  action.current = picker.settingsAction;
  const { state } = picker;

  const side = width / 3;
  const panelHeight = insets.bottom + PANEL_ROOM;
  const picked = state.picks.length > 0;
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(slide, {
      toValue: picked ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [picked, slide]);

  const cells: Cell[] = [
    ...(picker.canAddPictures ? [{ kind: 'add' } as const] : []),
    ...state.photos.map((entry, position) => ({ kind: 'photo', entry, position }) as const),
  ];
  const album = state.albums[state.current];

  const next = () =>
    navigation.push('UGCPostScreen', {
      images: pickedEntries(state.photos, state.picks),
      goods,
      stores,
    });

  return (
    <MyScaffold
      title={album?.title ?? ''}
      backgroundColor={palette.white}
      body={
        <View style={styles.fill}>
          <ScrollView horizontal style={styles.albums} showsHorizontalScrollIndicator={false}>
            {state.albums.map((a, i) => (
              <Pressable
                key={a.id}
                style={styles.album}
                onPress={() => {
                  grid.current?.scrollToOffset({ offset: 0, animated: false });
                  picker.chooseAlbum(i);
                }}
                testID={`photo-album-${i}`}
              >
                <Text style={i === state.current ? styles.albumCurrent : styles.albumOther}>
                  {a.title}
                </Text>
                {i === state.current && (
                  <View style={[styles.underline, { width: underlineWidth(a.title) }]} />
                )}
              </Pressable>
            ))}
          </ScrollView>
          <FlatList
            ref={grid}
            data={cells}
            numColumns={3}
            // A screenful of rows at once; the default ten cells fill barely three.
            initialNumToRender={30}
            keyExtractor={(c) => (c.kind === 'add' ? 'add' : c.entry.id)}
            renderItem={({ item }) =>
              item.kind === 'add' ? (
                <IconButton
                  icon={images.addPhoto}
                  iconStyle={styles.fill}
                  contentFit="cover"
                  label="添加照片"
                  style={{ width: side, height: side }}
                  onPress={() => runReported(picker.settingsAction)}
                  testID="photo-add"
                />
              ) : (
                <PhotoCell
                  entry={item.entry}
                  side={side}
                  number={pickNumber(state.picks, item.position)}
                  onMark={() => picker.toggle(item.position)}
                  onView={() =>
                    navigation.push('PhotoViewPage', { assets: [item.entry], initialIndex: 0 })
                  }
                  testID={`photo-cell-${item.position}`}
                />
              )
            }
            ListFooterComponent={<View style={{ height: panelHeight }} />}
            scrollEventThrottle={16}
            onScroll={(e) => {
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              picker.scrolled(contentOffset.y, contentSize.height - layoutMeasurement.height);
            }}
            testID="photo-grid"
          />
        </View>
      }
      overlay={
        // Clipped: the panel slid out below must not make the page taller than the screen.
        <View style={styles.panelFrame} pointerEvents="box-none">
          <Animated.View
            style={[
              styles.panel,
              {
                height: panelHeight,
                transform: [
                  {
                    translateY: slide.interpolate({
                      inputRange: [0, 1],
                      outputRange: [panelHeight, 0],
                    }),
                  },
                ],
              },
            ]}
            pointerEvents={picked ? 'auto' : 'none'}
            testID="photo-panel"
          >
            <Text style={styles.count}>{picksLabel(state.picks.length)}</Text>
            <View style={styles.strip}>
              <ScrollView
                horizontal
                style={styles.fill}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.stripContent}
              >
                {state.picks.map((position) => {
                  const entry = state.photos[position];
                  if (!entry) return null;
                  return (
                    <View key={entry.id} style={styles.thumb}>
                      <Image
                        source={{ uri: thumbnailOf(entry) }}
                        style={styles.thumbPicture}
                        contentFit="cover"
                      />
                      <IconButton
                        icon={images.close}
                        iconStyle={styles.removeIcon}
                        tintColor={palette.white}
                        label="移除"
                        style={styles.remove}
                        onPress={() => picker.toggle(position)}
                        testID={`photo-picked-remove-${position}`}
                      />
                    </View>
                  );
                })}
              </ScrollView>
              <Animated.View style={{ opacity: slide }}>
                <Pressable onPress={next} disabled={!picked} testID="photo-next">
                  <Text style={styles.next}>下一步 &gt;</Text>
                </Pressable>
              </Animated.View>
            </View>
          </Animated.View>
        </View>
      }
    />
  );
}

/** No pictures to show: the way to the settings (in a browser, to the file chooser). */
async function emptyPrompt(settingsAction: () => Promise<void>): Promise<void> {
  const sheet = new MyActionSheet('提示', '没有获取到照片，请检查是否开启相册权限', (close) => (
    <View style={styles.sheetButtons}>
      <MyButton
        width={Infinity}
        height={44}
        title="去设置"
        isPrimary
        onTap={() => {
          close(true);
          runReported(settingsAction);
        }}
        testID="photo-prompt-settings"
      />
      <View style={styles.sheetGap} />
      <MyButton
        width={Infinity}
        height={44}
        title="取消"
        isPrimary={false}
        onTap={() => close(false)}
      />
    </View>
  ));
  await sheet.show();
}

function PhotoCell({
  entry,
  side,
  number,
  onMark,
  onView,
  testID,
}: {
  entry: MediaEntry;
  side: number;
  number: number;
  onMark: () => void;
  onView: () => void;
  testID: string;
}) {
  return (
    <Pressable style={{ width: side, height: side, padding: 1 }} onPress={onView} testID={testID}>
      <Image source={{ uri: thumbnailOf(entry) }} style={styles.fill} contentFit="cover" />
      <Pressable
        style={styles.markArea}
        onPress={onMark}
        hitSlop={6}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: number > 0 }}
        aria-checked={number > 0}
        aria-label="选择照片"
        testID={`${testID}-mark`}
      >
        {number > 0 ? (
          <View style={[styles.mark, styles.markPicked]}>
            <Text style={styles.markNumber}>{number}</Text>
          </View>
        ) : (
          <View style={[styles.mark, styles.markEmpty]} />
        )}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  albums: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerColor,
  },
  album: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  albumCurrent: { fontSize: 14, color: palette.text01 },
  albumOther: { fontSize: 14, color: palette.text05 },
  underline: { height: 2, backgroundColor: palette.text01, marginTop: 4 },
  markArea: { position: 'absolute', top: 4, right: 4, padding: 2 },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  markPicked: { backgroundColor: palette.text01 },
  markEmpty: {
    borderWidth: 1.5,
    borderColor: palette.white,
    backgroundColor: palette.photoMarkShade,
  },
  markNumber: { color: palette.white, fontSize: 12, fontWeight: '600' },
  panelFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.dividerColor,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  count: { fontSize: 13, color: palette.text01 },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stripContent: { gap: 8 },
  thumb: { width: 75, height: 75 },
  thumbPicture: { width: 75, height: 75 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.removeBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 10, height: 10 },
  next: { fontSize: 14, color: palette.text01, paddingLeft: 12, paddingVertical: 8 },
  sheetButtons: { alignSelf: 'stretch' },
  sheetGap: { height: 12 },
});
