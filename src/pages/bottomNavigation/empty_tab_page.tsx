import { StyleSheet, View } from 'react-native';
import { palette } from '../../theme/palette';

/** The page area of a tab whose page has not been built yet: the bare page colour. */
export function EmptyTabPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
