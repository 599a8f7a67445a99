/*
 * Draws the form that sets a new MPIN, with its fields, button and resend area all tied to one
 * ForgotMPinViewState. Each edit goes to the state's handler, which stores the text in a
 * controller, and the field shows that controller's text. A fourth digit in the OTP field moves
 * the focus to the MPIN field. A fourth digit there sends the update without the button, through
 * the same gated call the button uses.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { ThemedText } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { AuthButton, AuthPage, DigitsInput } from './auth_widgets';
import { codeLength, ForgotMPinViewState } from './ForgotMPinViewState';
import { Gap, grey500, labelGrey } from './registration_widgets';
import { ResendArea } from './ResendArea';

/** The reset of a forgotten MPIN with the OTP sent to the stored number. */
export const ForgotMPinView = observer(function ForgotMPinView() {
  // The state's focus nodes work through the refs attached below; without the one on the new MPIN
  // field, a full OTP would have no input to move to.
  const state = useViewState('ForgotMPinView', () => new ForgotMPinViewState());
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const controller = themeController();
  // Shared by both fields. The width follows the window, so 400 wide gives a box of 340.
  const box = [styles.box, { width: width * 0.85, backgroundColor: controller.isDarkMode ? darkModeBoxColor : white }];
  const field = [styles.field, { color: controller.textColor }];
  // Grey 500 reads on the dark ground; on the light one its darker shade.
  const labelColour = { color: controller.isDarkMode ? grey500 : labelGrey };
  // Both inputs are capped at the same codeLength the handlers compare with. A smaller cap would
  // keep the fourth digit out, and neither automatic step would run.
  return (
    <AuthPage testID="ForgotMPinView" backgroundColor={theme.colors.background}>
      <Gap height={80} />
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <ThemedText text={'SET NEW\nPIN'} style={styles.title} />
      </View>
      <Gap height={50} />
      <Text style={[styles.label, labelColour]}>Enter OTP</Text>
      <View style={box}>
        <DigitsInput
          ref={state.otpFocusNode.ref}
          testID="otp-input"
          value={state.otpController.text}
          maxLength={codeLength}
          onChangeText={(text) => state.onOtpChanged(text)}
          accessibilityLabel="Enter OTP"
          style={field}
        />
      </View>
      <Gap height={20} />
      <Text style={[styles.label, labelColour]}>{tr('enter_new_mpin')}</Text>
      <View style={box}>
        <DigitsInput
          ref={state.newMpinFocusNode.ref}
          testID="new-mpin-input"
          value={state.newMpinController.text}
          maxLength={codeLength}
          onChangeText={(text) => state.onNewMpinChanged(text)}
          accessibilityLabel={tr('enter_new_mpin')}
          style={field}
        />
      </View>
      <Gap height={50} />
      <AuthButton label={tr('set_pin')} onPress={() => state.validateAndProceed()} testID="submit-button" />
      <Gap height={40} />
      <ResendArea countdown={state.countdown} onResend={() => void state.forgotSendOtpApi()} />
    </AuthPage>
  );
});

/**
 * Box width and theme colours are missing here because they are worked out on each render.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  titleBar: { width: 15, height: 80, backgroundColor: appRedColor, marginRight: 5 },
  title: { fontSize: 26, fontWeight: 'bold' },
  label: { fontSize: 12, fontWeight: 'bold', marginBottom: 8 },
  box: { borderRadius: 20, paddingHorizontal: 15 },
  field: { height: 50, fontSize: 16, borderWidth: 0 },
});
