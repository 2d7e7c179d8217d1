import { EnterPinScreen } from '../pages/auth/enter_pin';
import { FundTransferScreen } from '../pages/fundTransfer/fund_transfer_screen';
import { ForgetScreen } from '../pages/auth/forget_password';
import { LoginScreen } from '../pages/auth/login';
import { OtpVerification } from '../pages/auth/otp_verification';
import { RegisterScreen } from '../pages/auth/register';
import { BottomNavigationScreen } from '../pages/bottomNavigation/bottom_navigation_screen';
import { HomeScreen } from '../pages/home/home';
import { NotificationScreen } from '../pages/notifications/notification';
import { OnboardingScreen } from '../pages/onboarding/onboarding';
import { ServicesScreen } from '../pages/services/services';
import { SplashScreen } from '../pages/splash_screen';
import { StatementScreen } from '../pages/statement/statement_screen';
import { AccountDetailScreen } from '../pages/accountdetail/account_detail';
import { TransactionScreen } from '../pages/transaction/transaction';
import { FundTransferController } from '../pages/fundTransfer/fund_transfer_controller';
import { PelmoraUserConfirm, pelmoraConfirmArgs } from '../pages/fundTransfer/pelmora_user_confirm';
import { register } from '../state/registry';
import type { RouteTable } from '../navigation/route_table';
import { Merchant } from '../pages/merchant/merchant';
import { CreateNewMerchant } from '../pages/merchant/new_merchant';
import { PosScreen } from '../pages/pos_transaction/pos_screen';
import { NearByATMScreen } from '../pages/Account/near_by_atm';
import { NearByBankScreen } from '../pages/Account/near_by_bank';

const splashScreen = <SplashScreen />;
const onboardingScreen = <OnboardingScreen />;
const bottomNavigationScreen = <BottomNavigationScreen />;
const homeScreen = <HomeScreen />;
const notificationScreen = <NotificationScreen />;
const servicesScreen = <ServicesScreen />;
const loginScreen = <LoginScreen />;
const registerScreen = <RegisterScreen />;
const otpVerification = <OtpVerification />;
const enterPinScreen = <EnterPinScreen />;
const forgetScreen = <ForgetScreen />;
const statementScreen = <StatementScreen />;
const fundTransferScreen = <FundTransferScreen />;
const accountDetailScreen = <AccountDetailScreen />;
const transactionScreen = <TransactionScreen />;
const nearByBankScreen = <NearByBankScreen />;
const nearByATMScreen = <NearByATMScreen />;

/**
 * The named routes. Names match exactly, letter case included. Constant
 * screens are made once; the others are made anew for each push.
 */
export const routes: RouteTable = {
  '/': { transition: 'fade', build: () => splashScreen },
  '/onboarding': { transition: 'fade', build: () => onboardingScreen },
  '/bottomNavigation': { transition: 'slide', build: () => bottomNavigationScreen },
  '/home': { transition: 'slide', build: () => homeScreen },
  '/notification': { transition: 'slide', build: () => notificationScreen },
  '/services': { transition: 'slide', build: () => servicesScreen },
  '/login': { transition: 'slide', build: () => loginScreen },
  '/register': { transition: 'slide', build: () => registerScreen },
  '/otp': { transition: 'slide', build: () => otpVerification },
  '/enterpin': { transition: 'slide', build: () => enterPinScreen },
  '/forget': { transition: 'slide', build: () => forgetScreen },
  '/statement': { transition: 'slide', build: () => statementScreen },
  '/fundTransfer': { transition: 'slide', build: () => fundTransferScreen },
  '/account': { transition: 'slide', build: () => accountDetailScreen },
  '/transaction': { transition: 'slide', build: () => transactionScreen },
  '/confirmPelmoTransfer': {
    transition: 'slide',
    build: (args) => (
      <PelmoraUserConfirm {...pelmoraConfirmArgs(args)} fundTransferController={register(FundTransferController)} />
    ),
  },
  '/merchants': { transition: 'slide', build: () => <Merchant /> },
  '/newMerchant': { transition: 'slide', build: () => <CreateNewMerchant /> },
  '/PosScreen': { transition: 'slide', build: () => <PosScreen /> },
  '/nearByBank': { transition: 'slide', build: () => nearByBankScreen },
  '/nearByAtm': { transition: 'slide', build: () => nearByATMScreen },
};
