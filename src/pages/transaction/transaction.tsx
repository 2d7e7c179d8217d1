/*
 * Draws a scrolling list of cards from a fixed array of sample entries. The screen component
 * builds the array once, keeps it in state and hands each entry to a card, which turns the
 * unsigned amount and the credit flag into a signed, coloured text. Nothing here changes the array
 * after it is built.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';

const transferImage = require('../../../assets/transaction/transfer.png') as ImageSourcePropType;
const paymentServiceImage = require('../../../assets/transaction/payment_service.png') as ImageSourcePropType;
const phoneImage = require('../../../assets/transaction/phone.png') as ImageSourcePropType;
const atmImage = require('../../../assets/transaction/atm.png') as ImageSourcePropType;
const receiptImage = require('../../../assets/transaction/receipt.png') as ImageSourcePropType;
const shopImage = require('../../../assets/transaction/shop.png') as ImageSourcePropType;

/**
 * One row of the list. Direction and size are held apart, so the card must combine them: money 140
 * with isCredit false is drawn as "-$140" in red.
 */
export interface SampleTransaction {
  image: ImageSourcePropType;
  name: string;
  title: string;
  /**
   * A size without a sign, in whole dollars in the samples. A negative number here would be drawn
   * with two signs, as in "-$-140", because the card always adds its own.
   */
  money: number;
  /**
   * Picks both the sign and the colour of the amount, so the two cannot disagree.
   */
  isCredit: boolean;
}

/** Fixed sample content: this screen fetches nothing. */
function makeSampleTransactions(): SampleTransaction[] {
  return [
    { image: transferImage, name: 'Amaka Nwosu', title: 'Money transfer', money: 140, isCredit: false },
    { image: paymentServiceImage, name: 'Paylink', title: 'Deposits', money: 140, isCredit: true },
    { image: phoneImage, name: '+234 803 555 0192', title: 'Mobile payment', money: 150, isCredit: false },
    { image: atmImage, name: 'Atm', title: 'Cash withdrawal', money: 140, isCredit: false },
    { image: transferImage, name: 'Chinedu Okoro', title: 'Money transfer', money: 640, isCredit: true },
    { image: receiptImage, name: 'Electricity', title: 'bill payment', money: 540, isCredit: false },
    { image: paymentServiceImage, name: 'Paylink', title: 'Deposits', money: 140, isCredit: true },
    { image: shopImage, name: 'Shopwise', title: 'Online payment', money: 190, isCredit: false },
    { image: shopImage, name: 'Marketly', title: 'Online payment', money: 440, isCredit: false },
    { image: atmImage, name: 'Atm', title: 'Cash withdrawal', money: 140, isCredit: false },
    { image: phoneImage, name: '+234 803 555 0192', title: 'Mobile payment', money: 100, isCredit: false },
  ];
}

/**
 * The colour is put after styles.money in the style array, and later entries win, so green or red
 * replaces the dark colour the style starts with. The sign and number are joined into one string,
 * which makes the amount a single text child; the screen's test reads that child directly.
 */
function SampleTransactionCard({ transaction }: { transaction: SampleTransaction }) {
  const { image, name, title, money, isCredit } = transaction;
  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        <Image source={image} style={styles.image} aria-hidden />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={[styles.money, { color: isCredit ? palette.green : palette.red }]}>{`${isCredit ? '+$' : '-$'}${money}`}</Text>
    </View>
  );
}

/** A list of sample transactions. */
export function TransactionScreen() {
  const l10n = useLocalizations();
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the same array for later ones. Since the rows are never added, removed or reordered, the
  // index is a stable key; names would not do, as "Atm" and "Paylink" occur twice.
  const [sampleTransactions] = useState(makeSampleTransactions);
  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'transcation.transaction')} />
      <ScrollView contentContainerStyle={styles.transactionList}>
        {sampleTransactions.map((transaction, index) => (
          <SampleTransactionCard key={index} transaction={transaction} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The circle's radius of 22 is half its 44 side, which is what makes it round. In texts, flex 1
 * takes the width left over and so pushes the amount to the far edge of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  transactionList: { padding: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
  name: font(15, 'bold', palette.darkText),
  title: font(13, 'bold', palette.grey),
  money: font(16, 'bold', palette.darkText),
});
