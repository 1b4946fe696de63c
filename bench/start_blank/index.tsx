// The reference page of bench/start: one text, through the same toolchain as the app.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>WELCOME</Text>
    </View>
  );
}

registerRootComponent(Blank);
