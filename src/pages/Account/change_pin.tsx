/*
 * Lets the user create a PIN or change the one in force, depending on whether the auth controller
 * holds a PIN. The screen owns three text controllers and a run guard, and lends them to an
 * observing form that draws the fields and the button. A press on the button goes through the
 * guard, which passes the typed texts to the matching request and then empties the fields. The
 * show-or-hide flag of each field lives in the profile controller instead, and the form both reads
 * and flips it there.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { RunMarks } from '../../state/one_at_a_time';
import { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { palette } from '../../theme/palette';
import { type BusyFlag, CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { AuthController } from '../auth/auth_controller';
import { changePin, createPin } from './pin_requests';
import { SecretField } from './secret_field';
import { UserProfileController } from './user_profile_model';

/**
 * Upper limit used by the filter below, which strips before it cuts: '12a-345' becomes '12345' and
 * then '1234', while cutting first would leave only '12'. There is no lower limit here, so a
 * shorter entry passes through as typed.
 */
const PIN_LENGTH = 4;

/** Digits only, at most four. */
const pinFilter = (text: string) => text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);

/**
 * Restricts the toggle to these three fields of the profile controller, so the compiler rejects
 * any other name used to index it.
 */
type PinFlag = 'isCurrentPinObscured' | 'isNewPinObscured' | 'isConfirmPinObscured';

/**
 * One set is shared by the form, which edits the texts, and by the submit step, which reads and
 * clears them.
 */
interface PinFields {
  currentPinController: TextController;
  confirmPinController: TextController;
  newPinController: TextController;
}

interface PinFormProps {
  authController: AuthController;
  userProfileController: UserProfileController;
  fields: PinFields;
  t: (key: string) => string;
  buttonWidth: number;
  /**
   * A function rather than a boolean, so the busy state is read when it is called and not fixed
   * when the screen renders.
   */
  isLoading: BusyFlag;
  onSubmit: () => void;
}

/** The fields and the button; they follow the mode as soon as the user's PIN changes. */
const PinForm = observer(function PinForm({
  authController,
  userProfileController,
  fields,
  t,
  buttonWidth,
  isLoading,
  onSubmit,
}: PinFormProps) {
  // Decides both whether the current PIN is asked for and what the button says, so the two cannot
  // disagree.
  const hasPin = authController.pin !== '';
  // Builds a separate handler for each flag. The write is wrapped in an action because it happens
  // in a press callback, outside any other MobX action.
  const flip = (flag: PinFlag) => () =>
    runInAction(() => {
      userProfileController[flag] = !userProfileController[flag];
    });
  return (
    <ScrollView contentContainerStyle={styles.body} bounces overScrollMode="always" keyboardShouldPersistTaps="handled">
      {hasPin && (
        <SecretField
          label={t('change_pin.current_pin')}
          hint={t('change_pin.enter_current_pin')}
          controller={fields.currentPinController}
          obscured={() => userProfileController.isCurrentPinObscured}
          onToggleObscured={flip('isCurrentPinObscured')}
          keyboardType="number-pad"
          filter={pinFilter}
        />
      )}
      <SecretField
        label={t('change_pin.new_pin')}
        hint={t('change_pin.enter_new_pin')}
        controller={fields.newPinController}
        obscured={() => userProfileController.isNewPinObscured}
        onToggleObscured={flip('isNewPinObscured')}
        keyboardType="number-pad"
        filter={pinFilter}
      />
      <SecretField
        label={t('change_pin.confirm_pin')}
        hint={t('change_pin.confirm_pin_text')}
        controller={fields.confirmPinController}
        obscured={() => userProfileController.isConfirmPinObscured}
        onToggleObscured={flip('isConfirmPinObscured')}
        keyboardType="number-pad"
        filter={pinFilter}
      />
      <CustomButton
        text={hasPin ? t('change_pin.reset') : t('Create New Pin')}
        color={palette.primary}
        width={buttonWidth}
        isLoading={isLoading}
        onTap={onSubmit}
      />
    </ScrollView>
  );
});

/**
 * Creates the transaction PIN, or changes it when the user has one. The
 * fields are emptied after every outcome; whether each one shows its digits
 * is kept in the profile store, so it carries over to the next visit.
 */
export function ChangePinScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  // The button takes the window width less the form's padding of 20 on each side, so a 360 wide
  // window gives 320. The 40 has to change together with that padding.
  const { width } = useWindowDimensions();
  const authController = useController(AuthController);
  const userProfileController = useController(UserProfileController);
  // The initializer runs once per mount; building the controllers on every render would throw away
  // what was typed.
  const [fields] = useState(() => ({
    currentPinController: new TextController(),
    confirmPinController: new TextController(),
    newPinController: new TextController(),
  }));
  // Kept in state for the same reason: a new guard on each render would not know about a run
  // already started.
  const [tapGuard] = useState(() => new RunMarks());

  useEffect(() => {
    void userProfileController.fetchUserDetails();
  }, [userProfileController]);

  const submit = () =>
    tapGuard.run(async () => {
      const { currentPinController, newPinController, confirmPinController } = fields;
      try {
        // The PIN is looked up at the moment of submitting, so a refresh that finished after the
        // page opened still selects the right request.
        if (authController.pin !== '') {
          // The texts are read as plain strings before the fields are cleared. Awaiting matters:
          // without it the finally block would empty the fields while the request was still
          // running.
          await changePin(userProfileController, currentPinController.text, newPinController.text, confirmPinController.text);
        } else {
          await createPin(authController, userProfileController, newPinController.text, confirmPinController.text);
        }
      } finally {
        // Being in the finally block, this also runs when a request throws, and the error then
        // carries on to the guard's caller.
        currentPinController.clear();
        newPinController.clear();
        confirmPinController.clear();
      }
    });

  return (
    <View style={styles.page}>
      <PageAppBar title={authController.pin !== '' ? t('change_pin.change_pin') : t('Create New Pin')} />
      <PinForm
        authController={authController}
        userProfileController={userProfileController}
        fields={fields}
        t={t}
        buttonWidth={width - 40}
        isLoading={() => tapGuard.isRunning()}
        onSubmit={() => void submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 20 },
});
