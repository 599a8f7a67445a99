/*
 * Shows the payment page in a full-screen frame: the amount given to the route goes into the view
 * state, whose host drives the frame, while the state handles closing and the back key.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WebPageFrame } from '#/web_pages/web_page_host';
import { useViewState } from '#/navigation/view_state';
import { AddFundViewState } from './AddFundViewState';

/** The deposit web page, filling the screen. */
export const AddFundView = observer(function AddFundView() {
  const state = useViewState('AddFundView', (amount) => new AddFundViewState(amount));
  return (
    <View testID="AddFundView" style={styles.page}>
      <WebPageFrame host={state.host} testID="deposit-web-page" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
