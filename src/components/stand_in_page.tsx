// The frame of a page whose real content another subsystem brings: its title and its arguments.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyScaffold } from './my_scaffold';
import { palette } from '../palette';

export type StandInArgs = Record<string, string | number | boolean | null | undefined>;

function shown(value: StandInArgs[string]): string {
  if (value === undefined || value === null) return '—';
  return String(value);
}

export function StandInContent({
  name,
  args,
  children,
}: {
  name: string;
  args?: StandInArgs;
  children?: React.ReactNode;
}) {
  const entries = Object.entries(args ?? {});
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`page-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {entries.map(([key, value]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.key}>{key}</Text>
          <Text style={styles.value} testID={`arg-${key}`} selectable>
            {shown(value)}
          </Text>
        </View>
      ))}
      {children}
    </ScrollView>
  );
}

/** A pushed page: title bar with its back chevron over the arguments. */
export function StandInPage(props: {
  title: string;
  name: string;
  args?: StandInArgs;
  children?: React.ReactNode;
}) {
  return (
    <MyScaffold
      title={props.title}
      backgroundColor={palette.white}
      body={
        <StandInContent name={props.name} args={props.args}>
          {props.children}
        </StandInContent>
      }
    />
  );
}

/** A tab page: no title bar, its title at the top. */
export function StandInTab(props: {
  title: string;
  name: string;
  /** A control the real page's title bar also has, shown above the title. */
  leading?: React.ReactNode;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.tab, props.leading != null && styles.tabWithLeading]}>
      {props.leading}
      <Text style={styles.tabTitle}>{props.title}</Text>
      <StandInContent name={props.name}>{props.children}</StandInContent>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  name: { fontSize: 14, color: palette.text05, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: palette.dividerColor2,
  },
  key: { width: 110, fontSize: 14, color: palette.text11 },
  value: { flex: 1, fontSize: 14, color: palette.text01 },
  tab: { flex: 1, backgroundColor: palette.white, paddingTop: 48 },
  tabWithLeading: { paddingTop: 8 },
  tabTitle: { fontSize: 20, fontWeight: '500', color: palette.text01, paddingHorizontal: 24 },
});
