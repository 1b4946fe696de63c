// The last step of a new post: the photos, a title and a body, the chosen goods; then either
// handed to the feed to publish, or kept.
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
import { MyScaffold } from '../../components/my_scaffold';
import { MyToast } from '../../components/my_toast';
import { useInsets } from '../../components/safe_insets';
import { Global } from '../../global';
import { ToPublishPostModel } from '../../models';
import { palette } from '../../palette';
import type { UGCPostScreenParams } from '../../routing/params';
import { useAppNavigation } from '../../routing/navigation';
import { TextField } from '../../components/text_field';
import { GoodsStrip } from './ugc_post_screen/parts/goods_strip';
import { LeaveButtons } from './ugc_post_screen/parts/leave_buttons';
import { PostPhotos } from './ugc_post_screen/parts/post_photos';
import { compositionProblem } from './ugc_post_screen/ugc_post_rules';

/**
 * Composes a post from the photos, goods and stores passed in the route. Title and body live in
 * local state until one of the two leave buttons runs `leave`, which puts the finished post into
 * pendingPostSlot. Goods and stores are optional and become empty lists.
 */
export function UGCPostScreen({ images: picked, goods, stores }: UGCPostScreenParams) {
  const navigation = useAppNavigation();
  const insets = useInsets();
  const { width } = useWindowDimensions();
  // This page's own copy: removals here leave the picker's picks alone.
  const [photos, setPhotos] = useState(() => [...picked]);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // Three cells to a row: 32 is the content's 16 padding on both sides, 16 the two gaps of 8 in
  // the photo grid. At a width of 375 a cell is 109, and 3 × 109 + 16 fills the 343 available.
  // Change the paddings or the gap and this must follow.
  const side = (width - 32 - 16) / 3;

  // Keeping a post needs the same photo, title and body as publishing it; a problem is shown and
  // the page stays open.
  const leave = (publish: boolean) => {
    const problem = compositionProblem(photos.length, title, content);
    if (problem) return MyToast.getInstance().showToast(problem);
    // The slot is filled before the event fires, so a listener that reads it on the event finds
    // this post. A post already in the slot is replaced.
    pendingPostSlot.post = new ToPublishPostModel(
      title,
      content,
      stores ?? [],
      goods ?? [],
      photos,
      [],
    );
    navigation.popToTop();
    // When the post is only kept, no event is sent and it simply remains in the slot.
    if (publish) Global.eventBus.fire(new MessageEvent('publish_ugc'));
  };

  // Tapping blank space dismisses the keyboard; accessible={false} keeps the fields inside
  // reachable one by one for screen readers. The leave buttons float over the scroll view, so the
  // spacer of 83 plus the inset lets the goods strip scroll clear of them.
  return (
    <MyScaffold
      title="分享晒单"
      backgroundColor={palette.white}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" testID="ugc-post">
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.content}>
            <PostPhotos
              photos={photos}
              side={side}
              onAdd={() => navigation.goBack()}
              onRemove={(index) => setPhotos((list) => list.filter((_, i) => i !== index))}
            />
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
            <GoodsStrip goods={goods ?? []} />
            <View style={{ height: insets.bottom + 83 }} />
          </Pressable>
        </ScrollView>
      }
      overlay={<LeaveButtons bottom={insets.bottom} onLeave={leave} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 15, color: palette.text01, paddingVertical: 14, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerColor },
  body: { fontSize: 14, color: palette.text01, minHeight: 160, paddingVertical: 12 },
});
