import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '../../App_language/current_language';
import { appRedColor, white } from '../../constant/colors';
import { useViewState } from '../../navigation/view_state';
import { textForm } from '../../services/text_form';
import { AuthButton, DigitsInput, grey200, TitleRow } from './auth_widgets';
import { black, Gap, ScreenWidthImage } from './registration_widgets';
import { ResendArea } from './ResendArea';
import { otpLength, VerifyOtpViewState } from './VerifyOtpViewState';

const setPinImage = require('../../../assets/images/set_pin.png');

/** The OTP screen that completes a registration. */
export const VerifyOtpView = observer(function VerifyOtpView() {
  const state = useViewState(() => new VerifyOtpViewState());
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="VerifyOtpView" style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Gap height={80} />
      <TitleRow title={tr('verify_your_mobile_number')} />
      <Gap height={15} />
      <ScreenWidthImage source={setPinImage} share={0.6} testID="verify-otp-image" />
      <Gap height={50} />
      <Text style={styles.small}>{tr('verification_code')}</Text>
      <Gap height={10} />
      <Text style={[styles.small, styles.centred]}>{tr('we_have_sent_the_code_verification_to_your_mobile_number')}</Text>
      <Gap height={10} />
      <Text testID="otp-mobile" style={styles.mobile}>
        {textForm(state.routeArguments.mobile)}
      </Text>
      <Gap height={10} />
      <View style={[styles.otpBox, { width: width * 0.85 }]}>
        <DigitsInput
          testID="otp-input"
          value={state.otpController.text}
          onChangeText={(text) => state.onOtpChanged(text)}
          maxLength={otpLength}
          accessibilityLabel={tr('verification_code').trim()}
          style={styles.field}
        />
      </View>
      <Gap height={50} />
      <AuthButton label={tr('verify')} onPress={() => state.validateAndProceed()} testID="verify-button" />
      <Gap height={10} />
      <ResendArea countdown={state.countdown} onResend={() => void state.forgotSendOtpApi()} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: white },
  column: { flexGrow: 1, alignItems: 'center' },
  small: { color: black, fontSize: 12 },
  centred: { textAlign: 'center' },
  mobile: { color: appRedColor, fontSize: 15 },
  otpBox: { backgroundColor: grey200, borderRadius: 20, paddingHorizontal: 15 },
  field: { height: 50, fontSize: 16, color: black, borderWidth: 0 },
});
