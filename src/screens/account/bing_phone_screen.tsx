import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { BingPhoneScreenParams } from '../../routing/params';
import { useAppNavigation } from '../../routing/navigation';
import { pageTexts } from './bing_phone_screen/bing_phone_rules';
import { useBingPhoneScreen } from './bing_phone_screen/use_bing_phone_screen';
import { FormArea, LoginFrame } from './shared/parts/login_frame';
import { PhoneForm } from './shared/parts/phone_form';
import { palette } from '../../palette';

/** Binds a phone to an account signed in by WeChat or Apple, or changes the account's phone. */
export function BingPhoneScreen(params: BingPhoneScreenParams) {
  const nav = useAppNavigation();
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const page = useBingPhoneScreen(params);
  const { area } = page;
  const texts = pageTexts(page.mode);
  const filled = page.phone.length > 0 && page.code.length > 0;

  return (
    <LoginFrame
      testID="page-BingPhoneScreen"
      onBack={nav.goBack}
      onTapOutside={() => area.setOpen(false)}
    >
      <Text style={styles.title}>{texts.title}</Text>
      <FormArea>
        <PhoneForm
          areaCode={area.areaCode}
          listOpen={area.open}
          list={area.list}
          onToggleList={() => {
            phoneRef.current?.blur();
            codeRef.current?.blur();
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
          <View style={styles.gap} />
          <Pressable
            style={[styles.button, filled ? styles.buttonFilled : styles.buttonPale]}
            onPress={() => void page.bind()}
            accessibilityRole="button"
            testID="bind-button"
          >
            <Text style={styles.buttonText}>{texts.button}</Text>
          </Pressable>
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
  button: {
    height: 46,
    borderRadius: 23,
    marginTop: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: palette.text12 },
  buttonPale: { backgroundColor: palette.whiteText36 },
  buttonText: { fontSize: 17, color: palette.white },
});
