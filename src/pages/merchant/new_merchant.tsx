/*
 * Shows the merchant registration form and hands its contents to MerchantController. Typed text
 * lives in one TextController per field, while the picked files and the agreement's visibility are
 * React state. On submit the form checks only that a logo was picked; the check for empty texts,
 * the request, the messages about its outcome and the move to the list belong to createMerchant.
 * One table of fields drives the inputs, their controllers and the collected texts, so these stay
 * in step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { log, logError } from '../../diagnostics/logger';
import { showNotice } from '../../feedback/feedback_store';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { imagePicker } from '../../platform/image_picker';
import type { PickedImage } from '../../platform/image_picker/types';
import { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { CustomTextField } from '../../widget/custom_text_field';
import { PageAppBar } from '../../widget/page_app_bar';
import { RunMarks } from '../../state/one_at_a_time';
import { MerchantController, type NewMerchantFields } from './merchant_model';
import { SlaAgreement } from './sla_agreement';

/** The picker compresses to this quality (0 to 1). */
const PICK_QUALITY = 0.3;
const AGREEMENT_BLUE = '#2196F3';

/**
 * The nine keys that are sent, plus two that exist only on the form.
 */
type FieldKey = keyof NewMerchantFields | 'phone' | 'business_reg_number';

/** The text fields, top to bottom: label, hint key, and the key it is sent under (two are not sent). */
const TEXT_FIELDS: ReadonlyArray<{ label: string; hint: string; key: FieldKey }> = [
  { label: 'Business Name', hint: 'business name', key: 'business_name' },
  { label: 'Business Type', hint: 'business type', key: 'business_type' },
  { label: 'Business Link/URL', hint: 'business url', key: 'website_url' },
  { label: 'Email', hint: 'email', key: 'email' },
  { label: 'Phone', hint: 'phone', key: 'phone' },
  { label: 'Physical Address', hint: 'address', key: 'physical_address' },
  { label: 'Business Registration Number', hint: 'registration number', key: 'business_reg_number' },
  { label: 'Bank Account Details', hint: 'details', key: 'bank_account_details' },
  { label: 'Owner(s) or Principal(s) Information', hint: 'info', key: 'principal_information' },
  { label: 'Products/Services', hint: '', key: 'services' },
  { label: 'Estimated Monthly Sales Volume', hint: '', key: 'monthly_sales_volume' },
];

function makeControllers(): Record<FieldKey, TextController> {
  // The cast is true only while TEXT_FIELDS has an entry for every FieldKey. A sent key left out
  // would still compile, and its text would be undefined, which createMerchant's comparison with
  // '' does not catch.
  return Object.fromEntries(TEXT_FIELDS.map(({ key }) => [key, new TextController()])) as Record<FieldKey, TextController>;
}

interface FileFieldProps {
  label: string;
  hint: string;
  /** The file picked in this field, if any; its name takes the hint's place. */
  file: PickedImage | undefined;
  /**
   * Takes no argument: the parent has already bound it to the state this field fills.
   */
  onPick: () => void;
}

/** A read-only field showing the picked file's name or its hint, with a button that opens the image picker. */
function FileField({ label, hint, file, onPick }: FileFieldProps) {
  // A long name is cut in the middle, so its start and its extension stay visible.
  return (
    <View style={styles.fileField}>
      <Text numberOfLines={1} ellipsizeMode="middle" style={file ? styles.fileName : styles.fileHint}>
        {file?.name ?? hint}
      </Text>
      <Pressable role="button" aria-label={label} onPress={onPick} style={styles.attach}>
        <MaterialIcons name="attach-file" size={24} color={palette.primary} />
      </Pressable>
    </View>
  );
}

/** The registration form for a new merchant: business details, a logo, and the agreement. */
export function CreateNewMerchant() {
  const l10n = useLocalizations();
  const merchantController = useController(MerchantController);
  // The function itself is passed, so React calls it for the initial state only; the same
  // controllers, and the text typed into them, survive each re-render.
  const [fields] = useState(makeControllers);
  // Covers the whole submit, and its running state also feeds the Submit button's isLoading.
  const [tapGuard] = useState(() => new RunMarks());
  // Each picker keeps its own file. The certificate is shown but not sent: the back end takes no field for it.
  const [certificateFile, setCertificateFile] = useState<PickedImage | undefined>();
  // The only file that submit reads.
  const [logoFile, setLogoFile] = useState<PickedImage | undefined>();
  const [showAgreement, setShowAgreement] = useState(false);

  // Takes the setter of the field that asked, so one function serves both pickers without mixing
  // their files.
  const pick = async (keep: (file: PickedImage) => void) => {
    const picked = await imagePicker.pickImage({ quality: PICK_QUALITY });
    // A cancelled pick leaves the state alone, so a file chosen earlier stays in place.
    if (!picked) {
      log('No file selected');
      return;
    }
    keep(picked);
  };
  // Called while rendering with a setter, it returns the press handler; the picker opens only when
  // that handler runs.
  const onPick = (keep: (file: PickedImage) => void) => () => {
    // Nothing awaits the press handler, so a picker failure has to be caught here or it would
    // become an unhandled rejection.
    pick(keep).catch((error: unknown) => logError('Image picker failed: ', error));
  };

  const submit = () => {
    // Runs before the empty-text check in createMerchant: an empty form without a logo gets only
    // this notice. It also narrows logoFile to a real file for the call below.
    if (!logoFile) {
      showNotice('Error', 'Please select a business logo before submitting.');
      return;
    }
    // Holds all eleven texts, read at the moment of the press. The controller picks its nine keys
    // by name, so phone and business_reg_number are dropped there.
    const texts = Object.fromEntries(TEXT_FIELDS.map(({ key }) => [key, fields[key].text])) as Record<FieldKey, string>;
    // The catch sits inside the guarded function, so the guard sees a normal finish even when
    // createMerchant rejects. That rejection is only logged here, because a refusal from the back
    // end has already been shown as a bar.
    void tapGuard.run(() => merchantController.createMerchant(texts, logoFile).catch((error: unknown) => logError('', error)));
  };

  // Submit also counts as busy during a list load, since the controller has one flag for loads and
  // registrations. The "handled" setting lets a button receive the first tap while the keyboard is
  // open.
  return (
    <View style={styles.page}>
      <PageAppBar title="New Merchants" background={palette.white} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {TEXT_FIELDS.map(({ label, hint, key }) => (
          <View key={key} style={styles.entry}>
            <Text style={styles.label}>{label}</Text>
            <CustomTextField controller={fields[key]} hintText={getTranslation(l10n, hint)} label={label} />
          </View>
        ))}
        <View style={styles.entry}>
          <Text style={styles.label}>Upload Business Certificate</Text>
          <FileField
            label="Upload Business Certificate"
            hint="Select Business Certificate"
            file={certificateFile}
            onPick={onPick(setCertificateFile)}
          />
        </View>
        <View style={styles.entry}>
          <Text style={styles.label}>Upload business logo</Text>
          <FileField label="Upload business logo" hint="Select Business Logo" file={logoFile} onPick={onPick(setLogoFile)} />
        </View>
        <View style={styles.buttons}>
          <CustomButton
            text={getTranslation(l10n, 'Submit')}
            color={palette.primary}
            onTap={submit}
            isLoading={() => tapGuard.isRunning() || merchantController.isLoading}
          />
          <CustomButton
            text={getTranslation(l10n, 'Agreement')}
            color={AGREEMENT_BLUE}
            onTap={() => setShowAgreement(true)}
            isLoading={() => false}
          />
        </View>
      </ScrollView>
      <SlaAgreement visible={showAgreement} onClose={() => setShowAgreement(false)} />
    </View>
  );
}

/**
 * In a file field the text has flex 1 and takes the width left beside the 48 by 48 attach button,
 * so a long name cannot push the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  form: { padding: 16, paddingBottom: 32 },
  entry: { marginBottom: 14 },
  label: { ...font(15, 'bold', palette.grey), marginBottom: 8 },
  fileField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingLeft: 16,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.25)',
  },
  fileHint: { ...font(16, 'semibold', palette.grey), flex: 1 },
  fileName: { ...font(16, 'semibold', palette.darkText), flex: 1 },
  attach: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
