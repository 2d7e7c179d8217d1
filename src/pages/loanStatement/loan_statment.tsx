import { useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';

const loanPicture = require('../../../assets/loan/home-database.png') as ImageSourcePropType;

interface Instalment {
  title: string;
  /**
   * Shown as written and also used as the React key of the row, so two instalments must not carry
   * the same text.
   */
  date: string;
  /**
   * Held as a positive number. The row adds the sign and the currency when it draws, so 800
   * appears as -$800.0.
   */
  amount: number;
}

const sampleTransactions = (): Instalment[] =>
  [
    '12 June 2019',
    '12 may 2019',
    '12 April 2019',
    '12 Mar 2019',
    '12 february 2019',
    '12 Jan 2019',
    '12 December 2018',
    '12 nov 2018',
    '12 October 2018',
    '12 Sept 2018',
  ].map((date) => ({ title: 'EMI debited', date, amount: 800.0 }));

/** A number's text with at least one decimal, as the sample amounts are written: 800 reads 800.0. */
const decimalText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** A sample home-loan statement: the loan card and ten instalment rows. Nothing on it reacts but the back arrow. */
export function LoanStatementScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders reuse the same array.
  const [transactions] = useState(sampleTransactions);

  const dottedLine = () => <View style={styles.dotted} />;

  // A plain function that returns markup, called inline with braces, so it adds no component of
  // its own to the tree.
  const column = (caption: string, value: string) => (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );

  // The period and the rate join a literal number to a translated unit, so a translation supplies
  // just the words after 24 and 13%.
  const loanInformation = () => (
    <View style={styles.card}>
      <View style={styles.loanRow}>
        <View style={styles.circle}>
          <Image source={loanPicture} style={styles.picture} />
        </View>
        <View style={styles.loanText}>
          <Text style={styles.title}>{t('loan_statement.home_loan')}</Text>
          <Text style={styles.caption}>4096 7315 0482 6631</Text>
        </View>
        <Text style={styles.loanAmount}>$24,500.00</Text>
      </View>
      {dottedLine()}
      <View style={styles.columns}>
        {column(t('loan_statement.period'), `24 ${t('loan_statement.month')}`)}
        {column(t('loan_statement.rate'), `13% ${t('loan_statement.rate_text')}`)}
        {column(t('loan_statement.EMI'), '$800.00')}
      </View>
    </View>
  );

  const recentTransactionTtile = () => <Text style={styles.heading}>{t('loan_statement.recent_transaction')}</Text>;

  // A divider is drawn above a row when its index is above 0, so ten rows get nine dividers and
  // none touches the top edge of the list.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('loan_statement.home_loans_statement')} />
      <ScrollView contentContainerStyle={styles.body}>
        {loanInformation()}
        {recentTransactionTtile()}
        <View style={styles.list}>
          {transactions.map((item, index) => (
            <View key={item.date}>
              {index > 0 && <View testID="row-divider" style={styles.divider} />}
              <View style={styles.row}>
                <View style={styles.loanText}>
                  <Text style={styles.rowTitle}>{item.title}</Text>
                  <Text style={styles.caption}>{item.date}</Text>
                </View>
                <Text style={styles.debit}>{`-$${decimalText(item.amount)}`}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * loanText serves both the card and the rows: its flex of 1 takes the free width and pushes the
 * amount to the right edge. The circle stays round because its radius of 22 is half of its 44 by
 * 44 size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 16 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, gap: 14 },
  loanRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.page, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 26, height: 26 },
  loanText: { flex: 1, gap: 2 },
  title: font(16, 'bold', palette.darkText),
  loanAmount: font(16, 'bold', palette.darkText),
  dotted: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: palette.grey },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: 4 },
  caption: font(13, 'regular', palette.grey),
  value: font(15, 'semibold', palette.darkText),
  heading: font(17, 'bold', palette.darkText),
  list: { backgroundColor: palette.white, borderRadius: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowTitle: font(15, 'semibold', palette.darkText),
  debit: font(15, 'bold', palette.red),
  divider: { height: 1, backgroundColor: palette.lightGrey },
});
