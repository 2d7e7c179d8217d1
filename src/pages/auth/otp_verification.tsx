/*
 * Shows four one-character inputs that pass the focus along as they fill. Each box writes to its
 * own `TextController` and then calls `onFilled`; for the first three that focuses the next box
 * through its ref, and for the last it navigates on. The page never reads the four texts together,
 * so no code travels with the navigation. A back-key handler is held just while the page has the
 * focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { backKey } from '../../platform/back_key';
import { PageStatusBar } from '../../platform/status_bar';
import { TextController } from '../../state/text_controller';
import { brandFontFiles, font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { useFieldFocus } from '../../widget/field_focus';
import { textTapArea } from '../../theme/tap_target';
import { ArcHeader } from '../../widget/arc_header';
import { CustomButton } from '../../widget/custom_button';

const headerImage = require('../../../assets/auth/bgImage.png');
const star = require('../../../assets/splash/mdi_star-three-points-outline.png');
const illustration = require('../../../assets/auth/Mobile-login-bro.png');

/** One character per box, however much is typed or pasted. */
const firstCharacter = (text: string) => Array.from(text).slice(0, 1).join('');

interface CodeBoxProps {
  controller: TextController;
  label: string;
  /**
   * Left out for the first box, since no other box moves the focus there.
   */
  inputRef?: RefObject<TextInput | null>;
  /** Runs when the box has just received its one character. */
  onFilled: () => void;
}

/**
 * The text is read inside this observer, so a keystroke re-renders the box it belongs to. The page
 * around it reads none of the texts and needs no `observer` of its own.
 */
const CodeBox = observer(function CodeBox({ controller, label, inputRef, onFilled }: CodeBoxProps) {
  const focus = useFieldFocus();
  return (
    <View style={[styles.box, focus.box]}>
      <TextInput
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        ref={inputRef}
        value={controller.text}
        onChangeText={(typed) => {
          // Cuts again in code what `maxLength` limits in the input: `57` becomes `5`, and an
          // empty text stays empty. `Array.from` splits by code point, so a surrogate pair is not
          // cut in half.
          const text = firstCharacter(typed);
          // Stored before `onFilled` runs, so the box already holds its character when the focus
          // moves or the next page opens.
          controller.setText(text);
          // Deleting gives an empty text of length 0, which leaves the focus where it is. Without
          // this test, clearing a box would jump to the next one, and clearing the fourth would
          // navigate.
          if (text.length === 1) onFilled();
        }}
        aria-label={label}
        keyboardType="number-pad"
        maxLength={1}
        cursorColor={palette.primary}
        selectionColor={palette.primary}
        style={[styles.digit, focus.input]}
      />
    </View>
  );
});

/**
 * A four-box code page in the style of the sign-in pages. It checks nothing
 * and sends nothing: the fourth character or Verify opens the PIN step. The
 * back key never pops it; it starts again from the sign-in page.
 */
export function OtpVerification() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();
  // The brand line shows in the fallback font until Inter has loaded.
  useFonts(brandFontFiles);
  // Each controller is created once per mounted page, so the characters outlast re-renders.
  const [firstDigitController] = useState(() => new TextController());
  const [secondDigitController] = useState(() => new TextController());
  const [thirdDigitController] = useState(() => new TextController());
  const [fourthDigitController] = useState(() => new TextController());
  const secondRef = useRef<TextInput>(null);
  const thirdRef = useRef<TextInput>(null);
  const fourthRef = useRef<TextInput>(null);

  useEffect(() => {
    // A page can stay mounted beneath the one pushed on top of it. Giving the handler up on losing
    // focus keeps this page from catching the back key meant for the PIN step; when the focus
    // returns, the effect registers it again.
    if (!focused) return undefined;
    // Returning `true` marks the press as handled, by React Native's back-handler convention, so
    // the default step back does not follow the navigation to the login page.
    const onWillPop = (): boolean => {
      appNavigator.pushNamedAndClearStack('/login');
      return true;
    };
    // The result of `addHandler` becomes the effect's cleanup, so it has to be the function that
    // removes the handler. React calls it when `focused` changes and when the page unmounts.
    return backKey.addHandler(onWillPop);
  }, [focused]);

  // Shared by the last box and the button. Deleting the fourth character and typing it again calls
  // it once more.
  const openPinStep = () => appNavigator.pushNamed('/enterpin');
  // Gives the four otherwise identical inputs distinct names for screen readers; positions count
  // from 1.
  const boxLabel = (position: number) => `${t('Otp code')} ${position}`;

  const logo = () => (
    <View style={styles.logo}>
      <Image source={star} style={styles.star} aria-hidden />
      <Text style={styles.brand}>BRENVIK BANK</Text>
    </View>
  );

  // Positions are shares of the window height. At 800 the header is about 267 high, the title
  // starts at 72, and the card runs from 136 to 632, leaving 168 below it for the logo. The card
  // comes after the header in the tree and so is drawn over it. `handled` lets a tap on the button
  // work while the keyboard is open, instead of merely closing it. The button never shows as busy
  // because no request is made here.
  return (
    <View style={[styles.page, { height }]}>
      <PageStatusBar icons="light" />
      <ArcHeader image={headerImage} width={width} height={height / 3} clipId="otpHeader" />
      {logo()}
      <Text role="heading" style={[styles.title, { top: height * 0.09 }]}>
        {t('otp.otp_verification')}
      </Text>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.card, { top: height * 0.17, height: height * 0.62 }]}
      >
        <ScrollView contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
          <Image source={illustration} style={[styles.image, { width: height * 0.15, height: height * 0.15 }]} aria-hidden />
          <Text style={styles.content}>{t('otp.otp_text')}</Text>
          <View style={styles.boxes}>
            <CodeBox controller={firstDigitController} label={boxLabel(1)} onFilled={() => secondRef.current?.focus()} />
            <CodeBox
              controller={secondDigitController}
              label={boxLabel(2)}
              inputRef={secondRef}
              onFilled={() => thirdRef.current?.focus()}
            />
            <CodeBox
              controller={thirdDigitController}
              label={boxLabel(3)}
              inputRef={thirdRef}
              onFilled={() => fourthRef.current?.focus()}
            />
            <CodeBox controller={fourthDigitController} label={boxLabel(4)} inputRef={fourthRef} onFilled={openPinStep} />
          </View>
          <CustomButton text={t('otp.verify')} color={palette.primary} width={width - 80} isLoading={() => false} onTap={openPinStep} />
          <Pressable role="button" style={styles.resend}>
            <Text style={styles.resendText}>{t('otp.resend')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The card is inset by 20 on each side and its content padded by another 20, which is where the
 * button's `width - 80` comes from. Four boxes of 56 with three gaps of 12 take 260, so they fit
 * the 280 that remain in a window 360 wide.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.page, overflow: 'hidden' },
  logo: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center', gap: 4 },
  star: { width: 32, height: 32, tintColor: palette.primary },
  brand: { fontFamily: 'Inter', fontSize: 18, color: palette.primary },
  title: { ...font(30, 'bold', palette.white), position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    backgroundColor: palette.white,
    borderRadius: 40,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.08)',
    overflow: 'hidden',
  },
  cardContent: { padding: 20, gap: 18, alignItems: 'center' },
  image: { alignSelf: 'center' },
  content: { ...font(14, 'regular', palette.grey), textAlign: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  box: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: palette.white,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.16)',
    justifyContent: 'center',
  },
  digit: { ...font(22, 'bold', palette.primary), textAlign: 'center', padding: 0 },
  resend: { ...textTapArea, alignSelf: 'center', paddingHorizontal: 8 },
  resendText: font(15, 'bold', palette.primary),
});
