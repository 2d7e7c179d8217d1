import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDismissErrorBar } from '../../feedback/use_dismiss_error_bar';
import { leftToRightRun, useLayoutText, useRightToLeft } from '../../localization/direction';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { PageStatusBar } from '../../platform/status_bar';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { formatWallClock, localWallClock } from '../../widget/date_text';
import type { CaptureController } from '../receipt/capture_controller';
import { BackHomeButton, DownloadAndShareRow } from '../receipt/receipt_buttons';

const logo = require('../../../assets/home/PelmoLogo.png');

/**
 * "d MMM yyyy at h:mma" for the moment given, with "at" in the shown language;
 * in a right-to-left language the Latin date and time keep their own order.
 */
export function receiptDateLine(moment: Date, at: string, rightToLeft = false): string {
  const clock = localWallClock(moment);
  const [date, time] = [formatWallClock(clock, 'd MMM yyyy'), formatWallClock(clock, 'h:mma')];
  return `${leftToRightRun(date, rightToLeft)} ${at} ${leftToRightRun(time, rightToLeft)}`;
}

/**
 * A grey label above a dark bold value; each cut with an ellipsis when too long.
 * Both start where the layout does, so a value in another script stays under its label.
 */
export function LabelOverValue({ label, value }: { label: string; value: string }) {
  const layoutText = useLayoutText();
  return (
    <View style={styles.pair}>
      <Text numberOfLines={1} style={[styles.label, layoutText.start]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.value, layoutText.start]}>
        {value}
      </Text>
    </View>
  );
}

export function DottedDivider() {
  return <View style={styles.divider} />;
}

interface TransferReceiptPageProps {
  captureController: CaptureController;
  /** What follows the date line: the transfer's own details. */
  children: ReactNode;
}

/**
 * The page of both transfer receipts: a screen-sized frame (the captured area)
 * centring the white card with the logo, the tick, the title, the date line,
 * the transfer's details, the download-and-share row and the back-home button.
 * The date line shows the moment the card is drawn. A refusal of an earlier
 * try (a wrong PIN) still on show goes when the receipt opens.
 */
export function TransferReceiptPage({ captureController, children }: TransferReceiptPageProps) {
  const l10n = useLocalizations();
  const layoutText = useLayoutText();
  const rightToLeft = useRightToLeft();
  useDismissErrorBar();
  const { width, height } = useWindowDimensions();
  const tick = height * 0.09;

  return (
    <ScrollView style={styles.page}>
      <PageStatusBar icons="light" />
      <View ref={(view) => captureController.markArea(view)} collapsable={false} style={[styles.frame, { width, height }]}>
        <View style={[styles.card, { height: height * 0.8 }]}>
          <View style={styles.flexibleSpace} />
          <Image source={logo} style={styles.logo} resizeMode="contain" aria-hidden />
          <View style={[styles.tick, { width: tick, height: tick, borderRadius: tick / 2 }]}>
            <MaterialIcons name="check" size={tick * 0.6} color={palette.white} />
          </View>
          <Text style={styles.title}>{getTranslation(l10n, 'success.transfer_successfully')}</Text>
          <Text style={[styles.dateLine, layoutText.direction]}>
            {receiptDateLine(new Date(), getTranslation(l10n, 'success.at'), rightToLeft)}
          </Text>
          {children}
          <View style={styles.flexibleSpace} />
          <DownloadAndShareRow captureController={captureController} />
          <BackHomeButton />
        </View>
      </View>
    </ScrollView>
  );
}

/** The white box that holds the label-over-value pairs. */
export function DetailsBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  frame: { paddingHorizontal: 20, justifyContent: 'center' },
  card: {
    width: '100%',
    backgroundColor: palette.white,
    borderRadius: 16,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  flexibleSpace: { flex: 1 },
  logo: { width: 160, height: 45, marginBottom: 16 },
  tick: { backgroundColor: palette.successTick, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(20, 'bold', palette.darkText), marginTop: 12, textAlign: 'center' },
  dateLine: { ...font(14, 'regular', palette.grey), marginTop: 4 },
  divider: {
    alignSelf: 'stretch',
    marginVertical: 12,
    borderBottomWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: palette.grey,
  },
  box: { alignSelf: 'stretch', backgroundColor: palette.white, borderRadius: 12, gap: 10, paddingVertical: 4 },
  pair: { alignSelf: 'stretch' },
  label: font(13, 'regular', palette.grey),
  value: { ...font(15, 'bold', palette.darkText), marginTop: 2 },
});
