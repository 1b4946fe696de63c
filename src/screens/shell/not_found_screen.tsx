import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../palette';

/** The page of a path outside the route table. */
export function NotFoundScreen() {
  return (
    <View style={styles.page} testID="page-NotFoundScreen">
      <Text style={styles.text}>404</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  text: { fontSize: 30 },
});
