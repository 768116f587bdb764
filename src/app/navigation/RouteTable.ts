// Which screen each route id shows. A screen takes the navigator, its route
// (with the route's parameters) and the connectivity flag. Only the launch
// screen is in the first bundle; every other screen is its own chunk, loaded
// when first shown (the navigator draws a blank scene meanwhile) or ahead of
// that by `preloadScreens`, so the camera, the pagers and the payment screens
// do not weigh on the start.
import React from 'react';
import type { RouteId, ScreenProps } from './types';
import LaunchScreen from '../../components/launch/LaunchScreen';
import { withScreenBoundary } from '../errors/ScreenErrorBoundary';

// Each loader is kept so the chunks can be fetched ahead of use.
const loaders = {
  Home: () => import('../../components/home/Home'),
  OnboardingCarousel: () => import('../../components/onboardingCarousel/OnboardingCarousel'),
  CreatePayment: () => import('../../components/createPayment/CreatePayment'),
  CreateScanPayment: () => import('../../components/scanPayment/CreateScanPayment'),
  UserProfile: () => import('../../components/userProfile/UserProfile'),
  Charges: () => import('../../components/charges/Charges'),
  PhoneVerification: () => import('../../components/phoneVerification/PhoneVerification'),
  Withdraw: () => import('../../components/withdraw/Withdraw'),
  InviteFriends: () => import('../../components/inviteFriends/InviteFriends'),
  EditBank: () => import('../../components/editBank/EditBank'),
  Settings: () => import('../../components/settings/Settings'),
  ViewQrCode: () => import('../../components/qr/ViewQrCode'),
  ScanQrCode: () => import('../../components/scanQrCode/ScanQrCode'),
  PrivacyPolicy: () => import('../../components/info/PrivacyPolicy'),
  SecurityPolicy: () => import('../../components/info/SecurityPolicy'),
  ContactUs: () => import('../../components/info/ContactUs'),
  PromoCodes: () => import('../../components/promoCodes/PromoCodes'),
  ReferredFriends: () => import('../../components/inviteFriends/ReferredFriends'),
  Payment: () => import('../../components/payment/Payment'),
  SocietyAccounts: () => import('../../components/societyAccounts/SocietyAccounts'),
  ManagePinCode: () => import('../../components/managePinCode/ManagePinCode'),
  SocietyItemPage: () => import('../../components/societyItemPage/SocietyItemPage'),
  CreateItem: () => import('../../components/createItem/CreateItem'),
  ViewItem: () => import('../../components/viewItem/ViewItem'),
  CardInputModal: () => import('../../components/cardInput/CardInputModal'),
  ManageNotifications: () => import('../../components/manageNotifications/ManageNotifications'),
  PinCode: () => import('../../components/pinCode/PinCode'),
  IosPushNotificationQuestion: () => import('../../components/pushQuestion/IosPushNotificationQuestion'),
  TicketScanner: () => import('../../components/ticketScanner/TicketScanner'),
} satisfies { [Id in Exclude<RouteId, 'LaunchScreen'>]: () => Promise<{ default: React.ComponentType<ScreenProps<Id>> }> };

type ScreenTable = { [Id in RouteId]: React.ComponentType<ScreenProps<Id>> };
type LazyId = keyof typeof loaders;

const lazyScreens = Object.fromEntries(
  (Object.keys(loaders) as LazyId[]).map((id) => [id, React.lazy(loaders[id] as Parameters<typeof React.lazy>[0])]),
) as unknown as Omit<ScreenTable, 'LaunchScreen'>;

export const RouteTable: ScreenTable = { LaunchScreen, ...lazyScreens };

/**
 * The screen for a route id, inside its own error boundary (a screen that
 * fails to draw costs that screen only), or undefined for an unknown id.
 */
export function screenFor(id: string): React.ComponentType<ScreenProps> | undefined {
  return Object.prototype.hasOwnProperty.call(RouteTable, id)
    ? withScreenBoundary(RouteTable[id as RouteId] as React.ComponentType<ScreenProps>)
    : undefined;
}

let preloading: Promise<unknown> | undefined;

/** Fetches every screen's chunk once, so later screens open without a blank moment. */
export function preloadScreens(): Promise<unknown> {
  preloading ??= Promise.all(Object.values(loaders).map((load) => load().catch(() => undefined)));
  return preloading;
}
