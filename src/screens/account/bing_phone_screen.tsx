/*
 * Lays the phone and code form out in the login frame and connects it to the page's hook, which
 * does the checks, the request and the navigation. One mode, bind or change, chooses both the
 * title and the button text. A tap outside the form closes the calling-code choice that the form
 * and this page share.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { BingPhoneScreenParams } from '../../routing/params';
import { useAppNavigation } from '../../routing/navigation';
import { pageTexts } from './bing_phone_screen/bing_phone_rules';
import { useBingPhoneScreen } from './bing_phone_screen/use_bing_phone_screen';
import { FormArea, LoginFrame } from './shared/parts/login_frame';
import { PhoneForm, SubmitButton } from './shared/parts/phone_form';
import { palette } from '../../palette';

/** Binds a phone to an account signed in by WeChat or Apple, or changes the account's phone. */
export function BingPhoneScreen(params: BingPhoneScreenParams) {
  const nav = useAppNavigation();
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const page = useBingPhoneScreen(params);
  const { area } = page.form;
  // For a change the texts are "更换手机号" and "立即更换", for a binding "绑定手机号" and "立即绑定".
  const texts = pageTexts(page.mode);
  // Tests for non-empty text only, so one character in each field is enough; `bind` checks the
  // values themselves on press.
  const filled = page.phone.length > 0 && page.code.length > 0;

  return (
    <LoginFrame
      testID="page-BingPhoneScreen"
      onBack={nav.goBack}
      onTapOutside={() => area.setOpen(false)}
    >
      <Text style={styles.title}>{texts.title}</Text>
      <FormArea>
        <PhoneForm form={page.form} phoneRef={phoneRef} codeRef={codeRef}>
          <View style={styles.gap} />
          <SubmitButton
            title={texts.button}
            filled={filled}
            onPress={() => void page.bind()}
            testID="bind-button"
          />
        </PhoneForm>
      </FormArea>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 24,
    fontWeight: '600',
    color: palette.white,
    textAlign: 'center',
    marginTop: 30,
    marginBottom: 40,
  },
  gap: { height: 12 },
});
