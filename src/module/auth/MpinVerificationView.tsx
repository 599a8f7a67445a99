/*
 * Draws the MPIN sign-in screen: a logo for the theme, a masked field, a login button, a link for
 * a forgotten MPIN and, where the device supports it, a fingerprint button. The field and the
 * buttons hand their events to one MpinVerificationViewState, which does the requests and the
 * navigation. Typing a fourth character signs in at once, while the login button sends whatever
 * the field holds. The fingerprint path takes the saved MPIN instead of the field's text.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, IconButton, useTheme } from 'react-native-paper';
import { spokenLabel, tr } from '#/App_language/current_language';
import { darkModeBoxColor, white } from '#/constant/colors';
import { ThemedText } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { AuthButton, AuthPage, DigitsInput } from './auth_widgets';
import { mpinLength, MpinVerificationViewState } from './MpinVerificationViewState';

/**
 * Both paths are written out as literals because the bundler resolves image requires at build time
 * and cannot follow a computed path.
 */
const lightLogo = require('../../../assets/images/korvane.png');
const darkLogo = require('../../../assets/images/dark_logo.png');

const grey = '#9E9E9E';

/** The brand logo of the theme in force; one that fails to load shows a broken-image icon. */
const Logo = observer(function Logo() {
  // Read here, in the observer, and passed down as a prop: LogoImage is a plain component and
  // would not follow an observable by itself.
  const isDarkMode = themeController().isDarkMode;
  // A new image for each theme, so a failure of one does not stick to the other.
  return <LogoImage key={isDarkMode ? 'dark' : 'light'} isDarkMode={isDarkMode} />;
});

function LogoImage({ isDarkMode }: { isDarkMode: boolean }) {
  // Nothing sets this back to false, so a failed image stays replaced by the icon until the key in
  // Logo changes and mounts a new LogoImage. Going from dark to light and back therefore tries the
  // dark image again.
  const [failed, setFailed] = useState(false);
  // The same size goes to the outer box and to the image, so the smaller icon, 50 across, still
  // takes the full logo space and the field below does not move on a failure.
  const size = isDarkMode ? styles.darkLogo : styles.lightLogo;
  return (
    <View style={[styles.logoBox, size]} testID="mpin-logo">
      {failed ? (
        <View testID="mpin-logo-broken" accessibilityLabel={spokenLabel('logo_not_available')}>
          <Icon source="image-broken-variant" size={50} color={grey} />
        </View>
      ) : (
        <Image
          source={isDarkMode ? darkLogo : lightLogo}
          resizeMode="contain"
          style={size}
          accessibilityLabel="Korvane"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

export const MpinVerificationView = observer(function MpinVerificationView() {
  const state = useViewState('MpinVerificationView', () => new MpinVerificationViewState());
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const controller = themeController();
  // The fingerprint button is absent on the first draw, since biometricAvailable starts false and
  // turns true after two asynchronous device checks. It sits below the other controls, so its late
  // arrival does not push them down.
  return (
    <AuthPage testID="MpinVerificationView" backgroundColor={theme.colors.background}>
      <View style={styles.topGap} />
      <View style={styles.logoRow}>
        <Logo />
      </View>
      <ThemedText text={tr('login_with_mpin')} style={styles.label} />
      <View style={[styles.fieldBox, { width: width * 0.85, backgroundColor: controller.isDarkMode ? darkModeBoxColor : white }]}>
        <DigitsInput
          testID="mpin-input"
          value={state.mpin}
          onChangeText={(text) => state.onMpinChanged(text)}
          maxLength={mpinLength}
          secureTextEntry
          placeholder="Enter 4-digit MPIN (Ex:1234)"
          placeholderTextColor={grey}
          accessibilityLabel={tr('login_with_mpin')}
          style={[styles.field, { color: controller.textColor }]}
        />
      </View>
      <AuthButton label={tr('login')} onPress={() => state.validateAndProceed()} testID="login-button" />
      <Pressable
        testID="forgot-mpin"
        accessibilityRole="button"
        accessibilityLabel={tr('forgot_mpin')}
        onPress={() => void state.forgotSendOtpApi()}
        style={styles.textButton}
      >
        <ThemedText text={tr('forgot_mpin')} style={styles.forgot} />
      </Pressable>
      {state.biometricAvailable ? (
        <IconButton
          testID="fingerprint-button"
          icon="fingerprint"
          size={75}
          iconColor={grey}
          accessibilityLabel={spokenLabel('sign_in_with_fingerprint')}
          onPress={() => void state.authenticateWithBiometrics()}
          style={styles.fingerprint}
        />
      ) : null}
      <View style={styles.bottomGap} />
    </AuthPage>
  );
});

/**
 * The dark logo is 40 taller than the light one, so a change of theme shifts what stands below it.
 */
const styles = StyleSheet.create({
  topGap: { height: 200 },
  bottomGap: { height: 10 },
  logoRow: { alignSelf: 'stretch', alignItems: 'center' },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  lightLogo: { width: 250, height: 100 },
  darkLogo: { width: 250, height: 140 },
  label: { fontSize: 12, fontWeight: 'bold', marginTop: 20, marginBottom: 8 },
  fieldBox: { borderRadius: 10, paddingHorizontal: 12, marginBottom: 20 },
  field: { height: 50, fontSize: 16, borderWidth: 0 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, marginTop: 10 },
  forgot: { fontSize: 18, letterSpacing: 1 },
  fingerprint: { alignSelf: 'center', margin: 0, marginTop: 10 },
});
