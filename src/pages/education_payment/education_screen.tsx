/*
 * Renders the education payment form and hands its input to the controller, which owns the texts,
 * the requests and the voucher. A tap on a picker fetches a list and puts it in the sheet state;
 * choosing an entry writes its values into the controller's text fields, and Pay Now sends what
 * those fields hold. A type should be chosen before a variation, because the variation request
 * carries the type's code. The voucher dialog stays mounted here and opens when the controller
 * gets a voucher.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { useLayoutText } from '../../localization/direction';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ChoiceSheet, type ChoiceList } from '../../widget/choice_sheet';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { BoxedField, BoxedPicker } from '../../widget/boxed_field';
import { RunMarks } from '../../state/one_at_a_time';
import type { EducationType, EducationsController, EducationVariation } from './education_controller';
import { VoucherDialog } from './voucher_dialog';

/**
 * One value serves both sheets, so at most one can be open. `kind` decides which of the two gets
 * the list and keeps the entry type matched to its handler.
 */
type OpenSheet = { kind: 'types'; list: ChoiceList<EducationType> } | { kind: 'variations'; list: ChoiceList<EducationVariation> };

interface EducationScreenProps {
  /** The registered controller; whoever makes the screen registers it. */
  controller: EducationsController;
}

/**
 * Builds the three texts of a variation's row. "Fixed" needs exactly "Yes", so "yes" or a missing
 * value gives "Variable". The 0.00 is for display: choosing an entry without an amount leaves the
 * amount field empty.
 */
const describeVariation = (variation: EducationVariation) => ({
  title: variation.name ?? 'Unknown',
  subtitle: `₦${variation.variation_amount ?? '0.00'}`,
  trailing: variation.fixedPrice === 'Yes' ? 'Fixed' : 'Variable',
});

/**
 * Education payments: a type and one of its variations from sheets, which
 * fix the price, and a phone number; Pay Now pays and shows the voucher.
 * The screen checks nothing itself: empty fields are sent as they are.
 */
export const EducationScreen = observer(function EducationScreen({ controller }: EducationScreenProps) {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const layoutText = useLayoutText();
  const { width } = useWindowDimensions();
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  // Made once through the state initialiser, so the marks outlive re-renders; a guard built in the
  // render body would forget a running payment.
  const [tapGuard] = useState(() => new RunMarks());
  const closeSheet = () => setSheet(undefined);

  // Fetches again on each tap. An empty list still opens the sheet, and a failure is logged
  // without a bar.
  const educationNameBottomSheet = async () => {
    try {
      const items = await controller.fetchEducationName();
      setSheet({ kind: 'types', list: { name: 'Education Name', items } });
    } catch (error) {
      log('Education types failed: ', error);
    }
  };

  const variationCodeBottomSheet = async () => {
    try {
      const items = await controller.getVariationCodes(controller.educationTypeController.text);
      // The controller turns a refused or unreadable reply into an empty list too, so this bar
      // covers those as well as a type with no variations. A missing token rejects instead and is
      // logged below.
      if (items.length === 0) return showMessageBar('No variation codes found', { color: 'red' });
      setSheet({ kind: 'variations', list: { name: 'Variations Codes', items } });
    } catch (error) {
      log('Education variations failed: ', error);
    }
  };

  // Labels written in English and translated ones alike start where the layout does.
  const label = (text: string) => <Text style={[styles.label, layoutText.start]}>{text}</Text>;

  // Controller methods are passed bare, which works because the controller is made with autoBind.
  // The button counts as loading while either the screen's guard or the controller's own flag is
  // up.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('Education Payment')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          {label('Education Name')}
          <BoxedPicker
            text={controller.educationNameController.text}
            hint={t('Select')}
            name="Education Name"
            onTap={() => void educationNameBottomSheet()}
          />
        </View>
        <View style={styles.group}>
          {label('Variations Codes')}
          <BoxedPicker
            text={controller.variationNameController.text}
            hint={t('Select')}
            name="Variations Codes"
            onTap={() => void variationCodeBottomSheet()}
          />
        </View>
        <View style={styles.group}>
          {label(t('Amount'))}
          <BoxedField controller={controller.amountController} hint={t('amount')} name={t('Amount')} keyboardType="numeric" readOnly />
        </View>
        <View style={styles.group}>
          {label(t('Phone Number'))}
          <BoxedField controller={controller.phoneController} hint={t('phone')} name={t('Phone Number')} keyboardType="numeric" />
        </View>
        <CustomButton
          text="Pay Now"
          color={palette.primary}
          width={width - 40}
          isLoading={() => tapGuard.isRunning() || controller.isLoading}
          onTap={() => void tapGuard.run(controller.postEducational)}
        />
      </ScrollView>
      <ChoiceSheet
        list={sheet?.kind === 'types' ? sheet.list : undefined}
        describe={(entry) => ({ title: entry.name })}
        onChoose={controller.chooseType}
        onClose={closeSheet}
      />
      <ChoiceSheet
        list={sheet?.kind === 'variations' ? sheet.list : undefined}
        describe={describeVariation}
        onChoose={controller.chooseVariation}
        onClose={closeSheet}
        boldTitles
      />
      <VoucherDialog controller={controller} />
    </View>
  );
});

/**
 * The body's padding of 20 on both sides is the 40 taken off the button's width, so a window 390
 * wide gives a button 350 wide; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 20 },
  group: { gap: 8 },
  label: font(14, 'bold', palette.midGrey),
});
