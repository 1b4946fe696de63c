// Inviting friends: the card, the coupon ticket with the coupons obtained, the user's code with
// copy and share, and the steps of an invitation.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGoBack } from '../../components/go_back';
import { IconButton } from '../../components/icon_button';
import { images } from '../../components/images';
import { MyButton } from '../../components/my_button';
import { TitleBar } from '../../components/title_bar';
import { palette } from '../../palette';
import { CouponTicket, InviteCard } from './invite_screen/parts/invite_card';
import { InviteSteps } from './invite_screen/parts/invite_steps';
import { useInviteScreen } from './invite_screen/use_invite_screen';

/**
 * The screen keeps no state of its own: useInviteScreen supplies the code, the count and the
 * handlers, and this only places them. The title bar icon and the button beside the code call the
 * same page.share, so both open the same sheet with the same link. The title bar sits outside the
 * ScrollView and stays put while the card, ticket, code row and steps scroll.
 */
export function InviteScreen() {
  // page.code is '' when there is no user or no code: the box is then blank, and its copy button
  // answers with a toast instead of copying.
  const page = useInviteScreen();
  const goBack = useGoBack();
  return (
    <View style={styles.page} testID="page-InviteScreen">
      <TitleBar
        title="邀请好友"
        onBack={goBack}
        trailing={
          <IconButton
            icon={images.share}
            label="分享"
            onPress={page.share}
            style={styles.barButton}
            testID="invite-share-icon"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <InviteCard />
        <CouponTicket count={page.count} onUse={page.use} />
        <View style={styles.codeRow}>
          <View style={styles.codeBox}>
            <Text style={styles.code} numberOfLines={1} testID="invite-code">
              {page.code}
            </Text>
            <View style={styles.copy}>
              <MyButton
                width={56}
                height={36}
                title="复制"
                isPrimary
                onTap={page.copyCode}
                testID="invite-copy"
              />
            </View>
          </View>
          <MyButton
            width={90}
            height={40}
            title="立刻分享"
            isPrimary
            onTap={page.share}
            testID="invite-share"
          />
        </View>
        <InviteSteps />
      </ScrollView>
    </View>
  );
}

/**
 * codeBox takes the width left beside the 90 wide share button and the gap of 10; inside it the
 * code has flex 1 and gives way to the copy button. A height of 40 less two borders of 1 leaves
 * 38, enough for the 36 high button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  barButton: { width: 56, height: 56 },
  content: { padding: 15, paddingBottom: 30 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 15 },
  codeBox: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: palette.text01,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  code: { flex: 1, textAlign: 'center', fontSize: 16, letterSpacing: 2, color: palette.text01 },
  copy: { marginRight: 2 },
});
