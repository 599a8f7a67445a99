import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { tr } from '../../App_language/current_language';
import { useViewState } from '../../navigation/view_state';
import { AuthButton, DigitsInput, TitleRow } from './auth_widgets';
import { mobileLength, PellixLoginPageViewState } from './PellixLoginPageViewState';
import { black, Gap, hintColor, IconFieldBox, ScreenWidthImage } from './registration_widgets';

const loginImage = require('../../../assets/images/login.png');

const lightGrey = '#E0E0E0';

/** The first registration screen: the mobile number. */
export const PellixLoginPageView = observer(function PellixLoginPageView() {
  const state = useViewState(() => new PellixLoginPageViewState());
  const theme = useTheme();
  return (
    <ScrollView
      testID="PellixLoginPageView"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      <Gap height={80} />
      <TitleRow title={tr('enter_your_mobile_number')} />
      <Gap height={15} />
      <ScreenWidthImage source={loginImage} share={0.6} testID="login-image" />
      <Gap height={50} />
      <IconFieldBox icon="phone" style={styles.numberBox}>
        <DigitsInput
          testID="mobile-input"
          value={state.mobileController.text}
          onChangeText={(text) => state.onMobileChanged(text)}
          maxLength={mobileLength}
          placeholder={tr('enter_mobile_number')}
          placeholderTextColor={hintColor}
          accessibilityLabel={tr('enter_mobile_number')}
          style={styles.field}
        />
      </IconFieldBox>
      <Gap height={50} />
      <AuthButton label={tr('next')} onPress={() => state.validateAndProceed()} testID="next-button" />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  numberBox: { backgroundColor: lightGrey, marginHorizontal: 8 },
  field: { height: 50, fontSize: 16, color: black, borderWidth: 0 },
});
