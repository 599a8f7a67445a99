import type { RouteTable } from '../navigation/AppNavigator';
import { MpinVerificationView } from './auth/MpinVerificationView';
import { PellixLoginPageView } from './auth/PellixLoginPageView';
import { SetMpinView } from './auth/SetMpinView';
import { UserNamePageView } from './auth/UserNamePageView';
import { VerifyOtpView } from './auth/VerifyOtpView';
import { PermissionView } from './permission/PermissionView';
import { placeholderView } from './placeholder/PlaceholderView';
import { SplashView } from './splash/SplashView';

/** Every screen of the app, under its view's name. */
export const routes: RouteTable = {
  SplashView,
  PermissionView,
  PellixLoginPageView,
  UserNamePageView,
  SetMpinView,
  VerifyOtpView,
  MpinVerificationView,
  ForgotMPinView: placeholderView('ForgotMPinView'),
  RecoveryOtpMpinVerification: placeholderView('RecoveryOtpMpinVerification'),
  BottomNavigationview: placeholderView('BottomNavigationview'),
};
