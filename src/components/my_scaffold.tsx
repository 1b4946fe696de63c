import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { useGoBack } from './go_back';
import { TitleBar } from './title_bar';

export interface MyScaffoldProps {
  /** Absent: no title bar at all, the body starts at the top of the page. */
  title?: string | null;
  body: ReactNode;
  /** Laid over the body in the same area; callers position it themselves. */
  overlay?: ReactNode;
  backgroundColor?: string;
  /** Defaults to one step back in the navigator. */
  onBack?: () => void;
}

export function MyScaffold({ title, body, overlay, backgroundColor, onBack }: MyScaffoldProps) {
  const goBack = useGoBack();
  return (
    <View style={[styles.page, { backgroundColor: backgroundColor ?? palette.backgroundColor }]}>
      {title != null && <TitleBar title={title} onBack={onBack ?? goBack} />}
      <View style={styles.area}>
        <View style={StyleSheet.absoluteFill}>{body}</View>
        {overlay != null && (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {overlay}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1 },
});
