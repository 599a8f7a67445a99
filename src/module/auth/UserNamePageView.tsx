import React from 'react';
import { Image, ScrollView, StyleSheet, TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '../../App_language/current_language';
import { white } from '../../constant/colors';
import { useViewState } from '../../navigation/view_state';
import { AuthButton, grey200, TitleRow } from './auth_widgets';
import { black, Gap, hintColor, IconFieldBox } from './registration_widgets';
import { UserNamePageViewState } from './UserNamePageViewState';

const logo = require('../../../assets/images/korvane.png');

/** The second registration screen: the user name. */
export const UserNamePageView = observer(function UserNamePageView() {
  const state = useViewState(() => new UserNamePageViewState());
  return (
    <ScrollView
      testID="UserNamePageView"
      style={styles.page}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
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
          style={styles.field}
        />
      </IconFieldBox>
      <Gap height={50} />
      <AuthButton label={tr('next')} onPress={() => state.validateAndProceed()} testID="next-button" />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: white },
  column: { flexGrow: 1, alignItems: 'center' },
  logo: { width: 100, height: 70 },
  nameBox: { backgroundColor: grey200, marginHorizontal: 8 },
  field: { height: 50, fontSize: 16, color: black, borderWidth: 0 },
});
