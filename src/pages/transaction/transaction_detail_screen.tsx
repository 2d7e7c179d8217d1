/*
 * Draws one statement entry as a receipt card that can be captured as an image. The raw entry is
 * first turned into display texts and a known or undefined status; the status then picks the icon,
 * the colours and whether a status word appears. One capture controller links the card to the
 * download and share buttons: the card registers its view with it, and the buttons receive the
 * same object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { JsonObject } from '../../http/json_read';
import { useLayoutText } from '../../localization/direction';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { PageStatusBar } from '../../platform/status_bar';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CaptureController } from '../receipt/capture_controller';
import { BackHomeButton, DownloadAndShareRow } from '../receipt/receipt_buttons';
import { useBackKeyGoesHome } from '../receipt/use_back_key_goes_home';
import { type EntryStatus, transactionReceiptValues } from './transaction_receipt_values';

const logo = require('../../../assets/home/PelmoLogo.png');

/**
 * How a status is drawn. The icon names are limited to the four used here, so a misspelt one fails
 * type checking.
 */
interface StatusLook {
  /**
   * Background colour of the round badge; the icon on it is white in every case.
   */
  circle: string;
  icon: 'check' | 'schedule' | 'close' | 'receipt';
  /**
   * Colour of the status word, not its text. The text comes from STATUS_WORDS, through the
   * translations.
   */
  word: string;
}

/**
 * Keyed by the full EntryStatus union, so adding a status there will not compile until it has a
 * look here. Success uses a different palette entry for the circle than for the word.
 */
const STATUS_LOOKS: Record<EntryStatus, StatusLook> = {
  success: { circle: palette.successTick, icon: 'check', word: palette.green },
  pending: { circle: palette.orange, icon: 'schedule', word: palette.orange },
  failed: { circle: palette.red, icon: 'close', word: palette.red },
};
/**
 * Used when the status is missing or not recognised. Its word colour only completes the type,
 * since no status word is drawn in that case.
 */
const UNKNOWN_LOOK: StatusLook = { circle: palette.grey, icon: 'receipt', word: palette.grey };
/** The translation key of each status word. */
const STATUS_WORDS: Record<EntryStatus, string> = { success: 'Success', pending: 'Pending', failed: 'Failed' };

interface DetailLineProps {
  label: string;
  value: string;
  /**
   * Makes both label and value bold. On the value, boldText follows the base style in the array,
   * so its font wins while the base style's flex 1 still lets the text fill the row and wrap.
   */
  bold?: boolean;
}

/**
 * A label at the layout's start and its value at its end (left and right,
 * mirrored under Arabic); a long value wraps onto more lines.
 */
function DetailLine({ label, value, bold = false }: DetailLineProps) {
  const layoutText = useLayoutText();
  return (
    <View style={styles.line}>
      <Text style={[bold ? styles.boldText : styles.label, layoutText.start]}>{label}</Text>
      <Text style={[styles.value, bold && styles.boldText, layoutText.end]}>{value}</Text>
    </View>
  );
}

/**
 * One statement entry as a receipt the user can save or share. The receipt
 * card is the image; the back key, like the back-home button, leads to a new shell.
 * A pending or failed entry shows its own status rather than "Success"; an unknown one shows none.
 */
export function TransactionDetailScreen({ transaction }: { transaction: Readonly<JsonObject> }) {
  const l10n = useLocalizations();
  const { height } = useWindowDimensions();
  // The initialiser runs for the first render only, so the controller stays the same object across
  // renders. A new one per render would part the marked card from the controller that the buttons
  // hold.
  const [captureController] = useState(() => new CaptureController());
  useBackKeyGoesHome();

  // These are display texts with fallbacks already applied, so absent fields need no checks below.
  // An entry without a currency code, for example, gives "N/A" as the code.
  const { amount, code, reference, sign, charge, remark, date, status } = transactionReceiptValues(transaction);
  // A status of "SUCCESS" arrives here as 'success' and gets the check mark; one such as
  // "reversed" arrives as undefined and gets the grey receipt icon.
  const look = status === undefined ? UNKNOWN_LOOK : STATUS_LOOKS[status];
  // The badge scales with the window: at a height of 800 it is 72 wide with a radius of 36, and
  // the icon in it is 43.2.
  const tick = height * 0.09;

  return (
    <ScrollView style={styles.page}>
      <PageStatusBar icons="light" />
      <View style={[styles.frame, { height }]}>
        <View style={styles.gapAboveCard} />
        <View ref={(view) => captureController.markArea(view)} collapsable={false} style={[styles.card, { height: height * 0.9 }]}>
          <View style={styles.gapAboveLogo} />
          <Image source={logo} style={styles.logo} resizeMode="contain" aria-hidden />
          <View style={styles.gapBelowLogo} />
          {/* Only a successful entry is shown as a success; a status the receipt does not know shows no word. */}
          <View style={[styles.tick, { width: tick, height: tick, borderRadius: tick / 2, backgroundColor: look.circle }]}>
            <MaterialIcons name={look.icon} size={tick * 0.6} color={palette.white} />
          </View>
          {status !== undefined && <Text style={[styles.status, { color: look.word }]}>{getTranslation(l10n, STATUS_WORDS[status])}</Text>}
          <Text style={styles.headline}>{`${sign} ${code}${amount}`}</Text>
          <View style={styles.divider} />
          <View style={styles.details}>
            <DetailLine label={'Transaction ID:  '} value={reference} bold />
            <DetailLine label="Date:" value={date} />
            <DetailLine label="Amount:" value={`${code} ${amount}`} />
            <DetailLine label="Charges:" value={`${code} ${charge}`} />
            <DetailLine label="Remark:" value={remark} />
          </View>
          <View style={styles.flexibleSpace} />
          <DownloadAndShareRow captureController={captureController} />
          <BackHomeButton />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * In the card, flexibleSpace takes the height left over and so keeps the buttons at the bottom.
 * The green in status is only a starting value, replaced by the colour of the chosen look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  frame: { paddingHorizontal: 20 },
  gapAboveCard: { height: 30 },
  card: { width: '100%', backgroundColor: palette.white, borderRadius: 16, alignItems: 'center', overflow: 'hidden' },
  gapAboveLogo: { height: 30 },
  logo: { width: 160, height: 45 },
  gapBelowLogo: { height: 20 },
  tick: { alignItems: 'center', justifyContent: 'center' },
  status: { ...font(20, 'bold', palette.green), marginTop: 10 },
  headline: { ...font(24, 'bold', palette.darkText), marginTop: 6 },
  divider: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 14,
    borderBottomWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: palette.grey,
  },
  details: { alignSelf: 'stretch', paddingHorizontal: 16, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  label: font(15, 'regular', palette.darkText),
  boldText: font(15, 'bold', palette.darkText),
  value: { ...font(15, 'regular', palette.darkText), flex: 1 },
  flexibleSpace: { flex: 1 },
});
