/*
 * Shows one switch that starts as on, is corrected by a single read of the stored flag after
 * mounting and is written back on each turn, with failed reads and writes both handed to
 * reportUncaught.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { StorageManager } from '../../classes/storage_manager';
import { MyScaffold } from '../../components/my_scaffold';
import { reportUncaught } from '../../startup/uncaught';
import { palette } from '../../palette';

/** The stored flag is the switch inverted. */
const CLOSE_RECOMMEND_KEY = 'closeRecommend';

/** The personalised recommendation switch, stored inverted as "closeRecommend". */
export function RecommendSettingsScreen() {
  const [on, setOn] = useState(true);
  // A turn made before the stored flag arrives wins over it.
  const turned = useRef(false);

  useEffect(() => {
    StorageManager.getInstance()
      .loadBool(CLOSE_RECOMMEND_KEY)
      .then((closed) => {
        if (!turned.current) setOn(!closed);
      })
      .catch(reportUncaught);
  }, []);

  const turn = (value: boolean) => {
    // A ref, not state: the load's callback belongs to the first render and would go on seeing
    // that render's state value, while the ref shows it the turn.
    turned.current = true;
    setOn(value);
    // Turning the switch off gives value false, so true is stored. The switch has already moved
    // and does not wait for the write.
    StorageManager.getInstance().writeBool(CLOSE_RECOMMEND_KEY, !value).catch(reportUncaught);
  };

  return (
    <MyScaffold
      title="推荐设置"
      backgroundColor={palette.backgroundColor}
      body={
        <View style={styles.group}>
          <View style={styles.row}>
            <Text style={styles.label}>个性化广告/推荐权限</Text>
            <Switch value={on} onValueChange={turn} accessibilityLabel="个性化广告/推荐权限" />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 8, backgroundColor: palette.white },
  row: { height: 54, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 15, color: palette.text01 },
});
