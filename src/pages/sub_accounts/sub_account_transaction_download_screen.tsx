/*
 * Draws one history entry as a receipt card with buttons to save or share it and to go home. All
 * values arrive as props and nothing is fetched; only the date is reformatted, the other texts are
 * shown as given. The root view registers itself with a capture controller, and the same
 * controller goes to the download and share row, which is how the buttons know what to turn into
 * an image. Sizes follow the window height.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useLayoutText } from '../../localization/direction';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { PageStatusBar } from '../../platform/status_bar';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { formatDateText } from '../../widget/date_text';
import { CaptureController } from '../receipt/capture_controller';
import { BackHomeButton, DownloadAndShareRow } from '../receipt/receipt_buttons';
import { RECEIPT_DATE_PATTERN } from './sub_account_model';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../../assets/home/PelmoLogo.png');

/**
 * Transaction reads a missing value as an empty text, and such a row then shows its label with
 * nothing beneath it.
 */
export interface SubAccountTransactionDownloadScreenProps {
  /**
   * Appears under the "Method" label.
   */
  type: string;
  trxid: string;
  /** Shown as the history carried it, without a currency sign. */
  amount: string;
  status: string;
  /**
   * Appears under the "Narration" label, cut after three lines.
   */
  description: string;
  /**
   * Expects the raw ISO text, not the already formatted list date, because the receipt pattern is
   * applied here: "2024-03-05T14:30:09" becomes "5 Mar 2024 14:30:09 PM".
   */
  createdAt: string;
}

/** A grey label above its value, both starting where the layout does; the value takes at most three lines. */
function DetailInfo({ label, value }: { label: string; value: string }) {
  const layoutText = useLayoutText();
  return (
    <View style={styles.info}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.infoLabel, layoutText.start]}>
        {label}
      </Text>
      <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.infoValue, layoutText.start]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One entry of a sub-account's history as a receipt to save or share. The
 * whole page, buttons included, is the image. The back key is left alone:
 * it returns to the history page.
 */
export function SubAccountTransactionDownloadScreen({
  type,
  trxid,
  amount,
  status,
  description,
  createdAt,
}: SubAccountTransactionDownloadScreenProps) {
  const l10n = useLocalizations();
  // Used for the heading and the labels; the values of the entry are not translated.
  const t = (key: string) => getTranslation(l10n, key);
  const { height } = useWindowDimensions();
  // The state initializer keeps one instance across renders. A new one per render would separate
  // the marked view from the controller the buttons hold.
  const [captureController] = useState(() => new CaptureController());
  // On an 800-point-high window the circle is 72 wide with a radius of 36, inside a card 640 high;
  // the check icon stays at 45.
  const tick = height * 0.09;

  // Without collapsable={false} Android may flatten this view away, leaving no native view to
  // capture. React also calls the ref with null when the view goes away, so markArea receives null
  // as well.
  return (
    <View ref={(view) => captureController.markArea(view)} collapsable={false} style={styles.page}>
      <PageStatusBar icons="light" />
      <View style={[styles.card, { height: height * 0.8 }]}>
        <View style={styles.flexibleSpace} />
        <View style={styles.detail}>
          <Image source={logo} style={styles.logo} resizeMode="contain" aria-hidden />
          <View style={[styles.tick, { width: tick, height: tick, borderRadius: tick / 2 }]}>
            <MaterialIcons name="check" size={45} color={palette.white} />
          </View>
          <Text style={styles.heading}>{t('success.transfer_successfully')}</Text>
          <Text style={styles.date}>{formatDateText(createdAt, RECEIPT_DATE_PATTERN)}</Text>
          <View style={styles.divider} />
          <View style={styles.box}>
            <DetailInfo label={t('Method')} value={type} />
            <DetailInfo label={t('Trx Id')} value={trxid} />
            <DetailInfo label={t('success.amount')} value={amount} />
            <DetailInfo label={t('Status')} value={status} />
            <DetailInfo label={t('Narration')} value={description} />
          </View>
        </View>
        <View style={styles.gap} />
        <DownloadAndShareRow captureController={captureController} />
        <BackHomeButton />
      </View>
    </View>
  );
}

/**
 * The card has a fixed height, does not scroll and hides its overflow, so content that grows too
 * tall is cut off. The flexible space takes whatever height is left and pushes the details and
 * buttons to the bottom of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, justifyContent: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 16, paddingHorizontal: 16, paddingBottom: 8, overflow: 'hidden' },
  flexibleSpace: { flex: 1 },
  detail: { alignItems: 'center', gap: 8 },
  logo: { width: 160, height: 45 },
  tick: { backgroundColor: palette.successTick, alignItems: 'center', justifyContent: 'center' },
  heading: { ...font(20, 'bold', palette.darkText), textAlign: 'center' },
  date: { ...font(14, 'regular', palette.grey), textAlign: 'center' },
  divider: { alignSelf: 'stretch', borderBottomWidth: 1.5, borderStyle: 'dotted', borderColor: palette.grey, marginVertical: 6 },
  box: { alignSelf: 'stretch', backgroundColor: palette.white, gap: 10 },
  info: { gap: 2 },
  infoLabel: font(16, 'semibold', palette.grey),
  infoValue: font(14, 'bold', palette.darkText),
  gap: { height: 10 },
});
