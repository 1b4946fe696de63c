import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import App from './App';
import { config } from './src/config';
import { DefaultFirebaseOptions } from './src/firebase_options';
import { installNativeSdks } from './src/platform/native_sdks';

// Before the app's first line runs, so start-up finds the real SDKs on a phone.
installNativeSdks({
  androidPush: { accessId: config.pushAccessId, accessKey: config.pushAccessKey },
  // A build without the Firebase settings carries no Firebase (app.config.ts).
  crashReporting:
    Platform.OS !== 'web' && DefaultFirebaseOptions.currentPlatform(Platform.OS).projectId !== '',
});
registerRootComponent(App);
