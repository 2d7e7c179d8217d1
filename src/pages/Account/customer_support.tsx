/*
 * Offers two round buttons that open a WhatsApp chat or an e-mail to support in another app.
 * Opening the screen starts a fetch of the support details, and the button area observes the
 * profile controller, showing a progress ring while it is loading. A press turns the held number
 * or address into a link result, which a shared helper either opens, reports to the user or logs.
 * The heading and text around the buttons do not wait for the fetch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import { showNotice } from '../../feedback/feedback_store';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { externalLinks } from '../../platform/external_links';
import { find } from '../../state/registry';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';
import { ProgressRing } from '../../widget/progress_ring';
import { mailLink, type SupportLink, whatsAppLink } from './support_links';
import { UserProfileController } from './user_profile_model';
import { SpacedPressable } from '../../widget/spaced_pressable';

/** Hands a support address to another app; a missing one gets the notice, a failed launch only a log line. */
async function openSupportLink(link: SupportLink, missingText: string, failure: string): Promise<void> {
  // The kinds are ruled out one by one, and only the remaining kind reaches the launch below,
  // where the link has a url to open.
  if (link.kind === 'missing') return showNotice('Error', missingText);
  // The log line says what was wrong with the value without including the value itself.
  if (link.kind === 'notText') return log(failure, ': the support value is not a text');
  // The launch reports its outcome as a result, so a false one is turned into a log line here and
  // the user sees no notice.
  if (!(await externalLinks.openExternal(link.url))) log(failure);
}

interface ContactButtonProps {
  label: string;
  /**
   * Limited to the two glyph names in use, which are passed straight to the icon set.
   */
  icon: 'phone' | 'email';
  color: string;
  onPress: () => void;
}

/**
 * The label serves as both the visible caption and the accessible name, so assistive technology
 * announces the same word that is drawn.
 */
function ContactButton({ label, icon, color, onPress }: ContactButtonProps) {
  return (
    <SpacedPressable role="button" aria-label={label} onPress={onPress} style={styles.contact}>
      <View style={[styles.contactCircle, { backgroundColor: color }]}>
        <MaterialIcons name={icon} size={30} color={palette.white} />
      </View>
      <Text style={styles.contactLabel}>{label}</Text>
    </SpacedPressable>
  );
}

/**
 * Observing here rather than in the screen keeps a change of the loading flag from redrawing the
 * heading and the text.
 */
const ContactButtons = observer(function ContactButtons({ userProfileController }: { userProfileController: UserProfileController }) {
  // While details are loading the buttons are not drawn at all, so no press can use a number or
  // address that is about to be replaced.
  if (userProfileController.isLoading) {
    return (
      <View style={styles.spinner} role="progressbar" aria-label="Loading">
        <ProgressRing size={36} lineWidth={4} color={palette.primary} />
      </View>
    );
  }
  // The link is made when the button is pressed, not when it is drawn, so it uses the details held
  // at that moment. The same goes for the mail link.
  const openWhatsApp = () =>
    openSupportLink(
      whatsAppLink(userProfileController.supportDetails.whatsapp_number),
      'No WhatsApp number provided',
      'Could not launch WhatsApp',
    );
  const openGmail = () =>
    openSupportLink(mailLink(userProfileController.supportDetails.email), 'No email provided', 'Could not launch Gmail');
  return (
    <View style={styles.contacts}>
      <ContactButton label="WhatsApp" icon="phone" color={palette.green} onPress={() => void openWhatsApp()} />
      <ContactButton label="Mail" icon="email" color={palette.red} onPress={() => void openGmail()} />
    </View>
  );
});

/** The two ways to reach support: a WhatsApp chat and an e-mail, both opened in another app. */
export function CustomerSupportScreen() {
  const l10n = useLocalizations();
  // The top picture scales with the window: at a height of 800 its area is 136 high and the icon
  // inside it 96.
  const { height } = useWindowDimensions();
  // Looked up once per mount, so the effect below keeps the same dependency and does not fetch
  // again on each render.
  const [userProfileController] = useState(() => find(UserProfileController));

  useEffect(() => {
    void userProfileController.fetchSupportDetails();
  }, [userProfileController]);

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'customer_support.customer_support')} />
      <ScrollView contentContainerStyle={styles.body} bounces overScrollMode="always">
        <View style={[styles.topImage, { height: height * 0.17 }]} aria-hidden>
          <MaterialIcons name="support-agent" size={height * 0.12} color={palette.primary} />
        </View>
        <Text style={styles.text}>{getTranslation(l10n, 'customer_support.text')}</Text>
        <View style={styles.gap} />
        <ContactButtons userProfileController={userProfileController} />
      </ScrollView>
    </View>
  );
}

/**
 * The circle is round because its radius of 30 is half of its width and height, so the three
 * numbers must change together. The contact style keeps the pressable area at least 44 by 44 even
 * if its content shrinks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20 },
  topImage: { alignItems: 'center', justifyContent: 'center' },
  text: { ...font(18, 'semibold', palette.darkText), textAlign: 'center', marginHorizontal: 20, marginTop: 20 },
  gap: { height: 120 },
  spinner: { alignItems: 'center', justifyContent: 'center', minHeight: 90 },
  contacts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  contact: { alignItems: 'center', gap: 8, minWidth: 44, minHeight: 44 },
  contactCircle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  contactLabel: font(16, 'bold', palette.darkText),
});
