import type { ComponentProps } from 'react';
import { BVNOtpVerification } from '../pages/Account/bvn_otp';
import { EmailVerification } from '../pages/auth/email_verification';
import { ResetOtpScreen } from '../pages/auth/reset_otp';
import { ResetPasswordScreen } from '../pages/auth/reset_password';
import { BottomNavigationScreen } from '../pages/bottomNavigation/bottom_navigation_screen';
import { VerifyCableTv } from '../pages/cableTv/verify_cableTv';
import { VerifyElectricityBill } from '../pages/electricity/confirm_bill';
import { BankTransferConfirm } from '../pages/fundTransfer/bank_transfer_confirm';
import { SubAccountBeneficiaryScreen } from '../pages/sub_accounts/sub_account_beneficiary_screen';
import { SubAccountDetailScreen } from '../pages/sub_accounts/sub_account_details';
import { SubAccountHistoryScreen } from '../pages/sub_accounts/sub_account_view_history';
import { PelmoTransferSuccessScreen } from '../pages/transferSuccess/pelmo_success';
import { TransferSuccessScreen } from '../pages/transferSuccess/success';

/**
 * The screens controllers open by name (`appNavigator.pushScreen`), each
 * under its own name. Imported only by behind_splash.tsx, which installs it
 * with the named routes, so these screens stay behind the boundary.
 */
export const pushableScreens = {
  EmailVerification,
  ResetOtpScreen,
  ResetPasswordScreen,
  BVNOtpVerification,
  BottomNavigationScreen,
  VerifyCableTv,
  VerifyElectricityBill,
  BankTransferConfirm,
  TransferSuccessScreen,
  PelmoTransferSuccessScreen,
  SubAccountDetailScreen,
  SubAccountBeneficiaryScreen,
  SubAccountHistoryScreen,
};

type PushableTable = typeof pushableScreens;

/** A screen that takes no props takes none at all from whoever opens it. */
type OwnProps<Props> = keyof Props extends never ? Record<string, never> : Props;

/** Each name's props, as the controllers that open the screen must give them. */
type PropsByName = { [Name in keyof PushableTable]: OwnProps<ComponentProps<PushableTable[Name]>> };

declare module '../navigation/pushable_screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- takes its members from the table
  interface PushableScreens extends PropsByName {}
}
