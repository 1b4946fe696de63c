import { registerRootComponent } from 'expo';

import App from './App';
import { installNativeSdks } from './src/platform/native_sdks';

// Before the app's first line runs, so start-up finds the real SDKs on a phone.
installNativeSdks();
registerRootComponent(App);
