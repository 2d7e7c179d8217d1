/*
 * Draws the controls under a receipt and connects them to the receipt actions. The download and
 * share buttons pass on the capture controller they are given, which must be the one whose area
 * the screen has marked, or there is no image to save or share. The back-home button needs no
 * controller, as it only replaces the navigation stack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { MIN_TAP_SIZE, textTapArea } from '../../theme/tap_target';
import type { CaptureController } from './capture_controller';
import { backToHome, downloadReceiptAsImage, shareReceiptImage } from './receipt_actions';
import { SpacedPressable } from '../../widget/spaced_pressable';

/** "Download Receipt" and, 10 apart, the share circle, centred; each tap captures the area anew. */
export function DownloadAndShareRow({ captureController }: { captureController: CaptureController }) {
  const l10n = useLocalizations();
  // One text serves as both the visible label and the accessible name, so the two cannot drift
  // apart.
  const downloadLabel = getTranslation(l10n, 'Download Receipt');
  // The press handlers drop the promises with void, because both actions catch capture, save and
  // share failures themselves.
  return (
    <View style={styles.row}>
      <SpacedPressable
        role="button"
        aria-label={downloadLabel}
        onPress={() => void downloadReceiptAsImage(captureController)}
        style={styles.download}
      >
        <MaterialIcons name="file-download" size={20} color={palette.white} />
        <Text style={styles.downloadLabel}>{downloadLabel}</Text>
      </SpacedPressable>
      <SpacedPressable
        role="button"
        aria-label={getTranslation(l10n, 'Share receipt')}
        onPress={() => void shareReceiptImage(captureController)}
        style={styles.shareArea}
      >
        <View style={styles.share}>
          <MaterialIcons name="share" size={20} color={palette.white} />
        </View>
      </SpacedPressable>
    </View>
  );
}

/** The text button "success.back_home": a new shell on its home tab, nothing beneath it. */
export function BackHomeButton() {
  const l10n = useLocalizations();
  const label = getTranslation(l10n, 'success.back_home');
  // The action takes no arguments, so it can be the press handler directly and the press event is
  // ignored.
  return (
    <SpacedPressable role="button" aria-label={label} onPress={backToHome} style={styles.backHome}>
      <Text style={styles.backHomeLabel}>{label}</Text>
    </SpacedPressable>
  );
}

/**
 * The share area's negative side margins cancel the width it has beyond the 40-wide circle. A tap
 * size of 48, for example, would give -(48 - 40) / 2 = -4 on each side, so the area takes up 40 in
 * the row and the gap of 10 is measured from the circle's edge. In the back-home style the shared
 * tap area is spread first, so the alignment and padding after it win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: MIN_TAP_SIZE,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: palette.primary,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  downloadLabel: font(14, 'semibold', palette.white),
  // The circle is 40 across; its touch area is larger and keeps the 10 gap.
  shareArea: {
    width: MIN_TAP_SIZE,
    height: MIN_TAP_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -(MIN_TAP_SIZE - 40) / 2,
  },
  share: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  backHome: { ...textTapArea, alignSelf: 'center', paddingHorizontal: 12 },
  backHomeLabel: font(16, 'bold', palette.darkText),
});
