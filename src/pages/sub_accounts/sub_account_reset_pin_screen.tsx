/*
 * Takes a new PIN twice and asks the controller to update it for the sub-account named in the
 * header. Both texts are held by the controller, which is why they are emptied on mount and why
 * the update call takes no arguments. The button follows the controller's loading flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useController } from '../../state/use_controller';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { CustomTextField } from '../../widget/custom_text_field';
import { PageAppBar } from '../../widget/page_app_bar';
import { shownValue } from './sub_account_entries';
import { FormCard, FormHeading, FormLabel, SubIdHeader, useFormCardInnerWidth } from './sub_account_parts';
import { SubAccountController } from './sub_accounts_controller';

/** Sets a new transaction PIN for the open sub-account. */
export const SubAccountResetPinScreen = observer(function SubAccountResetPinScreen() {
  const controller = useController(SubAccountController);
  const { width } = useWindowDimensions();
  // The card's 90 % less its padding of 18 on both sides: a 400 wide screen gives 360 - 36 = 324.
  const buttonWidth = useFormCardInnerWidth();

  // Text controllers outlive this component, so without the clearing a PIN typed on an earlier
  // visit could still be in the fields. It runs on mount and not on ordinary re-renders, which
  // would wipe the user's typing.
  useEffect(() => {
    controller.newPinController.clear();
    controller.confirmPinController.clear();
  }, [controller]);

  return (
    <View style={styles.page}>
      <PageAppBar title="Reset Pin" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SubIdHeader subId={shownValue(controller.subAccountDetail, 'subaccount_id')} width={width * 0.9} />
        <FormCard>
          <FormHeading text="Reset Pin" />
          <FormLabel text="Enter your new pin" />
          <CustomTextField controller={controller.newPinController} hintText="New Pin" obscureText />
          <FormLabel text="Confirm your new pin" />
          <CustomTextField controller={controller.confirmPinController} hintText="Confirm Pin" obscureText />
          <CustomButton
            text="Reset Pin"
            color={palette.primary}
            width={buttonWidth}
            isLoading={() => controller.isLoading}
            onTap={() => void controller.updateSubAccountPin()}
          />
        </FormCard>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { paddingVertical: 20, gap: 16 },
});
