/*
 * Draws a page's top bar and sets its status bar icons along with it. The back arrow goes straight
 * to the app's navigator, so a screen supplies nothing but the title.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appNavigator } from '../navigation/app_navigator';
import { PageStatusBar } from '../platform/status_bar';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';

/** An app bar with a back arrow that pops the screen and the title beside it, shown as given. */
export function TitledAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  // The top inset pushes the row below the status bar while the bar's background still fills the
  // space behind it.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <PageStatusBar icons="light" />
      <Pressable role="button" aria-label="Back" onPress={() => appNavigator.pop()} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={palette.darkText} />
      </Pressable>
      <Text role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title's `flex: 1` gives it the width left by the arrow, so a long one is cut to a single
 * line there.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.page, minHeight: 56 },
  back: { padding: 16 },
  title: { ...font(20, 'bold', palette.darkText), flex: 1 },
});
