import { DevSettingsGesture } from '../../components/dev_settings_gesture';
import { StandInPage } from '../../components/stand_in_page';
import type { LoginScreenParams } from '../../routing/params';

export function LoginScreen({ code, authRes }: LoginScreenParams) {
  return (
    <DevSettingsGesture>
      <StandInPage title="登录" name="LoginScreen" args={{ code, authRes }} />
    </DevSettingsGesture>
  );
}
