/*
 * Shows the list of savings targets and the button that leads to the form for a new one. Mounting
 * the screen, pulling it down or using the reload button calls fetchUserTargets, which replaces
 * the controller's `targets`; TargetsArea observes that list and redraws the cards. The list
 * belongs to the registered controller, whereas the typed amounts belong to the object made for
 * this screen. Each card is therefore given both: its own amount field and the shared controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { appNavigator } from '../../navigation/app_navigator';
import { register } from '../../state/registry';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { usePullToRefresh } from '../../widget/pull_to_refresh';
import { TargetAmountFields } from './target_amount_fields';
import { TargetCard } from './target_card';
import { TargetController } from './target_model';

const PADDING = 16;
const CARD_PADDING = 16;
const BUTTON_GAP = 10;

interface TargetsScreenProps {
  targetController: TargetController;
  /** The typed amounts; they live as long as this screen object. */
  amountFields: TargetAmountFields;
}

/** The cards, one per target in list order, or the empty text. */
const TargetsArea = observer(function TargetsArea({ targetController, amountFields }: TargetsScreenProps) {
  const { width } = useWindowDimensions();
  // Reading `targets` inside the observer is what ties the cards to a refresh. The empty text also
  // shows before the first reply has arrived, since the list starts empty.
  const { targets } = targetController;
  if (targets.length === 0) return <Text style={styles.empty}>No targets available</Text>;
  // This runs on each render, so it must return the same controllers while the ids are unchanged;
  // otherwise a redraw would wipe half-typed amounts.
  const fields = amountFields.forTargets(targets.map((target) => target.id));
  // Two buttons share a card's inner width. At a window width of 390 that is 390 - 32 - 32 - 10 =
  // 316, so 158 each. CARD_PADDING has to equal the padding in the card's own styles.
  const buttonWidth = (width - 2 * PADDING - 2 * CARD_PADDING - BUTTON_GAP) / 2;
  return (
    <View style={styles.cards}>
      {targets.map((target) => {
        // Every id was just passed to forTargets, so a field exists for each; the null branch
        // satisfies the type of Map.get.
        const field = fields.get(target.id);
        return field ? (
          <TargetCard key={target.id} target={target} amountField={field} targetController={targetController} buttonWidth={buttonWidth} />
        ) : null;
      })}
    </View>
  );
});

/**
 * The savings targets, each with Add Money and Access Funds. Every showing
 * asks for the list again; a pull waits for it.
 */
export function TargetsScreen({ targetController, amountFields }: TargetsScreenProps) {
  const { width } = useWindowDimensions();
  const { refreshControl, reloadButton } = usePullToRefresh(() => targetController.fetchUserTargets());

  // The promise may be dropped because fetchUserTargets handles its own failures. Until the reply
  // comes, the cards of the previous visit stay on show.
  useEffect(() => {
    void targetController.fetchUserTargets();
  }, [targetController]);

  return (
    <View style={styles.page}>
      <PageAppBar title="Target" background={palette.white} actions={reloadButton} />
      <ScrollView contentContainerStyle={styles.body} refreshControl={refreshControl} keyboardShouldPersistTaps="handled">
        <CustomButton
          text="New Target"
          color={palette.primary}
          width={width - 2 * PADDING}
          isLoading={() => false}
          onTap={() => appNavigator.replaceNamed('/newTarget')}
        />
        <View style={styles.gap} />
        <TargetsArea targetController={targetController} amountFields={amountFields} />
      </ScrollView>
    </View>
  );
}

/** A new targets screen: it registers the targets controller and starts with no typed amounts. */
export function makeTargetsScreen() {
  // Call this once per opened screen, not during a render: every call makes a new
  // TargetAmountFields, and with it the typed amounts would be lost.
  return <TargetsScreen targetController={register(TargetController)} amountFields={new TargetAmountFields()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: PADDING, paddingBottom: 32 },
  gap: { height: 10 },
  cards: { gap: 16 },
  empty: { ...font(16, 'regular', palette.darkText), textAlign: 'center', marginTop: 24 },
});
