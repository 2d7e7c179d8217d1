import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PageStatusBar } from '../../platform/status_bar';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ArcHeader } from '../../widget/arc_header';

const headerImage = require('../../../assets/bg.png');
const logo = require('../../../assets/home/PelmoLogo.png');

interface SignInFrameProps {
  /** The page title, already translated. */
  title: string;
  /** Where the title, the card's top and the card's height sit, as shares of the screen height. */
  titleTop: number;
  cardTop: number;
  cardHeight: number;
  /** Drawn over the header, such as a back arrow. */
  overlay?: ReactNode;
  children: ReactNode;
}

/**
 * The page of the sign-in screens: exactly the screen's size, a header with
 * the title over it, the logo at the foot, and a white card whose content
 * scrolls and keeps clear of the keyboard.
 */
export function SignInFrame({ title, titleTop, cardTop, cardHeight, overlay, children }: SignInFrameProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.page, { height }]}>
      <PageStatusBar icons="light" />
      <ArcHeader
        image={headerImage}
        width={width}
        height={height * 0.33}
        tint={{ color: palette.primary, opacity: 0.5 }}
        clipId="signInHeader"
      />
      <Image source={logo} style={styles.logo} resizeMode="contain" aria-hidden />
      <Text role="heading" style={[styles.title, { top: height * titleTop }]}>
        {title}
      </Text>
      {overlay}
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.card, { top: height * cardTop, height: height * cardHeight }]}
      >
        <ScrollView contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.page, overflow: 'hidden' },
  logo: { position: 'absolute', bottom: 24, alignSelf: 'center', width: 160, height: 40 },
  title: { ...font(30, 'bold', palette.white), position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    backgroundColor: palette.white,
    borderRadius: 30,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.08)',
    overflow: 'hidden',
  },
  cardContent: { padding: 20, gap: 14 },
});
