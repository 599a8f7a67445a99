import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import { white } from '#/constant/colors';
import { useViewState } from '#/navigation/view_state';
import { AuthButton, AuthPage } from './auth_widgets';
import { CodeField, Gap, labelGrey, TitleWithImage } from './registration_widgets';
import { newMpinLength, SetMpinViewState } from './SetMpinViewState';

const setPinImage = require('../../../assets/images/set_pin.png');

/** The third registration screen: the new MPIN. */
export const SetMpinView = observer(function SetMpinView() {
  // The route argument carries the mobile number and user name from the earlier steps; the state
  // passes both on with the MPIN.
  const state = useViewState('SetMpinView', (arg) => new SetMpinViewState(arg));
  const { width } = useWindowDimensions();
  // The background is fixed white here instead of following the theme, and the label's grey is
  // fixed as well, so they should be changed together.
  return (
    <AuthPage testID="SetMpinView" backgroundColor={white}>
      <TitleWithImage title={tr('set_your_pin')} source={setPinImage} testID="set-pin-image" />
      <View style={{ width: width * 0.85 }}>
        <Text style={styles.label}>{tr('enter_new_mpin')}</Text>
        <CodeField
          testID="mpin-input"
          value={state.mpinController.text}
          onChangeText={(text) => state.onMpinChanged(text)}
          maxLength={newMpinLength}
          accessibilityLabel={tr('enter_new_mpin')}
        />
      </View>
      <Gap height={50} />
      <AuthButton label={tr('set_pin')} onPress={() => state.validateAndProceed()} testID="set-pin-button" />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  label: { color: labelGrey, fontSize: 12, fontWeight: 'bold', marginBottom: 5 },
});
