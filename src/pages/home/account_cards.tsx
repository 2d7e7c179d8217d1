/*
 * Draws the wallet card and the rewards card from one shared `UserProfileController`. Each card is
 * an observer that reads the controller while it renders and hands plain values to `BalanceLine`
 * and `ProfileLine`, so a change in the controller redraws the cards that read it. Hiding an
 * amount is also controller state: the eye button calls its toggle, and the new flag comes back
 * through the next render. The copy button is the one action that goes elsewhere, to the clipboard
 * and then to a notice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { logError } from '../../diagnostics/logger';
import { showNotice } from '../../feedback/feedback_store';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { clipboard } from '../../platform/clipboard';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { iconTapArea } from '../../theme/tap_target';
import { shortDecimal } from '../../widget/amount_text';
import { ShimmerBar } from '../../widget/shimmer_bar';
import type { UserProfileController } from '../Account/user_profile_model';

interface CardProps {
  userProfileController: UserProfileController;
}

/**
 * Of fixed length, so a hidden amount does not give away how many digits it has.
 */
const MASK = '*****';

/** Puts the account number on the clipboard; the notice says so only once the clipboard has taken it. */
async function copyAccountNumber(accountNumber: string): Promise<void> {
  // Failures end here in the log, which is why the button can start the copy with `void` and leave
  // no unhandled rejection.
  try {
    await clipboard.copyText(accountNumber);
    showNotice('Copied', 'Account number copied to clipboard', { atFoot: true });
  } catch (error) {
    logError('The account number could not be copied: ', error);
  }
}

interface BalanceLineProps {
  amount: number;
  hidden: boolean;
  onToggle: () => void;
  /** "balance" or "rewards", for the eye button's label. */
  what: string;
}

/**
 * Keeps no state of its own; `hidden` changes only when the owner answers `onToggle` with a new
 * value.
 */
function BalanceLine({ amount, hidden, onToggle, what }: BalanceLineProps) {
  const l10n = useLocalizations();
  // With `amount` 1500 this is '₦1500.0' when shown and the mask when hidden.
  const shown = hidden ? MASK : `₦${shortDecimal(amount)}`;
  return (
    <View style={styles.line}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.balance}>
        {`${getTranslation(l10n, 'Balance')} : ${shown}`}
      </Text>
      <Pressable role="button" aria-label={`${hidden ? 'Show' : 'Hide'} ${what}`} onPress={onToggle} style={styles.iconButton}>
        <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** A line of the profile: a pulsing placeholder while the profile loads. */
function ProfileLine({ loading, children }: { loading: boolean; children: ReactNode }) {
  // The bar takes the place of the children, so the copy button cannot be pressed before the
  // profile has loaded. The line's minimum height of 30 exceeds the bar's 14, which limits jumping
  // when the text arrives.
  return <View style={styles.line}>{loading ? <ShimmerBar width={140} height={14} color={palette.white} /> : children}</View>;
}

/** Card 0: the naira wallet with the bank and the account number. */
const WalletCard = observer(function WalletCard({ userProfileController }: CardProps) {
  // Reading the fields here, during the observer's render, is what subscribes the card to them.
  // The toggle is detached from the controller and must therefore work without `this`.
  const { walletBalance, isBalanceHidden, toggleBalanceVisibility, isLoading, bankName, accountNumber } = userProfileController;
  return (
    <>
      <BalanceLine amount={walletBalance} hidden={isBalanceHidden} onToggle={toggleBalanceVisibility} what="balance" />
      <ProfileLine loading={isLoading}>
        <Text numberOfLines={1} style={styles.detail}>
          {bankName === '' ? 'No Bank' : bankName}
        </Text>
      </ProfileLine>
      <ProfileLine loading={isLoading}>
        <Text numberOfLines={1} style={[styles.detail, styles.grow]}>{`A/c no: ${accountNumber}`}</Text>
        <Pressable
          role="button"
          aria-label="Copy account number"
          onPress={() => void copyAccountNumber(accountNumber)}
          style={styles.iconButton}
        >
          <MaterialIcons name="content-copy" size={20} color={palette.white} />
        </Pressable>
      </ProfileLine>
    </>
  );
});

/** Card 1: the rewards, called the commission wallet. */
const RewardsCard = observer(function RewardsCard({ userProfileController }: CardProps) {
  // This card has only one text to show; the blank first profile line in its markup stands level
  // with the bank name, giving both cards three lines.
  const { totalRewards, isRewardHidden, toggleRewardVisibility, isLoading } = userProfileController;
  return (
    <>
      <BalanceLine amount={totalRewards} hidden={isRewardHidden} onToggle={toggleRewardVisibility} what="rewards" />
      <ProfileLine loading={isLoading}>
        <Text style={styles.detail} />
      </ProfileLine>
      <ProfileLine loading={isLoading}>
        <Text numberOfLines={1} style={styles.detail}>
          Commission Wallet
        </Text>
      </ProfileLine>
    </>
  );
});

/** The two account cards side by side, in a row that scrolls sideways. */
export function AccountCards({ userProfileController }: CardProps) {
  // On a window 400 wide each card is 320. After the padding of 16 and the gap of 12, 52 of the
  // second card stays in view, a hint that the row scrolls. The hook re-renders when the window
  // size changes.
  const { width } = useWindowDimensions();
  const cardStyle = [styles.card, { width: width * 0.8 }];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <View style={cardStyle}>
        <WalletCard userProfileController={userProfileController} />
      </View>
      <View style={cardStyle}>
        <RewardsCard userProfileController={userProfileController} />
      </View>
    </ScrollView>
  );
}

/**
 * The icon area's margins take 7 off its top and bottom: 44 - 14 = 30, exactly the line's minimum
 * height. Changing one of these numbers means adjusting the others. `grow` lets the account number
 * fill its line and pushes the copy icon to the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 12 },
  // Translucent over the top box's picture.
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderColor: 'rgba(255, 255, 255, 0.35)',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  balance: { ...font(18, 'bold', palette.white), flex: 1 },
  detail: font(14, 'semibold', palette.white),
  grow: { flex: 1 },
  // A 44-point area that does not make its line taller.
  iconButton: { ...iconTapArea, marginVertical: -7 },
});
