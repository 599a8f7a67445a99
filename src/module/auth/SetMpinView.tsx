import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '../../App_language/current_language';
import { white } from '../../constant/colors';
import { useViewState } from '../../navigation/view_state';
import { AuthButton, DigitsInput, grey200, TitleRow } from './auth_widgets';
import { black, Gap, grey500, ScreenWidthImage } from './registration_widgets';
import { newMpinLength, SetMpinViewState } from './SetMpinViewState';

const setPinImage = require('../../../assets/images/set_pin.png');

/** The third registration screen: the new MPIN. */
export const SetMpinView = observer(function SetMpinView() {
  const state = useViewState(() => new SetMpinViewState());
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="SetMpinView" style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Gap height={80} />
      <TitleRow title={tr('set_your_pin')} />
      <Gap height={15} />
      <ScreenWidthImage source={setPinImage} share={0.6} testID="set-pin-image" />
      <Gap height={50} />
      <View style={{ width: width * 0.85 }}>
        <Text style={styles.label}>{tr('enter_new_mpin')}</Text>
        <View style={styles.mpinBox}>
          <DigitsInput
            testID="mpin-input"
            value={state.mpinController.text}
            onChangeText={(text) => state.onMpinChanged(text)}
            maxLength={newMpinLength}
            accessibilityLabel={tr('enter_new_mpin')}
            style={styles.field}
          />
        </View>
      </View>
      <Gap height={50} />
      <AuthButton label={tr('set_pin')} onPress={() => state.validateAndProceed()} testID="set-pin-button" />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: white },
  column: { flexGrow: 1, alignItems: 'center' },
  label: { color: grey500, fontSize: 12, fontWeight: 'bold', marginBottom: 5 },
  mpinBox: { backgroundColor: grey200, borderRadius: 20, paddingHorizontal: 15 },
  field: { height: 50, fontSize: 16, color: black, borderWidth: 0 },
});
