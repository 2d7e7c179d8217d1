/*
 * Draws the form from which both kinds of transfer start and passes its input to the shared
 * transfer controller. The selected tab decides which half of the form is drawn, and a single
 * state value decides which picker sheet is open. The sheets write into the controller's text
 * fields, which the form shows and reads again when the transfer button is tapped. Navigation to
 * the confirmations is left to the controller, so nothing here waits for a result.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getTranslation, translation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { MIN_TAP_SIZE } from '../../theme/tap_target';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { BankListSheet } from './bank_list_sheet';
import { BeneficiaryListSheet } from './beneficiary_list_sheet';
import { BoxedField, BoxedPicker, nameOfLabel } from '../../widget/boxed_field';
import { FundTransferController } from './fund_transfer_controller';

/**
 * One value for both sheets, so they cannot be open at the same time.
 */
type OpenSheet = 'none' | 'banks' | 'beneficiaries';

/**
 * The bar holds no state of its own: the parent keeps the selected index and learns of a tap
 * through onSelect.
 */
interface TabBarProps {
  tabs: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** Two chips side by side; the selected one is orange with a white label. */
function TabBar({ tabs, selectedIndex, onSelect }: TabBarProps) {
  // The labels carry a line break to fill two lines of a chip. For the accessible name, the break
  // and any space around it become one space, so 'Pelmora\nUser' is announced as "Pelmora User".
  return (
    <View role="tablist" style={styles.tabBar}>
      {tabs.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-label={label.replace(/\s*\n\s*/g, ' ')}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text numberOfLines={2} adjustsFontSizeToFit style={[styles.chipLabel, { color: selected ? palette.white : palette.midGrey }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Add as Beneficiary": a checkbox, orange when ticked, and its text. */
const BeneficiaryCheckBox = observer(function BeneficiaryCheckBox({ controller }: { controller: FundTransferController }) {
  // Read during render, so the observer draws the box again when the value changes; the press
  // handler then sets the opposite of what was drawn.
  const ticked = controller.isBeneficiary;
  return (
    <Pressable
      role="checkbox"
      aria-label="Add as Beneficiary"
      aria-checked={ticked}
      onPress={() =>
        runInAction(() => {
          // The controller has no method for this field, so the assignment is wrapped in
          // runInAction; by default MobX warns when observed state is changed outside an action.
          controller.isBeneficiary = !ticked;
        })
      }
      style={styles.checkRow}
    >
      <MaterialCommunityIcons
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={ticked ? palette.primary : palette.midGrey}
      />
      <Text style={styles.checkText}>Add as Beneficiary</Text>
    </Pressable>
  );
});

/**
 * Where every transfer starts: a tab for another Pelmora user and a tab for
 * an account at another bank, with the bank and beneficiary pickers.
 */
export const FundTransferScreen = observer(function FundTransferScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width } = useWindowDimensions();
  // These two labels are translated once, on the first render, and kept while the screen is
  // mounted; the other texts go through t on each render.
  const [tabs] = useState(() => [translation('Pelmora\nUser'), translation('Other\nBank')]);
  // Index 0 is the wallet-user form and the other index the bank form, so the order of the tabs
  // above must match the choice made in the scroll view.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Belongs to the screen and not to the controller, because only the wallet-user form uses it;
  // the bank flow asks for its amount on the confirmation. As it lives above the tab content, the
  // typed amount survives a change of tab.
  const [amountController] = useState(() => new TextController());
  const controller = useController(FundTransferController);
  const [openSheet, setOpenSheet] = useState<OpenSheet>('none');
  const closeSheet = () => setOpenSheet('none');
  // Takes off the scroll body's padding of 20 on both sides: a window 390 wide gives a button of
  // 350. Change the two together.
  const buttonWidth = width - 40;

  // A plain function that returns an element, used by both forms to give their captions the same
  // style.
  const label = (text: string) => <Text style={styles.label}>{text}</Text>;

  // Called as a function and not used as a component. It is created anew on each render, so as a
  // component it would have a new type each time, and React would remount the fields and lose the
  // focus. The button passes both texts as they are at the tap; sendToPelmoraUser does the checks
  // for empty input.
  const beneficiaryPayView = () => {
    const recipientLabel = t('Recipient Mobile or Account Number:');
    const amountLabel = t('Amount');
    return (
      <>
        <View style={styles.group}>
          {label(recipientLabel)}
          <BoxedField
            controller={controller.recipientNumberController}
            hint={t('Number')}
            name={nameOfLabel(recipientLabel)}
            keyboardType="numeric"
          />
        </View>
        <View style={styles.group}>
          {label(amountLabel)}
          <BoxedField
            controller={amountController}
            hint={t('fund_transfer.amount')}
            name={nameOfLabel(amountLabel)}
            keyboardType="numeric"
          />
        </View>
        <CustomButton
          text={t('fund_transfer.transfer_now')}
          color={palette.primary}
          width={buttonWidth}
          isLoading={() => controller.isLoading}
          onTap={() => void controller.sendToPelmoraUser(controller.recipientNumberController.text, amountController.text)}
        />
      </>
    );
  };

  // Called as a function for the same reason as the other form. The beneficiary picker's text
  // stays empty because tapping a saved row starts its enquiry at once, leaving no selection to
  // show. The bank picker does show the chosen name, while the code travels unseen in its own
  // controller. The checkbox matters only for the button here, where sendToBanks turns it into 1
  // or 0.
  const iBANPayView = () => {
    const accountLabel = t('Account Number:');
    return (
      <>
        <View style={styles.group}>
          {label(t('Beneficiary Accounts'))}
          <BoxedPicker
            text=""
            hint={t('Beneficiary Accounts')}
            name={t('Beneficiary Accounts')}
            onTap={() => setOpenSheet('beneficiaries')}
          />
        </View>
        <Text role="heading" style={styles.title}>
          {t('Make New Transaction')}
        </Text>
        <View style={styles.group}>
          {label(t('Banks'))}
          <BoxedPicker
            text={controller.bankNameController.text}
            hint={t('Select bank')}
            name={t('Select bank')}
            onTap={() => setOpenSheet('banks')}
          />
        </View>
        <View style={styles.group}>
          {label(accountLabel)}
          <BoxedField controller={controller.accountNumberController} hint={t('Number')} name={nameOfLabel(accountLabel)} />
        </View>
        <BeneficiaryCheckBox controller={controller} />
        <CustomButton
          text={t('fund_transfer.transfer_now')}
          color={palette.primary}
          width={buttonWidth}
          isLoading={() => controller.isLoading}
          onTap={() =>
            void controller.sendToBanks(
              controller.accountNumberController.text,
              controller.bankCodeController.text,
              controller.bankNameController.text,
              controller.isBeneficiary,
            )
          }
        />
      </>
    );
  };

  // Both sheets stay in the tree and are switched by their visible flag. They share closeSheet,
  // which the beneficiary sheet also hands on to the controller, so a successful enquiry can close
  // it from there.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('fund_transfer.fund_transfer')} />
      <TabBar tabs={tabs} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {selectedIndex === 0 ? beneficiaryPayView() : iBANPayView()}
      </ScrollView>
      <BankListSheet visible={openSheet === 'banks'} controller={controller} onClose={closeSheet} />
      <BeneficiaryListSheet visible={openSheet === 'beneficiaries'} controller={controller} onClose={closeSheet} />
    </View>
  );
});

/**
 * The chips have a fixed height of 60, and their labels shrink to fit two lines instead of making
 * the bar taller. The checkbox row gets a minimum height, as its icon is only 24 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  tabBar: { flexDirection: 'row', gap: 16, paddingHorizontal: 20, paddingVertical: 10 },
  chip: {
    flex: 1,
    height: 60,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.10)',
  },
  chipSelected: { backgroundColor: palette.primary },
  chipLabel: { ...font(15, 'bold', palette.midGrey), textAlign: 'center' },
  body: { padding: 20, gap: 20 },
  group: { gap: 8 },
  label: font(14, 'bold', palette.grey),
  title: { ...font(17, 'bold', palette.darkText), textAlign: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', minHeight: MIN_TAP_SIZE },
  checkText: font(15, 'semibold', palette.darkText),
});
