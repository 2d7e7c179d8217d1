/*
 * Shows the user's two transfer limits as cards, or a spinner while the profile is loading. The
 * page component starts the fetch in an effect, and the controller passed to it stores the result.
 * An inner observer reads the loading flag and the limits from that same controller, so it redraws
 * when they change while the title bar around it stays in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { type DemoLocalizations, useLocalizations } from '../../localization/localization';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { twoDecimals } from '../../widget/amount_text';
import { PageAppBar } from '../../widget/page_app_bar';
import { ProgressRing } from '../../widget/progress_ring';
import type { UserProfileController } from './user_profile_model';

/**
 * Restricts the cards to these two names, so a misspelt icon is a type error instead of a missing
 * picture.
 */
type LimitIcon = 'calendar-view-day' | 'calendar-month';

/**
 * A plain function, not a component: it receives the amount as a number already read by the
 * observer that calls it, so that observer is the one redrawn when a limit changes. The title is a
 * translation key, not finished text.
 */
function _buildLimitCard(l10n: DemoLocalizations, icon: LimitIcon, titleKey: string, amount: number) {
  return (
    <View style={styles.card}>
      <View style={styles.iconCircle}>
        <MaterialIcons name={icon} size={30} color={palette.primary} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{getTranslation(l10n, titleKey)}</Text>
        <Text style={styles.amount}>{`${twoDecimals(amount)} ${getTranslation(l10n, 'NGN')}`}</Text>
      </View>
    </View>
  );
}

const Limits = observer(function Limits({ userProfileController }: { userProfileController: UserProfileController }) {
  const l10n = useLocalizations();
  // The flag is true during every profile fetch, not just the first, so a refresh replaces the
  // cards with the spinner and the list is mounted again afterwards. The limits are read only past
  // this point, so while loading the observer follows just the flag.
  if (userProfileController.isLoading) {
    return (
      <View style={styles.spinner} role="progressbar" aria-label="Loading">
        <ProgressRing size={36} lineWidth={4} color={palette.primary} />
      </View>
    );
  }
  // A limit that the profile lacks or that cannot be read as a number is stored as 0, so it
  // appears here as a zero amount and not as an empty card.
  return (
    <ScrollView bounces overScrollMode="always" contentContainerStyle={styles.list}>
      <Text role="heading" style={styles.heading}>
        {getTranslation(l10n, 'Transaction Limits')}
      </Text>
      {_buildLimitCard(l10n, 'calendar-view-day', 'Single Transfer limit', userProfileController.dailyLimit)}
      {_buildLimitCard(l10n, 'calendar-month', 'Max daily transfer limit', userProfileController.maximumTransferLimit)}
    </ScrollView>
  );
});

/**
 * The user's two transfer limits. Each build of the page (its opening, a
 * change of metrics or language) refreshes the profile; only the limits
 * follow the store while it is shown.
 */
export function AccountLimits({ userProfileController }: { userProfileController: UserProfileController }) {
  const l10n = useLocalizations();
  const { width, height, fontScale } = useWindowDimensions();

  // The metrics and localizations are listed only to repeat the fetch when they change; the body
  // does not use them. The effect runs after the first render, so that render shows whatever the
  // controller already holds.
  useEffect(() => {
    void userProfileController.fetchUserDetails();
  }, [userProfileController, width, height, fontScale, l10n]);

  // The title bar sits outside the observer and so remains visible during loading.
  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'Account Limits')} />
      <View style={styles.body}>
        <Limits userProfileController={userProfileController} />
      </View>
    </View>
  );
}

/**
 * The body and the spinner both need flex: 1, as the spinner can only be centred in the space left
 * below the title bar if both fill it. The icon circle's radius of 28 is half its size of 56, so
 * the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1, paddingHorizontal: 16 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 16, paddingVertical: 16 },
  heading: font(18, 'bold', palette.darkText),
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: palette.primary,
    backgroundColor: palette.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(231, 129, 19, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
  cardTitle: font(16, 'bold', palette.darkText),
  amount: font(14, 'bold', palette.midGrey),
});
