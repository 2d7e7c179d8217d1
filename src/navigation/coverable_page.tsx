import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { coveringLayers } from './covering_layers';

/**
 * What a covered page takes: in the browser `inert` (out of the focus order
 * and the accessibility tree); on Android its views are hidden from the
 * screen reader.
 */
function coveredProps(covered: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: covered } as ViewProps;
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
}

/**
 * Holds one page of the route stack. The page is covered while another page
 * is pushed over it or a dialog or sheet is open; once uncovered after a
 * layer, focus goes back to the control that opened it.
 */
export const CoverablePage = observer(function CoverablePage({ children }: { children: ReactNode }) {
  const covered = !useIsFocused() || coveringLayers.anyOpen;
  const page = useRef<View>(null);
  useEffect(() => {
    if (!covered && page.current) coveringLayers.returnFocusInto(page.current);
  }, [covered]);
  return (
    <View ref={page} style={styles.page} {...coveredProps(covered)}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
