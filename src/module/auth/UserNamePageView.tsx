import React from 'react';
import { Image, StyleSheet, TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import { white } from '#/constant/colors';
import { useViewState } from '#/navigation/view_state';
import { AuthButton, AuthPage, grey200, TitleRow } from './auth_widgets';
import { fieldText, Gap, hintColor, IconFieldBox } from './registration_widgets';
import { UserNamePageViewState } from './UserNamePageViewState';

const logo = require('../../../assets/images/korvane.png');

/** The second registration screen: the user name. */
export const UserNamePageView = observer(function UserNamePageView() {
  // The route argument goes into the state, which reads the mobile number from it only when moving
  // on.
  const state = useViewState('UserNamePageView', (arg) => new UserNamePageViewState(arg));
  // The button stays enabled for an empty name: the state makes the check, and a press with only
  // blanks does nothing.
  return (
    <AuthPage testID="UserNamePageView" backgroundColor={white}>
      <Gap height={80} />
      <TitleRow title={tr('create_your_new_account')} />
      <Gap height={80} />
      <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityLabel="Korvane" />
      <Gap height={80} />
      <IconFieldBox icon="account" style={styles.nameBox}>
        <TextInput
          testID="username-input"
          value={state.usernameController.text}
          onChangeText={(text) => state.usernameController.setText(text)}
          keyboardType="default"
          placeholder={tr('enter_username')}
          placeholderTextColor={hintColor}
          accessibilityLabel={tr('enter_username')}
          style={fieldText}
        />
      </IconFieldBox>
      <Gap height={50} />
      <AuthButton label={tr('next')} onPress={() => state.validateAndProceed()} testID="next-button" />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  logo: { width: 100, height: 70 },
  nameBox: { backgroundColor: grey200, marginHorizontal: 8 },
});
