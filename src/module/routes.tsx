import type { RouteTable } from '../navigation/AppNavigator';
import { MpinVerificationView } from './auth/MpinVerificationView';
import { PermissionView } from './permission/PermissionView';
import { placeholderView } from './placeholder/PlaceholderView';
import { SplashView } from './splash/SplashView';

/** Every screen of the app, under its view's name. */
export const routes: RouteTable = {
  SplashView,
  PermissionView,
  PellixLoginPageView: placeholderView('PellixLoginPageView', 'enter_your_mobile_number'),
  MpinVerificationView,
  ForgotMPinView: placeholderView('ForgotMPinView'),
  RecoveryOtpMpinVerification: placeholderView('RecoveryOtpMpinVerification'),
  BottomNavigationview: placeholderView('BottomNavigationview'),
};
