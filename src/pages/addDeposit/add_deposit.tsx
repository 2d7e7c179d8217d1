/*
 * Draws a sample deposit form whose state lives entirely in the component: a period id, an account
 * index, two text controllers and the open flags of a sheet and a dialog. Choosing a row in the
 * account sheet records its index for the tick and writes its masked number into the account
 * controller, which the observing field then redraws. The account field is display only, and the
 * box around it takes the press that opens the sheet. Submitting raises the dialog flag and
 * closing lowers it, so the form keeps its contents throughout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { getTranslation, translation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { TextController } from '../../state/text_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ModalLayer } from '../../widget/modal_layer';
import { type FieldFocus, useFieldFocus } from '../../widget/field_focus';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { TransferSheet } from '../../widget/transfer_sheet';

/**
 * The id is what the screen stores as the selection, and 4 is the one it starts with. The names
 * are fixed English texts that serve both as the chip label and as its accessible name.
 */
const periods = [
  { name: '1 month', id: 0 },
  { name: '3 month', id: 1 },
  { name: '6 month', id: 2 },
  { name: '12 month', id: 3 },
  { name: '18 month', id: 4 },
  { name: '24 month', id: 5 },
] as const;

/**
 * The account text is written into the field on choice and is also the React key of the sheet row,
 * so two entries must not share it.
 */
interface SampleAccount {
  name: string;
  account: string;
}

/** The sample accounts, named in the language loaded when the screen opens. */
const sampleAccounts = (): SampleAccount[] => [
  { name: translation('add_deposite.saving_account'), account: 'SB-*******4821' },
  { name: translation('add_deposite.current_account'), account: 'SB-*******7390' },
  { name: translation('add_deposite.salary_account'), account: 'SB-*******2657' },
  { name: translation('add_deposite.NRI_account'), account: 'SB-*******9038' },
];

/**
 * The numeric flag does more than pick a keyboard: when false, the field becomes a read-only
 * display that takes neither focus nor touches.
 */
interface FieldProps {
  controller: TextController;
  hint: string;
  numeric: boolean;
  /** The focus of the box the field sits in. */
  focus: FieldFocus;
}

/**
 * The text lives in a MobX controller and not in React state, so without the observer wrapper a
 * change to it would not redraw the input. The setter is handed over as a bare function and must
 * therefore work without being called on its controller. With numeric false, touches pass through
 * the input to the box behind it, which is how a tap on the account text opens the sheet.
 */
const Field = observer(function Field({ controller, hint, numeric, focus }: FieldProps) {
  return (
    <TextInput
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      value={controller.text}
      onChangeText={controller.setText}
      editable={numeric}
      // The account field's one Tab stop is its box.
      focusable={numeric}
      placeholder={hint}
      aria-label={hint}
      placeholderTextColor={palette.grey}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={[styles.input, focus.input]}
      pointerEvents={numeric ? 'auto' : 'none'}
    />
  );
});

/** A sample fixed-deposit form: nothing is checked or sent, and the deposit button only shows a success dialog. */
export function AddDepositScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  // The hook renders the screen again when the window changes size, so the widths and the circle
  // worked out below follow a rotation.
  const { width, height } = useWindowDimensions();
  // Id 4 is the 18 month period, so a period is selected from the start.
  const [selectedPeriodId, setSelectedPeriodId] = useState(4);
  // The initialiser runs once, so the same two controllers last as long as the screen. Building
  // them directly in the body would give empty ones on each render and lose the typed text.
  const [fields] = useState(() => ({ amountController: new TextController(), accountController: new TextController() }));
  const [accounts] = useState(sampleAccounts);
  // Undefined means that no account is chosen. Index 0 is a real choice, so test this against an
  // index and not for truthiness.
  const [selectedAccountIndex, setSelectedAccountIndex] = useState<number | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Each box has its own focus state, so focusing one does not highlight the other. For the
  // account it is the box that takes focus, not the input inside it.
  const amountFocus = useFieldFocus();
  const accountFocus = useFieldFocus();
  // Three chips share a row: 40 is the body's padding of 20 on both sides and 20 is two gaps of
  // 10. A 360 wide window gives (360 - 40 - 20) / 3 = 100, and three chips of 100 plus the gaps
  // fill the 320 available. The six periods make two rows.
  const chipWidth = (width - 40 - 20) / 3;

  // The index and the field text are two records of one choice and must change together, or the
  // tick and the number shown would disagree. Closing the sheet without a choice bypasses this and
  // keeps both.
  const chooseAccount = (index: number) => {
    setSelectedAccountIndex(index);
    // An index without an account would empty the field instead of writing undefined into it.
    fields.accountController.setText(accounts[index]?.account ?? '');
    setSheetOpen(false);
  };

  // This and the helpers below are called as plain functions that return elements. Used as
  // components, they would be a new type on each render and React would remount their content.
  const heading = (key: string) => <Text style={styles.heading}>{t(key)}</Text>;

  const deposirPeriodOption = () => (
    <View style={styles.chips}>
      {periods.map((period) => {
        // The comparison is with a single stored id, so one chip at a time is highlighted, and
        // pressing the selected chip again leaves it selected.
        const selected = period.id === selectedPeriodId;
        return (
          <Pressable
            key={period.id}
            role="radio"
            aria-checked={selected}
            aria-label={period.name}
            onPress={() => setSelectedPeriodId(period.id)}
            style={[styles.chip, { width: chipWidth }, selected && styles.chipSelected]}
          >
            <Text style={selected ? styles.chipTextSelected : styles.chipText}>{period.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // The box is a picture with a caption and has no press handler, so both image boxes stay as
  // drawn.
  const imageBox = (key: string) => (
    <View style={styles.imageBox}>
      <MaterialIcons name="photo-camera" size={28} color={palette.grey} />
      <Text style={styles.small}>{t(key)}</Text>
    </View>
  );

  // The success tick scales with the window height: at 800 the circle is 72 across, its radius is
  // 36 and the icon inside is 43.2.
  const circle = height * 0.09;

  // With taps persisting as handled, a press on a chip or button works at the first touch while
  // the keyboard is open, instead of just closing it. The sheet and the dialog come after the
  // scroll view, so they are not scrolled with the form. The deposit button reports that it is not
  // loading, because its press just raises the dialog flag and waits for nothing.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('add_deposite.add_deposit')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {heading('add_deposite.choose_deposit_period')}
        {deposirPeriodOption()}
        {heading('add_deposite.amount')}
        <View style={[styles.box, amountFocus.box]}>
          <Field controller={fields.amountController} hint={t('add_deposite.enter_deposit_amount')} numeric focus={amountFocus} />
        </View>
        <Text style={styles.small}>{t('add_deposite.your_rate')}</Text>
        {heading('add_deposite.deposit_to')}
        <Pressable
          role="button"
          aria-label="Choose the account"
          onPress={() => setSheetOpen(true)}
          onFocus={accountFocus.onFocus}
          onBlur={accountFocus.onBlur}
          style={[styles.box, accountFocus.input, accountFocus.box]}
        >
          <Field controller={fields.accountController} hint={t('add_deposite.select_account')} numeric={false} focus={accountFocus} />
          <MaterialIcons name="arrow-drop-down" size={26} color={palette.darkText} />
        </Pressable>
        {heading('add_deposite.upload_check_image')}
        <View style={styles.images}>
          {imageBox('add_deposite.front_side_image')}
          {imageBox('add_deposite.back_side_image')}
        </View>
        <CustomButton
          text={t('add_deposite.deposit_now')}
          color={palette.primary}
          width={width - 40}
          isLoading={() => false}
          onTap={() => setDialogOpen(true)}
        />
      </ScrollView>
      <TransferSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} name="Accounts">
        {accounts.map((account, index) => (
          <Pressable
            key={account.account}
            role="radio"
            aria-checked={index === selectedAccountIndex}
            aria-label={account.name}
            onPress={() => chooseAccount(index)}
            style={styles.accountRow}
          >
            <View style={styles.accountText}>
              <Text style={styles.accountName}>{account.name}</Text>
              <Text style={styles.small}>{account.account}</Text>
            </View>
            {index === selectedAccountIndex && <MaterialIcons name="check" size={22} color={palette.primary} />}
          </Pressable>
        ))}
      </TransferSheet>
      <Portal>
        <Dialog visible={dialogOpen} onDismiss={() => setDialogOpen(false)} style={styles.dialog}>
          <ModalLayer open={dialogOpen} name={t('add_deposite.succeess')}>
            <View style={styles.dialogBody}>
              <View style={[styles.tick, { width: circle, height: circle, borderRadius: circle / 2 }]}>
                <MaterialIcons name="check" size={circle * 0.6} color={palette.white} />
              </View>
              <Text style={styles.dialogTitle}>{t('add_deposite.succeess')}</Text>
              <Text style={styles.dialogText}>{t('add_deposite.congratulation')}</Text>
            </View>
            <View style={styles.divider} />
            <Dialog.Actions>
              <Pressable role="button" aria-label={t('add_deposite.okay')} onPress={() => setDialogOpen(false)} style={styles.okay}>
                <Text style={styles.okayText}>{t('add_deposite.okay')}</Text>
              </Pressable>
            </Dialog.Actions>
          </ModalLayer>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The body padding of 20 and the chip gap of 10 are also counted in the chip width, and the
 * padding in the deposit button's width. Change them together, or three chips may no longer fit on
 * a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 12 },
  heading: { ...font(16, 'bold', palette.darkText), marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { backgroundColor: palette.white, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  chipSelected: { backgroundColor: palette.primary },
  chipText: font(14, 'semibold', palette.darkText),
  chipTextSelected: font(14, 'semibold', palette.white),
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    height: 48,
  },
  input: { ...font(15, 'semibold', palette.darkText), flex: 1, paddingVertical: 0 },
  small: font(13, 'regular', palette.grey),
  images: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  imageBox: {
    flex: 1,
    height: 100,
    backgroundColor: palette.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  accountText: { flex: 1, gap: 2 },
  accountName: font(15, 'semibold', palette.darkText),
  dialog: { backgroundColor: palette.white },
  dialogBody: { alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingTop: 8 },
  tick: { backgroundColor: palette.green, alignItems: 'center', justifyContent: 'center' },
  dialogTitle: font(20, 'bold', palette.darkText),
  dialogText: { ...font(15, 'regular', palette.darkText), textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.lightGrey, marginTop: 16 },
  okay: { paddingHorizontal: 16, paddingVertical: 8 },
  okayText: font(16, 'bold', palette.primary),
});
