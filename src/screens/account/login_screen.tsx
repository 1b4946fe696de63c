/*
 * Draws the sign-in page and connects its controls to `useLoginScreen`, which holds the field
 * values, the agreement tick and the login steps. The component itself keeps only refs to the
 * three text inputs, used to take the focus away from them. Presses on the login button and on the
 * other sign-in buttons go straight to the hook. The hook calls back into the page in one case,
 * `askInstall`, when WeChat has to be installed first.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import { DevSettingsGesture } from '../../components/motion';
import { MyActionSheet, confirmActions } from '../../components/my_action_sheet';
import { useAppNavigation } from '../../routing/navigation';
import { images } from '../../components/images';
import { FormArea, LoginFrame } from './shared/parts/login_frame';
import { FormInput, FormRow, PhoneForm, SubmitButton } from './shared/parts/phone_form';
import { useLoginScreen } from './login_screen/use_login_screen';
import { AgreementRow } from './login_screen/parts/agreement_row';
import { OtherLogins } from './login_screen/parts/other_logins';
import { palette } from '../../palette';

/** Sign-in by phone code, WeChat or Apple; every login gate of the app opens it. */
export function LoginScreen() {
  const nav = useAppNavigation();
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const inviteRef = useRef<TextInput>(null);
  // The question is asked here because the hook draws nothing: it passes a `prompt` whose
  // `install` opens the site, and the page decides whether to call it.
  const page = useLoginScreen({
    askInstall: (prompt) => {
      void new MyActionSheet('提示', '您没有安装微信？', confirmActions('去安装'))
        .show()
        .then((go) => {
          // A dismissed or declined sheet does nothing, and the user stays on the login page.
          if (go) prompt.install();
        });
    },
  });
  const { area } = page.form;
  // Runs by itself when the area list is toggled, and as part of a tap outside, which blurs the
  // phone and code fields first.
  const blurOthers = () => {
    inviteRef.current?.blur();
    Keyboard.dismiss();
  };
  // Tests presence only: with the box ticked, a phone of "138" and a code of "1" already count as
  // filled. `login()` runs its own check before sending anything. The invite code is left out
  // because it is optional.
  const filled = page.agreed && page.phone.length > 0 && page.code.length > 0;

  return (
    <LoginFrame
      testID="page-LoginScreen"
      onBack={nav.goBack}
      onTapOutside={() => {
        // A ref is null while its input is not mounted, hence the optional calls.
        phoneRef.current?.blur();
        codeRef.current?.blur();
        blurOthers();
        // A tap outside also closes the area list, which losing the focus alone would not do.
        area.setOpen(false);
      }}
    >
      <View style={styles.head}>
        <DevSettingsGesture>
          <Text style={styles.welcome}>WELCOME</Text>
        </DevSettingsGesture>
        <Text style={styles.subtitle}>欢迎来到MORVEK</Text>
      </View>
      <FormArea>
        <PhoneForm form={page.form} phoneRef={phoneRef} codeRef={codeRef} onToggleList={blurOthers}>
          <FormRow icon={images.loginInviteCode}>
            <FormInput
              ref={inviteRef}
              hint="邀请码"
              value={page.invite}
              onChangeText={page.setInvite}
            />
            <Text style={styles.optional}>选填</Text>
          </FormRow>
          <AgreementRow
            agreed={page.agreed}
            onToggle={page.toggleAgreed}
            onAgreement={() => page.openWeb('agreement.html')}
            onPrivacy={() => page.openWeb('privacy.html')}
          />
          <SubmitButton
            title="登录"
            filled={filled}
            boldWhenFilled
            onPress={() => void page.login()}
            testID="login-button"
          />
        </PhoneForm>
      </FormArea>
      <OtherLogins
        buttons={page.buttons}
        onWechat={() => void page.loginWithWechat()}
        onApple={() => void page.loginWithApple()}
      />
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  head: { marginHorizontal: 36, marginTop: 40, marginBottom: 36 },
  welcome: { fontSize: 40, fontWeight: '700', color: palette.white, letterSpacing: 2 },
  subtitle: { fontSize: 16, color: palette.white, marginTop: 6 },
  optional: { color: palette.whiteText70, fontSize: 13 },
});
