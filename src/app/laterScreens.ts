// Every screen that is not a first screen, gathered so that the web build puts them in one file:
// a module shared by several lazily loaded files would be fetched at start anyway.
export { LoginScreen } from '../account/LoginScreen';
export { PhoneVerificationScreen } from '../account/PhoneVerificationScreen';
export { RegisterScreen } from '../account/RegisterScreen';
export { ResetCodeRequestPanel } from '../account/ResetCodeRequestPanel';
export { ResetPinScreen } from '../account/ResetPinScreen';
export { ApplicationConfirmationScreen } from '../applications/ApplicationConfirmationScreen';
export { ApplicationDetailsScreen } from '../applications/ApplicationDetailsScreen';
export { ApplicationStatusScreen } from '../applications/ApplicationStatusScreen';
export { PaymentReceiptScreen } from '../applications/PaymentReceiptScreen';
export { PaymentsScreen } from '../applications/PaymentsScreen';
export { PaymentScreen } from '../applications/payment/PaymentScreen';
export { ContactScreen } from '../info/ContactScreen';
export { UserInstructionScreen } from '../info/UserInstructionScreen';
export { NotificationListScreen } from '../notifications/NotificationListScreen';
export { PassengerCreateScreen } from '../passengers/PassengerCreateScreen';
export { PassengerEditScreen } from '../passengers/PassengerEditScreen';
export { PassengerPicker } from '../passengers/PassengerPicker';
export { ChangeEmailScreen } from '../profile/ChangeEmailScreen';
export { ChangePinScreen } from '../profile/ChangePinScreen';
export { ProfileScreen } from '../profile/ProfileScreen';
export { TravelReportDetailsScreen } from '../reports/TravelReportDetailsScreen';
export { TravelReportFormScreen } from '../reports/TravelReportFormScreen';
export { TravelReportTypeScreen } from '../reports/TravelReportTypeScreen';
