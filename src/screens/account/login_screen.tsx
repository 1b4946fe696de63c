import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DevSettingsGesture } from '../../components/motion';
import { MyActionSheet, confirmActions } from '../../components/my_action_sheet';
import { useAppNavigation } from '../../routing/navigation';
import { images } from '../../components/images';
import { FormArea, LoginFrame } from './shared/parts/login_frame';
import { FormRow, PhoneForm } from './shared/parts/phone_form';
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
  const page = useLoginScreen({
    askInstall: (prompt) => {
      void new MyActionSheet('提示', '您没有安装微信？', confirmActions('去安装'))
        .show()
        .then((go) => {
          if (go) prompt.install();
        });
    },
  });
  const { area } = page;
  const blurAll = () => {
    phoneRef.current?.blur();
    codeRef.current?.blur();
    inviteRef.current?.blur();
    Keyboard.dismiss();
  };
  const filled = page.agreed && page.phone.length > 0 && page.code.length > 0;

  return (
    <LoginFrame
      testID="page-LoginScreen"
      onBack={nav.goBack}
      onTapOutside={() => {
        blurAll();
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
        <PhoneForm
          areaCode={area.areaCode}
          listOpen={area.open}
          list={area.list}
          onToggleList={() => {
            blurAll();
            area.setOpen(!area.open);
          }}
          onCloseList={() => area.setOpen(false)}
          onPickCode={area.choose}
          phone={page.phone}
          onPhone={page.setPhone}
          code={page.code}
          onCode={page.setCode}
          countdownLabel={page.countdown.label}
          onCountdown={() => void page.getCode()}
          phoneRef={phoneRef}
          codeRef={codeRef}
        >
          <FormRow icon={images.loginInviteCode}>
            <TextInput
              ref={inviteRef}
              style={styles.input}
              value={page.invite}
              onChangeText={page.setInvite}
              placeholder="邀请码"
              placeholderTextColor={palette.whiteText60}
              accessibilityLabel="邀请码"
            />
            <Text style={styles.optional}>选填</Text>
          </FormRow>
          <AgreementRow
            agreed={page.agreed}
            onToggle={page.toggleAgreed}
            onAgreement={() => page.openWeb('agreement.html')}
            onPrivacy={() => page.openWeb('privacy.html')}
          />
          <Pressable
            style={[styles.login, filled ? styles.loginFilled : styles.loginPale]}
            onPress={() => void page.login()}
            accessibilityRole="button"
            testID="login-button"
          >
            <Text style={[styles.loginText, filled ? styles.loginTextFilled : null]}>登录</Text>
          </Pressable>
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
  input: { flex: 1, color: palette.white, fontSize: 16, paddingVertical: 8 },
  optional: { color: palette.whiteText70, fontSize: 13 },
  login: {
    height: 46,
    borderRadius: 23,
    marginTop: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginFilled: { backgroundColor: palette.text12 },
  loginPale: { backgroundColor: palette.whiteText36 },
  loginText: { fontSize: 17, color: palette.white },
  loginTextFilled: { fontWeight: '600' },
});
