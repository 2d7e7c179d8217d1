import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRightToLeft } from '../localization/direction';
import { appNavigator } from '../navigation/app_navigator';
import { PageStatusBar } from '../platform/status_bar';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { DirectionArrow } from './direction_arrow';
import { SpacedPressable } from './spaced_pressable';

interface PageAppBarProps {
  /** Already translated; left-aligned. */
  title: string;
  /** What the back arrow does; it pops the page unless told otherwise. */
  onBack?: () => void;
  /** Buttons at the end of the bar, such as a refresh button. */
  actions?: ReactNode;
  /** The bar's colour; the page colour unless told otherwise. */
  background?: string;
}

/** The app bar of the app's inner pages: a back arrow and the title on the page colour. */
export function PageAppBar({ title, onBack = () => appNavigator.pop(), actions, background }: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  const rightToLeft = useRightToLeft();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, background !== undefined && { backgroundColor: background }]}>
      <PageStatusBar icons="light" />
      <SpacedPressable role="button" aria-label="Back" onPress={onBack} style={styles.button}>
        <DirectionArrow name="arrow-back" size={24} color={palette.darkText} />
      </SpacedPressable>
      <View style={[styles.titleBox, actions === undefined && (rightToLeft ? styles.endAtLeft : styles.endAtRight)]}>
        <Text role="heading" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      {actions}
    </View>
  );
}

/** An icon-only button for the end of a `PageAppBar`. */
export function AppBarAction({ icon, label, onPress }: { icon: 'refresh'; label: string; onPress: () => void }) {
  return (
    <SpacedPressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <MaterialIcons name={icon} size={24} color={palette.darkText} />
    </SpacedPressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  button: { padding: 16 },
  titleBox: { flex: 1 },
  // Without buttons after it the title reaches the bar's end: keep it off the window's edge there
  // (a Latin title in a right-to-left page runs to that end, on the left).
  endAtRight: { paddingRight: 16 },
  endAtLeft: { paddingLeft: 16 },
  title: font(20, 'bold', palette.darkText),
});
