/*
 * Leads through a few intro pages to the sign-in page. One piece of state, the current index,
 * drives everything: swiping reports a new index, the arrow raises it, and the dots, the label and
 * the Skip button are worked out from it on each render. Sign-in is reached through Skip or, on
 * the last page, through the arrow.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { useDoubleBackToExit } from '../../navigation/use_double_back_exit';
import { PageStatusBar } from '../../platform/status_bar';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { DirectionArrow } from '../../widget/direction_arrow';
import { PageView } from '../../widget/page_view';
import { SpacedPressable } from '../../widget/spaced_pressable';

/**
 * The length of this list sets the number of pages and dots and decides which page is last, so
 * adding an entry is enough to add a page. The first and third share an image. The cast is there
 * because `require` gives an untyped value, which on native is a numeric asset id.
 */
const INTRO_PAGES = [
  { image: require('../../../assets/onboarding/onboarding1.png') as number, titleKey: 'onboarding.text1' },
  { image: require('../../../assets/onboarding/onboarding2.png') as number, titleKey: 'onboarding.text2' },
  { image: require('../../../assets/onboarding/onboarding1.png') as number, titleKey: 'onboarding.text3' },
];

/**
 * The same text stands under every title and does not go through translation.
 */
const PARAGRAPH =
  'Lorem ipsum dolor sit amet consectetur. Viverra impretium elementum morbi. Quis id placerat tempor element Aliquet sit consequat quis tellus.';

/** Three swipeable intro pages leading to the sign-in page. */
export function OnboardingScreen() {
  const l10n = useLocalizations();
  const [currentIndex, setCurrentIndex] = useState(0);
  const { height } = useWindowDimensions();
  const pageCount = INTRO_PAGES.length;
  // With three pages this is true at index 2.
  const onLastPage = currentIndex === pageCount - 1;

  useDoubleBackToExit();

  // On the last page the button turns transparent but keeps its space; removing it would let the
  // footer's `space-between` layout shift the dots. Being invisible does not stop touches or
  // screen readers, so it is also disabled and hidden from accessibility.
  const skipButton = () => (
    <SpacedPressable
      role="button"
      aria-label={getTranslation(l10n, 'onboarding.skip')}
      aria-hidden={onLastPage}
      disabled={onLastPage}
      onPress={() => appNavigator.pushNamed('/login')}
      style={[styles.skip, onLastPage && styles.invisible]}
    >
      <Text style={styles.skipLabel}>{getTranslation(l10n, 'onboarding.skip')}</Text>
    </SpacedPressable>
  );

  // The check for the last page keeps the index in range: from 0 it goes to 1 and then 2, and the
  // next press opens sign-in instead of setting 3.
  const arrowButton = () => (
    <View style={styles.arrowRing}>
      <SpacedPressable
        role="button"
        aria-label="Next"
        onPress={() => (onLastPage ? appNavigator.pushNamed('/login') : setCurrentIndex(currentIndex + 1))}
        style={styles.arrow}
      >
        <DirectionArrow name="arrow-forward" size={24} color={palette.white} />
      </SpacedPressable>
    </View>
  );

  // The second style holds the width, 24 for the current page and 8 for the others; the tests read
  // it from that position.
  const buildDot = (index: number) => (
    <View key={index} style={[styles.dot, index === currentIndex ? styles.activeDot : styles.inactiveDot]} />
  );

  return (
    <View style={styles.page}>
      <PageStatusBar icons="dark" />
      <PageView
        pageCount={pageCount}
        index={currentIndex}
        onIndexChanged={setCurrentIndex}
        renderPage={(index) => {
          // An index outside the list gives undefined, and the page is then left empty instead of
          // failing on `intro.image`.
          const intro = INTRO_PAGES[index];
          if (!intro) return null;
          // The image is a square sized by the window's height, so 800 gives a side of 280; it is
          // worked out again when the window changes.
          const side = height * 0.35;
          return (
            <View style={styles.intro}>
              <Image source={intro.image} style={{ width: side, height: side }} role="img" aria-label="" />
              <Text role="heading" style={styles.title}>
                {getTranslation(l10n, intro.titleKey)}
              </Text>
              <Text style={styles.paragraph}>{PARAGRAPH}</Text>
            </View>
          );
        }}
      />
      <View style={styles.footer}>
        {skipButton()}
        <View style={styles.dots} aria-label={`${currentIndex + 1} / ${pageCount}`}>
          {INTRO_PAGES.map((_, index) => buildDot(index))}
        </View>
        {arrowButton()}
      </View>
    </View>
  );
}

/**
 * The arrow's ring is 68 wide with a border of 2, which leaves 64 inside; the button of 52 sits
 * centred with a gap of 6 all round. Each radius is half its size, so both are circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page, paddingTop: 48 },
  intro: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 32 },
  title: { ...font(24, 'bold', palette.darkText), textAlign: 'center', marginTop: 32 },
  paragraph: { ...font(14, 'regular', palette.grey), textAlign: 'center', marginTop: 16, lineHeight: 22 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 40,
  },
  skip: { paddingVertical: 12, paddingRight: 12, minWidth: 64 },
  invisible: { opacity: 0 },
  skipLabel: font(16, 'semibold', palette.grey),
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 3 },
  activeDot: { width: 24, backgroundColor: palette.primary },
  inactiveDot: { width: 8, backgroundColor: palette.lightGrey },
  arrowRing: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
