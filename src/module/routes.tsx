import type { RouteTable } from '../navigation/AppNavigator';
import { placeholderView } from './placeholder/PlaceholderView';
import { SplashView } from './splash/SplashView';

/** Every screen of the app, under its view's name. */
export const routes: RouteTable = {
  SplashView,
  MpinVerificationView: placeholderView('MpinVerificationView'),
};
