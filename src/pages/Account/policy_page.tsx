/*
 * Draws one static reading page whose only variable part is the title it is given. The wording is
 * built from constants in the module, so the page fetches nothing and has no loading or error
 * state to handle.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';

const logo = require('../../../assets/home/PelmoLogo.png');

// Placeholder wording until the operator's own policy and terms are supplied; not translated.
const LONG_PARAGRAPH =
  'Pelmora keeps the information you give us, such as your name, contact details and transaction history, ' +
  'only for running your wallet, meeting our legal duties and protecting your account. We do not sell it. ' +
  'We share it only with the banks, payment partners and authorities that a payment or the law requires, ' +
  'and each of them must keep it safe. You may ask to see, correct or remove what we hold about you.';
const SHORT_PARAGRAPH =
  'By using the app you agree to keep your PIN and password to yourself and to tell us at once if you think ' +
  'someone else has used your account.';
/**
 * The same wording occurs at several positions (long at 0 and 2, short at 1, 3 and 4), so the text
 * itself cannot be the React key. The index serves instead, and is stable because this list never
 * changes.
 */
const PARAGRAPHS = [LONG_PARAGRAPH, SHORT_PARAGRAPH, LONG_PARAGRAPH, SHORT_PARAGRAPH, SHORT_PARAGRAPH];

/** The logo block at the top of both policy pages. */
export function PolicyLogo() {
  // "contain" scales the whole logo into its 140 by 38 box without cropping or stretching it.
  return <Image source={logo} style={styles.logo} resizeMode="contain" aria-label="Pelmora" />;
}

/** A static reading page: the logo, then the paragraphs. */
export function PolicyPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <PageAppBar title={title} />
      <ScrollView contentContainerStyle={styles.body} bounces overScrollMode="always">
        <PolicyLogo />
        <View style={styles.paragraphs}>
          {PARAGRAPHS.map((text, index) => (
            <Text key={index} style={styles.paragraph}>
              {text}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20 },
  logo: { width: 140, height: 38, alignSelf: 'center' },
  paragraphs: { marginTop: 20, gap: 10 },
  paragraph: font(14, 'semibold', palette.midGrey),
});
