/*
 * Ties the account paths to their screens, each behind a dynamic import, so a screen's code is
 * fetched when it is first rendered and not when this table is built.
 */
import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

/**
 * `lazy` needs a module whose default export is the component; the screens are named exports, so
 * each import is reshaped into `{ default: … }`.
 */
const PhoneInputScreen = lazy(() =>
  import('./screens/phone_input_screen').then((m) => ({ default: m.PhoneInputScreen })),
);
const OtpVerifyScreen = lazy(() =>
  import('./screens/otp_verify_screen').then((m) => ({ default: m.OtpVerifyScreen })),
);
const ProfileSetupScreen = lazy(() =>
  import('./screens/profile_setup_screen').then((m) => ({ default: m.ProfileSetupScreen })),
);
const ConversionScreen = lazy(() =>
  import('./screens/conversion_screen').then((m) => ({ default: m.ConversionScreen })),
);
const SettingsScreen = lazy(() =>
  import('./screens/settings_screen').then((m) => ({ default: m.SettingsScreen })),
);

export const accountRoutes = [
  pageRoute('/login', 'login', () => <PhoneInputScreen />),
  pageRoute('/login/verify', 'otp-verify', () => <OtpVerifyScreen />),
  pageRoute('/profile-setup', 'profile-setup', () => <ProfileSetupScreen />),
  pageRoute('/conversion', 'conversion', () => <ConversionScreen />),
  pageRoute('/settings', 'settings', () => <SettingsScreen />),
];
