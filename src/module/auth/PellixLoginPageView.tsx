/*
 * Draws the screen that asks for a mobile number, with one digits field and a button tied to
 * PellixLoginPageViewState. The tenth digit sends the number at once; the button sends it again on
 * request, and does nothing for a shorter one. The server's answer then decides in the state which
 * screen or dialog follows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { useViewState } from '#/navigation/view_state';
import { AuthButton, AuthPage, DigitsInput } from './auth_widgets';
import { mobileLength, PellixLoginPageViewState } from './PellixLoginPageViewState';
import { fieldText, Gap, hintColor, IconFieldBox, TitleWithImage } from './registration_widgets';

const loginImage = require('../../../assets/images/login.png');

const lightGrey = '#E0E0E0';

/** The first registration screen: the mobile number. */
export const PellixLoginPageView = observer(function PellixLoginPageView() {
  const state = useViewState('PellixLoginPageView', () => new PellixLoginPageViewState());
  const theme = useTheme();
  // The input's cap is the state's mobileLength, 10, matching the ten digits its pattern demands;
  // a lower cap would leave no number that could be sent.
  return (
    <AuthPage testID="PellixLoginPageView" backgroundColor={theme.colors.background}>
      <TitleWithImage title={tr('enter_your_mobile_number')} source={loginImage} testID="login-image" />
      <IconFieldBox icon="phone" style={styles.numberBox}>
        <DigitsInput
          testID="mobile-input"
          value={state.mobileController.text}
          onChangeText={(text) => state.onMobileChanged(text)}
          maxLength={mobileLength}
          placeholder={tr('enter_mobile_number')}
          placeholderTextColor={hintColor}
          accessibilityLabel={tr('enter_mobile_number')}
          style={fieldText}
        />
      </IconFieldBox>
      <Gap height={50} />
      <AuthButton label={tr('next')} onPress={() => state.validateAndProceed()} testID="next-button" />
    </AuthPage>
  );
});

/**
 * The grey is fixed, so this box does not change with the theme.
 */
const styles = StyleSheet.create({
  numberBox: { backgroundColor: lightGrey, marginHorizontal: 8 },
});
