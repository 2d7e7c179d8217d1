/*
 * Shows the user's bank card and lets them block or unblock it or move on to its history. BankCard
 * loads the details when it mounts and passes the controller to CardArea, which observes it and
 * redraws as loading and details change. A press travels back up through `change` to the screen,
 * which calls the controller; on success the controller reloads the details, and the button
 * follows the new status.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import { textForm } from '../../http/json_read';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { useController } from '../../state/use_controller';
import { busyFlag, oneAtATime } from '../../state/one_at_a_time';
import { type SpacedTap, useSpacedTap } from '../../state/tap_span';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { ProgressRing } from '../../widget/progress_ring';
import { BankCardController } from './bank_card_model';
import { canBeBlocked, cardDetailRows, spendingLimitText } from './card_values';

/**
 * Counted once per edge: the history button sits inside the page's padding (2 × 16), the card's
 * button inside the page's and the card's (4 × 16). On a screen 360 wide they are 328 and 296.
 */
const PADDING = 16;

interface CardAreaProps {
  controller: BankCardController;
  buttonWidth: number;
  /** Blocks the card when `blocks`, else unblocks it, under the span held by the screen. */
  change: SpacedTap<[blocks: boolean, id: string]>;
}

/** The spinner, the empty text, or the card with its rows and the Block/Unblock button. */
const CardArea = observer(function CardArea({ controller, buttonWidth, change }: CardAreaProps) {
  const l10n = useLocalizations();
  const { isLoading, cardDetails } = controller;
  // The spinner takes the place of the whole card, so the button is unmounted during every request
  // and loses any state of its own.
  if (isLoading) {
    return (
      <View style={styles.centred}>
        <ProgressRing size={36} lineWidth={4} color={palette.primary} />
      </View>
    );
  }
  // The details start as an empty object and a failed reload keeps the previous ones, so this text
  // appears only while no load has yet succeeded.
  if (Object.keys(cardDetails).length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty}>No card details available</Text>
      </View>
    );
  }

  // The label and the action both come from this one value, so a press does what the button said
  // when it was drawn.
  const blocks = canBeBlocked(cardDetails);
  const limit = spendingLimitText(cardDetails);
  const submitButton = () => change.onPress(blocks, textForm(cardDetails.id) ?? '');

  return (
    <View style={styles.card}>
      {cardDetailRows(cardDetails).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      {limit !== undefined && (
        <View style={styles.row}>
          <Text style={styles.label}>Spending Limit</Text>
          <Text style={styles.value}>{limit}</Text>
        </View>
      )}
      <View style={styles.spacer} />
      <CustomButton
        text={getTranslation(l10n, blocks ? 'Block' : 'Unblock')}
        color={palette.primary}
        width={buttonWidth}
        isLoading={() => false}
        resting={change.resting}
        onTap={submitButton}
      />
    </View>
  );
});

/** The user's card: its details, Block or Unblock by its status, and the way to its history. */
export function BankCard() {
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  // This component is not an observer: it hands the controller on without reading its state, and
  // CardArea does the redrawing.
  const controller = useController(BankCardController);

  useEffect(() => {
    // Needs no `catch`, because the method reports its own failures and never rejects.
    void controller.fetchVerveCardDetails();
  }, [controller]);

  // Held here, above the card area: the button inside it is drawn afresh after
  // the spinner, and within a tap span it must not take the second tap of a
  // Block as an Unblock (or of an Unblock as a Block).
  const changeCard = useSpacedTap((blocks: boolean, id: string) => {
    // Runs under the controller's own `isLoading`, the same flag that its requests raise and the
    // spinner follows.
    void oneAtATime(busyFlag(controller, 'isLoading'), async () => {
      try {
        await (blocks ? controller.blockCard(id) : controller.unblockCard(id));
      } catch (error) {
        // Refusals and network failures are dealt with in the controller; what arrives here is a
        // session that could not be read or a missing token. Without the `catch` it would become
        // an unhandled rejection, as the promise is not awaited.
        log('Changing the card failed: ', error);
      }
    });
  });

  const historyButton = () => {
    // Started before the page changes; the history screen shares this controller, so the result
    // reaches it even though this screen is gone.
    void controller.fetchVerveHistory();
    appNavigator.replaceNamed('/bankCardHistory');
  };

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'Bank Card')} />
      <ScrollView contentContainerStyle={styles.body}>
        <CustomButton
          text={getTranslation(l10n, 'Bank History')}
          color={palette.primary}
          width={width - 2 * PADDING}
          isLoading={() => false}
          onTap={historyButton}
        />
        <CardArea controller={controller} buttonWidth={width - 4 * PADDING} change={changeCard} />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the body, the card and the spacer pushes the button to the foot of a tall screen,
 * while the spacer's minimum keeps a gap of 24 when the content is long. `flexShrink` lets a long
 * value wrap instead of pushing its label out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flexGrow: 1, padding: PADDING, gap: 16 },
  centred: { alignItems: 'center', paddingVertical: 24 },
  empty: font(16, 'regular', palette.darkText),
  card: { flexGrow: 1, backgroundColor: palette.white, borderRadius: 12, padding: PADDING, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: font(15, 'bold', palette.darkText),
  value: { ...font(15, 'regular', palette.darkText), flexShrink: 1, textAlign: 'right' },
  spacer: { flexGrow: 1, minHeight: 24 },
});
