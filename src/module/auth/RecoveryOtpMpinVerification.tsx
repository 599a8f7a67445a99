import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { darkModeBoxColor, white } from '#/constant/colors';
import { ThemedText } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { AuthButton, AuthPage, DigitsInput, TitleRow } from './auth_widgets';
import { codeLength } from './ForgotMPinViewState';
import { RecoveryOtpMpinVerificationState } from './RecoveryOtpMpinVerificationState';
import { Gap } from './registration_widgets';
import { ResendArea } from './ResendArea';

/** The recovery of a held-back account: an OTP and a new MPIN. */
export const RecoveryOtpMpinVerification = observer(function RecoveryOtpMpinVerification() {
  // The route argument goes straight to the state, which uses it as the mobile number for both the
  // OTP request and the recovery.
  const state = useViewState('RecoveryOtpMpinVerification', (mobile) => new RecoveryOtpMpinVerificationState(mobile));
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const controller = themeController();
  // Both fields share these style arrays, so they keep the same width (340 on a screen 400 wide)
  // and the same theme colours.
  const box = [styles.box, { width: width * 0.85, backgroundColor: controller.isDarkMode ? darkModeBoxColor : white }];
  const field = [styles.field, { color: controller.textColor }];
  // The OTP field comes first for a reason: the fourth digit of the new MPIN sends the recovery at
  // once with whatever the OTP field holds then. If the fields were swapped, filling them from top
  // to bottom would send an empty OTP.
  return (
    <AuthPage testID="RecoveryOtpMpinVerification" backgroundColor={theme.colors.background}>
      <Gap height={80} />
      <TitleRow title={'Set New\nPin'} />
      <Gap height={210} />
      <ThemedText text="Enter Otp" style={styles.label} />
      <View style={box}>
        <DigitsInput
          testID="otp-input"
          value={state.otpController.text}
          secureTextEntry
          maxLength={codeLength}
          onChangeText={(text) => state.onOtpChanged(text)}
          accessibilityLabel="Enter Otp"
          style={field}
        />
      </View>
      <Gap height={10} />
      <ThemedText text="Enter new Mpin" style={styles.label} />
      <View style={box}>
        <DigitsInput
          testID="new-mpin-input"
          value={state.newMpinController.text}
          secureTextEntry
          maxLength={codeLength}
          onChangeText={(text) => state.onNewMpinChanged(text)}
          accessibilityLabel="Enter new Mpin"
          style={field}
        />
      </View>
      <Gap height={30} />
      <AuthButton label="SET PIN" onPress={() => state.validateAndProceed()} testID="submit-button" />
      <Gap height={40} />
      <ResendArea countdown={state.countdown} onResend={() => void state.sendOtpApi()} />
      <Gap height={15} />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: 'bold', marginBottom: 8 },
  box: { borderRadius: 10, paddingHorizontal: 15 },
  field: { height: 50, fontSize: 16, borderWidth: 0 },
});
