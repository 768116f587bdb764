// Routes and the navigator handed to every screen.

export type SceneConfig = 'FromRight' | 'FloatFromBottom' | 'Fade';

/** Parameters each route id takes (see the route table). */
export interface RouteParamMap {
  LaunchScreen: { attemptingSavedLogin?: boolean };
  Home: { firstTimeLoggingIn?: boolean };
  OnboardingCarousel: object;
  CreatePayment: object;
  CreateScanPayment: object;
  UserProfile: object;
  Charges: object;
  PhoneVerification: object;
  Withdraw: object;
  InviteFriends: object;
  EditBank: object;
  Settings: object;
  ViewQrCode: object;
  ScanQrCode: { amount?: string; item?: unknown; popAfterSuccess?: boolean };
  PrivacyPolicy: object;
  SecurityPolicy: object;
  ContactUs: object;
  PromoCodes: object;
  ReferredFriends: object;
  Payment: object;
  SocietyAccounts: object;
  ManagePinCode: object;
  SocietyItemPage: { payCustomAmountCallback?: () => void };
  CreateItem: object;
  ViewItem: object;
  CardInputModal: {
    onSuccess?: (tokenId: string, done: () => void) => void;
    onFail?: () => void;
  };
  ManageNotifications: object;
  PinCode: {
    parentRoute?: Route;
    screenType?: 'SetPin' | 'VerifyPinWithTitleBar';
    onCancel?: () => void;
    onVerified?: () => void;
  };
  IosPushNotificationQuestion: object;
  TicketScanner: object;
}

export type RouteId = keyof RouteParamMap;

export const ROUTE_IDS = [
  'LaunchScreen', 'Home', 'OnboardingCarousel', 'CreatePayment', 'CreateScanPayment', 'UserProfile',
  'Charges', 'PhoneVerification', 'Withdraw', 'InviteFriends', 'EditBank', 'Settings', 'ViewQrCode',
  'ScanQrCode', 'PrivacyPolicy', 'SecurityPolicy', 'ContactUs', 'PromoCodes', 'ReferredFriends',
  'Payment', 'SocietyAccounts', 'ManagePinCode', 'SocietyItemPage', 'CreateItem', 'ViewItem',
  'CardInputModal', 'ManageNotifications', 'PinCode', 'IosPushNotificationQuestion', 'TicketScanner',
] as const satisfies readonly RouteId[];

export function isRouteId(value: unknown): value is RouteId {
  return typeof value === 'string' && (ROUTE_IDS as readonly string[]).includes(value);
}

/** A route of a given id with its parameters. */
export type RouteOf<Id extends RouteId> = { id: Id; sceneConfig?: SceneConfig } & RouteParamMap[Id];

/** Any route on the stack. */
export type Route = { [Id in RouteId]: RouteOf<Id> }[RouteId];

/** What screens use to move; the last element of getCurrentRoutes() is the current route. */
export interface Navigator {
  push(route: Route): void;
  pop(): void;
  popToRoute(route: Route): void;
  replace(route: Route): void;
  /** Replaces the whole stack at once, without a transition (logout). */
  immediatelyResetRouteStack(routes: Route[]): void;
  getCurrentRoutes(): Route[];
}

/** Props every screen receives from the navigator. */
export interface ScreenProps<Id extends RouteId = RouteId> {
  navigator: Navigator;
  route: RouteOf<Id>;
  /** Connectivity from the root (the launch screen uses it). */
  isConnected: boolean;
}
