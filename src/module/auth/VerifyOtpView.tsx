import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import { appRedColor, white } from '#/constant/colors';
import { useViewState } from '#/navigation/view_state';
import { textForm } from '#/json/text_form';
import { AuthButton, AuthPage } from './auth_widgets';
import { black, CodeField, Gap, TitleWithImage } from './registration_widgets';
import { ResendArea } from './ResendArea';
import { otpLength, VerifyOtpViewState } from './VerifyOtpViewState';

const setPinImage = require('../../../assets/images/set_pin.png');

/** The OTP screen that completes a registration. */
export const VerifyOtpView = observer(function VerifyOtpView() {
  const state = useViewState('VerifyOtpView', (arg) => new VerifyOtpViewState(arg));
  const { width } = useWindowDimensions();
  return (
    <AuthPage testID="VerifyOtpView" backgroundColor={white}>
      <TitleWithImage title={tr('verify_your_mobile_number')} source={setPinImage} testID="verify-otp-image" />
      <Text style={styles.small}>{tr('verification_code')}</Text>
      <Gap height={10} />
      <Text style={[styles.small, styles.centred]}>{tr('we_have_sent_the_code_verification_to_your_mobile_number')}</Text>
      <Gap height={10} />
      <Text testID="otp-mobile" style={styles.mobile}>
        {textForm(state.routeArguments.mobile)}
      </Text>
      <Gap height={10} />
      <CodeField
        boxStyle={{ width: width * 0.85 }}
        testID="otp-input"
        value={state.otpController.text}
        onChangeText={(text) => state.onOtpChanged(text)}
        maxLength={otpLength}
        accessibilityLabel={tr('verification_code').trim()}
      />
      <Gap height={50} />
      <AuthButton label={tr('verify')} onPress={() => state.validateAndProceed()} testID="verify-button" />
      <Gap height={10} />
      {/* The page is white in both themes, so its texts are black in both. */}
      <ResendArea countdown={state.countdown} onResend={() => void state.forgotSendOtpApi()} color="#000000" />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  small: { color: black, fontSize: 12 },
  centred: { textAlign: 'center' },
  mobile: { color: appRedColor, fontSize: 15 },
});
