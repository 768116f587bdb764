// Every screen but the launch screen: one chunk, loaded after the start (see
// RouteTable), with the named animations its screens play, registered as it
// loads, the passcode screen that the launch screen shows as the app lock, and
// the session's login and logout actions that the launch screen calls.
import type React from 'react';
// First: its screens read every slice of the store.
import '../../store/completeStore';
import { registerAnimations } from '../animations';
import type { RouteId, ScreenProps } from '../../env/navigation/types';
import Home from '../../components/home/Home';
import OnboardingCarousel from '../../components/onboardingCarousel/OnboardingCarousel';
import CreatePayment from '../../components/createPayment/CreatePayment';
import CreateScanPayment from '../../components/scanPayment/CreateScanPayment';
import UserProfile from '../../components/userProfile/UserProfile';
import Charges from '../../components/charges/Charges';
import PhoneVerification from '../../components/phoneVerification/PhoneVerification';
import Withdraw from '../../components/withdraw/Withdraw';
import InviteFriends from '../../components/inviteFriends/InviteFriends';
import EditBank from '../../components/editBank/EditBank';
import Settings from '../../components/settings/Settings';
import ViewQrCode from '../../components/qr/ViewQrCode';
import ScanQrCode from '../../components/scanQrCode/ScanQrCode';
import PrivacyPolicy from '../../components/info/PrivacyPolicy';
import SecurityPolicy from '../../components/info/SecurityPolicy';
import ContactUs from '../../components/info/ContactUs';
import PromoCodes from '../../components/promoCodes/PromoCodes';
import ReferredFriends from '../../components/inviteFriends/ReferredFriends';
import Payment from '../../components/payment/Payment';
import SocietyAccounts from '../../components/societyAccounts/SocietyAccounts';
import ManagePinCode from '../../components/managePinCode/ManagePinCode';
import SocietyItemPage from '../../components/societyItemPage/SocietyItemPage';
import CreateItem from '../../components/createItem/CreateItem';
import ViewItem from '../../components/viewItem/ViewItem';
import CardInputModal from '../../components/cardInput/CardInputModal';
import ManageNotifications from '../../components/manageNotifications/ManageNotifications';
import PinCode from '../../components/pinCode/PinCode';
import IosPushNotificationQuestion from '../../components/pushQuestion/IosPushNotificationQuestion';
import TicketScanner from '../../components/ticketScanner/TicketScanner';

export { PinCodeScreen } from '../../components/pinCode/PinCodeScreen';
export * as launchSession from '../../session/login';

// Runs once, when the chunk is evaluated: after the imports above have run, and before an importer
// can get hold of lazyScreens. A screen taken from the map therefore finds its named animations
// already registered. Called later, for instance from a screen's effect, it would come after that
// screen's first draw.
registerAnimations();

/**
 * Derived by exclusion, so an id added to RouteId lands here by itself and then has to get an
 * entry in lazyScreens. LaunchScreen stays out because it has to be drawn before this chunk is in.
 */
export type LazyRouteId = Exclude<RouteId, 'LaunchScreen'>;

/**
 * The mapped type requires an entry for each LazyRouteId and checks the component against the
 * props of that same id: a route without a screen, or a key that is no route id, fails to compile.
 * The entries are shorthand, so the import's local name is the key; an import renamed on its own
 * breaks the map. The screens are static imports, so they arrive together with the chunk, and one
 * that throws while its module is evaluated makes the load of them all fail.
 */
export const lazyScreens: { [Id in LazyRouteId]: React.ComponentType<ScreenProps<Id>> } = {
  Home,
  OnboardingCarousel,
  CreatePayment,
  CreateScanPayment,
  UserProfile,
  Charges,
  PhoneVerification,
  Withdraw,
  InviteFriends,
  EditBank,
  Settings,
  ViewQrCode,
  ScanQrCode,
  PrivacyPolicy,
  SecurityPolicy,
  ContactUs,
  PromoCodes,
  ReferredFriends,
  Payment,
  SocietyAccounts,
  ManagePinCode,
  SocietyItemPage,
  CreateItem,
  ViewItem,
  CardInputModal,
  ManageNotifications,
  PinCode,
  IosPushNotificationQuestion,
  TicketScanner,
};
