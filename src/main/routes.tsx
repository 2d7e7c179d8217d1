/*
 * Turns a route name into a screen and the transition it opens with. When a named verb of
 * `appNavigator` runs, it looks the name up, calls the entry's `build` with the caller's args and
 * files the element under a page id, which the stack's `PageHost` later draws. `AppStack` goes
 * through a table of this shape when it renders, to declare one stack screen per name with that
 * transition. `build` is a plain call made outside rendering, so hooks can't be used in it. The
 * navigator's own table starts empty, so a name is found only after `installRoutes` has run.
 */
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
import { CableTv } from '../pages/cableTv/cable_tv';
import { ElectricityBill } from '../pages/electricity/electricity_bill';
import { EducationsController } from '../pages/education_payment/education_controller';
import { EducationScreen } from '../pages/education_payment/education_screen';
import { register } from '../state/registry';
import type { RouteTable } from '../navigation/route_table';
import { Merchant } from '../pages/merchant/merchant';
import { CreateNewMerchant } from '../pages/merchant/new_merchant';
import { PosScreen } from '../pages/pos_transaction/pos_screen';
import { ControllerKyc } from '../pages/kyc/controller_kyc';
import { KYCScreen1 } from '../pages/kyc/kyc_screen_1';
import { KycScreen2 } from '../pages/kyc/kyc_screen2';
import { KYCCameraScreen } from '../pages/kyc/kyc_screen3';
import { BuyAirTime } from '../pages/airtime/airtime';
import { DataBundle } from '../pages/data_bundle/data_bundle';
import { AccountLimits } from '../pages/Account/account_limits';
import { ChangePasswordScreen } from '../pages/Account/change_password';
import { ChangePinScreen } from '../pages/Account/change_pin';
import { CustomerSupportScreen } from '../pages/Account/customer_support';
import { EditProfile } from '../pages/Account/edit_profile';
import { LanguagesScreen } from '../pages/Account/languages';
import { PrivacyPolicyScreen } from '../pages/Account/privacy_policy';
import { TermsAndConditionScreen } from '../pages/Account/terms_condition';
import { UserProfileController } from '../pages/Account/user_profile_model';
import { find } from '../state/registry';
import { makeTargetsScreen } from '../pages/target/target_screen';
import { AddTargetScreen } from '../pages/target/add_new_target';
import { BankCard } from '../pages/bankCard/bank_card';
import { BankCardHistory } from '../pages/bankCard/bank_card_history';
import { AddDepositScreen } from '../pages/addDeposit/add_deposit';
import { LoanStatementScreen } from '../pages/loanStatement/loan_statment';
import { NearByATMScreen } from '../pages/Account/near_by_atm';
import { NearByBankScreen } from '../pages/Account/near_by_bank';

/**
 * An element only describes what to draw, so making these at import runs none of the screens; a
 * component runs when its page is mounted. One element can serve several pushes: '/home' pushed
 * twice gives two routes on the stack, and each mounts `HomeScreen` with state of its own.
 */
const splashScreen = <SplashScreen />;
const onboardingScreen = <OnboardingScreen />;
/**
 * The same component can also be opened with `pushScreen('BottomNavigationScreen')`. That way
 * makes a new element and uses the 'platform' transition, while '/bottomNavigation' reuses this
 * one and slides.
 */
const bottomNavigationScreen = <BottomNavigationScreen />;
const homeScreen = <HomeScreen />;
const notificationScreen = <NotificationScreen />;
const servicesScreen = <ServicesScreen />;
const loginScreen = <LoginScreen />;
const registerScreen = <RegisterScreen />;
const otpVerification = <OtpVerification />;
/**
 * Its route is '/enterpin', all in lower case. `pushNamed('/enterPin')` finds no entry, logs the
 * name and answers false, with nothing pushed.
 */
const enterPinScreen = <EnterPinScreen />;
const forgetScreen = <ForgetScreen />;
const statementScreen = <StatementScreen />;
const fundTransferScreen = <FundTransferScreen />;
const accountDetailScreen = <AccountDetailScreen />;
const transactionScreen = <TransactionScreen />;
/**
 * None of these constants can see what a caller passes. `pushNamed('/editProfile', args)` still
 * puts the args in the route's params, but `build` ignores them and `PageHost` draws the stored
 * element alone. A screen that needs its args has to be made inside its own `build`, as
 * '/confirmPelmoTransfer' does.
 */
const editProfile = <EditProfile />;
const changePinScreen = <ChangePinScreen />;
const changePasswordScreen = <ChangePasswordScreen />;
const languagesScreen = <LanguagesScreen />;
const privacyPolicyScreen = <PrivacyPolicyScreen />;
const termsAndConditionScreen = <TermsAndConditionScreen />;
const customerSupportScreen = <CustomerSupportScreen />;
/**
 * The element outlives its page, but the screen's state doesn't: after a pop unmounts the page,
 * pushing '/addDeposit' again mounts the screen afresh from this same object.
 */
const addDepositScreen = <AddDepositScreen />;
const loanStatementScreen = <LoanStatementScreen />;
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
    // The one entry that reads its args. They come unchanged from `pushNamed` or another named
    // verb, and are undefined when the caller gave none, so `pelmoraConfirmArgs` has to turn them
    // into props. The controller is written after the spread, so it wins over a prop of the same
    // name coming from the args.
    build: (args) => <PelmoraUserConfirm {...pelmoraConfirmArgs(args)} fundTransferController={register(FundTransferController)} />,
  },
  '/merchants': { transition: 'slide', build: () => <Merchant /> },
  '/newMerchant': { transition: 'slide', build: () => <CreateNewMerchant /> },
  '/PosScreen': { transition: 'slide', build: () => <PosScreen /> },
  '/kyc1': {
    transition: 'slide',
    // Both controllers are registered while the element is being made, `ControllerKyc` first, so
    // this is done before `KYCScreen1` first renders. '/kyc2' registers `ControllerKyc` in its own
    // `build` too, so it doesn't depend on '/kyc1' having been opened earlier.
    build: () => <KYCScreen1 kycController={register(ControllerKyc)} userProfileController={register(UserProfileController)} />,
  },
  '/kyc2': { transition: 'slide', build: () => <KycScreen2 kycController={register(ControllerKyc)} /> },
  '/kyc3': { transition: 'slide', build: () => <KYCCameraScreen /> },
  '/buyAirtime': { transition: 'slide', build: () => <BuyAirTime /> },
  '/dataBundle': { transition: 'slide', build: () => <DataBundle /> },
  '/cableTv': { transition: 'slide', build: () => <CableTv /> },
  '/electricityBill': { transition: 'slide', build: () => <ElectricityBill /> },
  '/educationLoan': { transition: 'slide', build: () => <EducationScreen controller={register(EducationsController)} /> },
  '/editProfile': { transition: 'slide', build: () => editProfile },
  '/changepin': { transition: 'slide', build: () => changePinScreen },
  '/changepassword': { transition: 'slide', build: () => changePasswordScreen },
  '/languages': { transition: 'slide', build: () => languagesScreen },
  '/privacyPolicy': { transition: 'slide', build: () => privacyPolicyScreen },
  '/termsAndCondition': { transition: 'slide', build: () => termsAndConditionScreen },
  '/customerSupport': { transition: 'slide', build: () => customerSupportScreen },
  '/accountLimits': {
    transition: 'slide',
    // The lookup happens on each push, not at import, so it sees the registry as it is at that
    // moment. It also comes before the page is filed: if `find` throws, the error leaves `build`
    // and nothing is pushed. Moving this screen up to the constants would run the lookup while the
    // module loads.
    build: () => <AccountLimits userProfileController={find(UserProfileController)} />,
  },
  '/targetScreen': { transition: 'slide', build: () => makeTargetsScreen() },
  '/newTarget': { transition: 'slide', build: () => <AddTargetScreen /> },
  '/bankCard': { transition: 'slide', build: () => <BankCard /> },
  '/bankCardHistory': { transition: 'slide', build: () => <BankCardHistory /> },
  '/addDeposit': { transition: 'slide', build: () => addDepositScreen },
  '/loanStatement': { transition: 'slide', build: () => loanStatementScreen },
  '/nearByBank': { transition: 'slide', build: () => nearByBankScreen },
  '/nearByAtm': { transition: 'slide', build: () => nearByATMScreen },
};
