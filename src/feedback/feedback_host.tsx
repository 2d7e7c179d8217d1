import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { type BarColor, feedback } from './feedback_store';

/** A bar or notice shows at most this many lines of its text, the last one ending in an ellipsis when there is more. */
export const SHOWN_LINES = 4;

/**
 * The default colour is left out of the map because it comes from the Paper theme at render time.
 * The Record type makes the compiler demand an entry here when BarColor grows.
 */
const BAR_COLORS: Record<Exclude<BarColor, 'default'>, string> = {
  green: palette.green,
  red: palette.red,
  orange: palette.orange,
};

/**
 * Shows the current message bar at the foot of the screen and the current
 * titled notice at the top (or at the foot when it asks). It sits above the route stack, so a bar asked for
 * just before or after a navigation stays in view.
 */
export const FeedbackHost = observer(function FeedbackHost() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const bar = feedback.currentBar;
  const notice = feedback.currentNotice;
  const barBackground = bar && bar.color !== 'default' ? BAR_COLORS[bar.color] : theme.colors.inverseSurface;
  const barText = bar && bar.color !== 'default' ? palette.white : theme.colors.inverseOnSurface;

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {notice && (
        <Snackbar
          key={notice.id}
          visible
          duration={notice.durationMs}
          onDismiss={() => feedback.dismissNotice(notice.id)}
          wrapperStyle={notice.atFoot ? { paddingBottom: insets.bottom } : [styles.noticeWrapper, { top: insets.top }]}
          style={[styles.notice, notice.red && styles.redNotice]}
        >
          <View role="alert">
            <Text numberOfLines={1} style={[styles.noticeTitle, notice.red && styles.whiteText]}>
              {notice.title}
            </Text>
            <Text numberOfLines={SHOWN_LINES} style={[styles.noticeText, notice.red && styles.whiteText]}>
              {notice.text}
            </Text>
          </View>
        </Snackbar>
      )}
      {bar && (
        <Snackbar
          key={bar.id}
          visible
          duration={bar.durationMs}
          onDismiss={() => feedback.dismissBar(bar.id)}
          wrapperStyle={bar.floating ? { paddingBottom: insets.bottom } : styles.fixedWrapper}
          style={[{ backgroundColor: barBackground }, bar.floating ? styles.floating : styles.fixed]}
        >
          <Text role="alert" numberOfLines={SHOWN_LINES} style={[styles.barText, { color: barText }]}>
            {bar.text}
          </Text>
        </Snackbar>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fixedWrapper: { padding: 0 },
  fixed: { margin: 0, borderRadius: 0 },
  floating: { marginHorizontal: 15, marginBottom: 10, borderRadius: 4 },
  barText: font(14, 'regular', palette.white),
  noticeWrapper: { bottom: undefined },
  notice: { backgroundColor: palette.white, borderRadius: 12, marginHorizontal: 12 },
  noticeTitle: font(16, 'bold', palette.darkText),
  noticeText: font(14, 'regular', palette.darkText),
  redNotice: { backgroundColor: palette.red },
  whiteText: { color: palette.white },
});
