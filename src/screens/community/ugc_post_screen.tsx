// The last step of a new post: the photos, a title and a body, the chosen goods; then either
// handed to the feed to publish, or kept.
import { Image } from '../../platform/device/image';
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { MessageEvent } from '../../classes/message_event';
import { pendingPostSlot } from '../../classes/pending_post';
import { images } from '../../components/images';
import { MyButton } from '../../components/my_button';
import { MyScaffold } from '../../components/my_scaffold';
import { MyToast } from '../../components/my_toast';
import { NetworkImage } from '../../components/network_image';
import { useInsets } from '../../components/safe_insets';
import { Global } from '../../global';
import { ToPublishPostModel } from '../../models';
import { palette } from '../../palette';
import { thumbnailOf } from '../../platform/device/photo_library';
import type { UGCPostScreenParams } from '../../routing/params';
import { useAppNavigation } from '../../routing/navigation';
import { composeCells, compositionProblem } from './ugc_post_screen/ugc_post_rules';
import { TextField } from '../../components/text_field';
import { IconButton } from '../../components/icon_button';

export function UGCPostScreen({ images: picked, goods, stores }: UGCPostScreenParams) {
  const navigation = useAppNavigation();
  const insets = useInsets();
  const { width } = useWindowDimensions();
  // This page's own copy: removals here leave the picker's picks alone.
  const [photos, setPhotos] = useState(() => [...picked]);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const side = (width - 32 - 16) / 3;

  const leave = (publish: boolean) => {
    const problem = compositionProblem(photos.length, title, content);
    if (problem) return MyToast.getInstance().showToast(problem);
    pendingPostSlot.post = new ToPublishPostModel(
      title,
      content,
      stores ?? [],
      goods ?? [],
      photos,
      [],
    );
    navigation.popToTop();
    if (publish) Global.eventBus.fire(new MessageEvent('publish_ugc'));
  };

  return (
    <MyScaffold
      title="分享晒单"
      backgroundColor={palette.white}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" testID="ugc-post">
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.content}>
            <View style={styles.grid}>
              {composeCells(photos).map((cell) =>
                cell.kind === 'add' ? (
                  <IconButton
                    key="add"
                    icon={images.addPhoto}
                    iconStyle={styles.fill}
                    contentFit="cover"
                    label="添加照片"
                    style={{ width: side, height: side }}
                    onPress={() => navigation.goBack()}
                    testID="ugc-post-add"
                  />
                ) : (
                  <View
                    key={`${cell.entry.id}-${cell.index}`}
                    style={{ width: side, height: side }}
                  >
                    <Image
                      source={{ uri: thumbnailOf(cell.entry) }}
                      style={styles.fill}
                      contentFit="cover"
                    />
                    <IconButton
                      icon={images.close}
                      iconStyle={styles.removeIcon}
                      tintColor={palette.white}
                      label="移除"
                      style={styles.remove}
                      onPress={() => setPhotos((list) => list.filter((_, i) => i !== cell.index))}
                      testID={`ugc-post-remove-${cell.index}`}
                    />
                  </View>
                ),
              )}
            </View>
            <TextField
              style={styles.title}
              placeholder="添加标题"
              placeholderTextColor={palette.text05}
              value={title}
              onChangeText={setTitle}
              testID="ugc-post-title"
            />
            <View style={styles.divider} />
            <TextField
              style={styles.body}
              placeholder="添加正文..."
              placeholderTextColor={palette.text05}
              value={content}
              onChangeText={setContent}
              multiline
              numberOfLines={8}
              textAlignVertical="top"
              testID="ugc-post-content"
            />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.goods}
            >
              {(goods ?? []).map((line, i) => (
                <NetworkImage
                  key={`${line.id ?? ''}-${i}`}
                  uri={line.mainPicture}
                  style={styles.goodsPicture}
                  contentFit="contain"
                  placeholderColor={palette.white}
                  testID={`ugc-post-goods-${i}`}
                />
              ))}
            </ScrollView>
            <View style={{ height: insets.bottom + 83 }} />
          </Pressable>
        </ScrollView>
      }
      overlay={
        <View style={[styles.buttons, { paddingBottom: insets.bottom + 12 }]}>
          <View style={styles.save}>
            <MyButton
              width={Infinity}
              height={44}
              title="保存并退出"
              isPrimary={false}
              onTap={() => leave(false)}
              testID="ugc-post-save"
            />
          </View>
          <View style={styles.confirm}>
            <MyButton
              width={Infinity}
              height={44}
              title="确认发布"
              isPrimary
              onTap={() => leave(true)}
              testID="ugc-post-confirm"
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.removeBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 10, height: 10 },
  title: { fontSize: 15, color: palette.text01, paddingVertical: 14, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerColor },
  body: { fontSize: 14, color: palette.text01, minHeight: 160, paddingVertical: 12 },
  goods: { gap: 8, paddingVertical: 12 },
  goodsPicture: { width: 70, height: 70 },
  buttons: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
  },
  save: { width: 120, borderWidth: 1, borderColor: palette.text01, borderRadius: 5 },
  confirm: { flex: 1 },
});
