import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';

const logo = require('../../../assets/home/PelmoLogo.png');

// Filler in dummy Latin until the operator's own policy and terms are supplied: nothing a reader could
// take for a promise. Not translated.
const LONG_PARAGRAPH =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et ' +
  'dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ' +
  'ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat ' +
  'nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim.';
const SHORT_PARAGRAPH =
  'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, totam rem ' +
  'aperiam, eaque ipsa quae ab illo inventore veritatis.';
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
