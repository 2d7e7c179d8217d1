/*
 * Turns a statement entry into ready texts through transactionItemValues and lays them out as a
 * pressable card. The component keeps no state, so what it shows follows from the entry alone, and
 * a tap hands that same entry, not the formatted texts, to the detail screen. Because of memo, a
 * parent that renders again with the same entry object does not redraw the card, so an entry
 * changed in place would go on showing its old values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appNavigator } from '../../navigation/app_navigator';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import type { StatementEntry } from '../statement/statement_model';
import { TransactionDetailScreen } from '../transaction/transaction_detail_screen';
import { transactionItemValues } from './transaction_item_values';
import { SpacedPressable } from '../../widget/spaced_pressable';

/** Pale backgrounds of the arrow badge: the green and red of the amounts, faded. */
const CREDIT_BADGE = 'rgba(76, 175, 80, 0.15)';
const DEBIT_BADGE = 'rgba(244, 67, 54, 0.15)';

/** One statement entry as a card on the home screen; a tap opens its receipt. */
export const TransactionItem = memo(function TransactionItem({ transaction }: { transaction: StatementEntry }) {
  // Fallbacks are already filled in here, so the layout needs no guards: an entry without a date
  // brings "N/A", and one without a remark brings "Transaction Details".
  const { isCredit, direction, amount, date, remark, status, isSuccess } = transactionItemValues(transaction);
  // The colour follows the direction, not the outcome: a pending credit has a green arrow and
  // amount beside an orange status.
  const color = isCredit ? palette.green : palette.red;
  return (
    <SpacedPressable
      role="button"
      aria-label={`${direction}, ${status}, ${amount}, ${date}, ${remark}`}
      onPress={() => appNavigator.push(<TransactionDetailScreen transaction={transaction} />)}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: isCredit ? CREDIT_BADGE : DEBIT_BADGE }]}>
          <MaterialIcons name={isCredit ? 'arrow-downward' : 'arrow-upward'} size={20} color={color} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.direction}>{direction}</Text>
          <Text style={[styles.status, { color: isSuccess ? palette.green : palette.orange }]}>{status}</Text>
        </View>
        <View style={styles.right}>
          <Text numberOfLines={1} style={[styles.amount, { color }]}>
            {amount}
          </Text>
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.remark}>{remark}</Text>
    </SpacedPressable>
  );
});

/**
 * A radius of 18 is half of the 36 side, which makes the badge a circle. The colours given here
 * for status and amount are defaults that the component overrides, as its own entry comes later in
 * the style array.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 12, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginLeft: 10 },
  direction: font(15, 'bold', palette.darkText),
  status: { ...font(13, 'regular', palette.green), marginTop: 2 },
  right: { alignItems: 'flex-end', marginLeft: 8, flexShrink: 1 },
  amount: font(15, 'bold', palette.darkText),
  date: { ...font(12, 'regular', palette.grey), marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGrey, marginVertical: 10 },
  remark: font(13, 'regular', palette.darkText),
});
