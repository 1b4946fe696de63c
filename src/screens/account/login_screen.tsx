import { DevSettingsGesture } from '../../components/dev_settings_gesture';
import { StandInPage } from '../../components/stand_in_page';

export interface LoginScreenProps {
  /** Kept from the "/login" route; the page does not read them. */
  code?: string;
  authRes?: string;
}

export function LoginScreen({ code, authRes }: LoginScreenProps) {
  return (
    <DevSettingsGesture>
      <StandInPage title="登录" name="LoginScreen" args={{ code, authRes }} />
    </DevSettingsGesture>
  );
}
