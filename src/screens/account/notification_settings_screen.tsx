/*
 * Draws a page of switches grouped under two headings, from the fixed list in
 * NOTIFICATION_SWITCHES. The list gives each switch its section, label and opening value, while
 * the current values sit in a separate array in component state, matched to the list by position.
 * A flip replaces that array and is written nowhere else, so a newly mounted page starts from the
 * list again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { MyScaffold } from '../../components/my_scaffold';
import { NOTIFICATION_SWITCHES } from './notification_settings_screen/notification_settings_rules';
import { palette } from '../../palette';

/** Six switches that live only while the page is open. */
export function NotificationSettingsScreen() {
  // The initializer runs at mount only and copies the opening values in list order: true, true,
  // false, true, true, false.
  const [flags, setFlags] = useState(() => NOTIFICATION_SWITCHES.map((s) => s.on));
  // Rows are matched to these by ===, so the strings must equal the list's section values. The
  // inner map walks the whole list and returns null for the other section instead of filtering
  // first, which keeps i equal to the position in flags: the first platform switch has i = 2, not
  // 0.
  const sections = ['互动消息通知', '平台消息通知'] as const;
  return (
    <MyScaffold
      title="消息通知"
      backgroundColor={palette.backgroundColor}
      body={
        <ScrollView>
          {sections.map((section) => (
            <View key={section}>
              <Text style={styles.section}>{section}</Text>
              <View style={styles.group}>
                {NOTIFICATION_SWITCHES.map((s, i) =>
                  s.section === section ? (
                    <View key={i} style={styles.row}>
                      <Text style={styles.label}>{s.label}</Text>
                      <Switch
                        value={flags[i]}
                        onValueChange={(on) =>
                          setFlags((all) => all.map((f, k) => (k === i ? on : f)))
                        }
                        accessibilityLabel={s.label}
                        testID={`notification-switch-${i}`}
                      />
                    </View>
                  ) : null,
                )}
              </View>
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  section: {
    fontSize: 13,
    color: palette.text05,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  group: { backgroundColor: palette.white },
  row: {
    height: 54,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerColor2,
  },
  label: { flex: 1, fontSize: 15, color: palette.text01 },
});
