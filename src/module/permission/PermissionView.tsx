/*
 * Shows the microphone, call and storage permissions with a circle for each, and one button that
 * requests them all. PermissionViewState holds the three flags, reads them at the start and again
 * when the app resumes, so a grant made in the system settings shows on return. The view only
 * draws these flags and starts the request; when all three are granted, the state itself replaces
 * this screen with the login page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { useViewState } from '#/navigation/view_state';
import { appRedColor, white } from '#/constant/colors';
import { ThemedText } from '#/custom_widget/ThemedText';
import { PermissionViewState } from './PermissionViewState';

/**
 * The paths must be literal strings, because the React Native bundler resolves each require() at
 * build time.
 */
const images = {
  brand: require('../../../assets/images/korvane.png'),
  mic: require('../../../assets/images/mic_permission.png'),
  call: require('../../../assets/images/call_permission.png'),
  folder: require('../../../assets/images/folder_permission.png'),
};

/**
 * A plain function, not a component: the caller reads the observable flag while it draws, so
 * PermissionView is what redraws when a flag changes. The title also forms the key and the test
 * IDs, for example "permission-Call-granted", so changing its wording changes those too.
 */
export function buildPermissionRow(image: ImageSourcePropType, title: string, text: string, granted: boolean) {
  return (
    <View style={styles.row} key={title} testID={`permission-${title}`}>
      <Image source={image} style={styles.rowImage} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <ThemedText text={text} style={styles.rowText} />
      </View>
      <View
        style={[styles.circle, { backgroundColor: granted ? appRedColor : white }]}
        testID={`permission-${title}-${granted ? 'granted' : 'missing'}`}
      />
    </View>
  );
}

export const PermissionView = observer(function PermissionView() {
  // The busy flag read below disables and fades the button while a request runs;
  // requestPermissions() also checks it, so a second press cannot start another request.
  const state = useViewState('PermissionView', () => new PermissionViewState());
  // The bottom panel and button follow the window's width: at 400 the panel is 360 wide and the
  // button 320.
  const { width } = useWindowDimensions();
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="PermissionView">
      <View style={styles.content}>
        <Image source={images.brand} style={styles.brand} accessibilityLabel="Korvane" />
        {buildPermissionRow(
          images.mic,
          'Microphone',
          'This permission is required for sending audio messages to Korvane customer support.',
          state.micGranted,
        )}
        {buildPermissionRow(images.call, 'Call', 'This permission is required for calling Korvane customer support.', state.phoneGranted)}
        {buildPermissionRow(images.folder, 'Storage', 'This permission is required to access storage.', state.storageGranted)}
      </View>
      <View style={[styles.panel, { width: width * 0.9 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ALLOW ALL ACCESS"
          disabled={state.busy}
          onPress={() => void state.requestPermissions()}
          style={[styles.button, { width: width * 0.8, opacity: state.busy ? 0.5 : 1 }]}
          testID="allow-all-access"
        >
          <Text style={styles.buttonText}>ALLOW ALL ACCESS</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The circle's radius of 10 is half its side of 20, which makes it round. The grey border keeps it
 * visible when its fill is white for a missing permission.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  content: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 40, gap: 24 },
  brand: { width: 100, height: 50, alignSelf: 'center', resizeMode: 'contain' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowImage: { width: 50, height: 50 },
  rowTexts: { flex: 1, gap: 4 },
  rowTitle: { color: appRedColor, fontSize: 17 },
  rowText: { fontSize: 13 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: 'grey' },
  panel: {
    height: 100,
    backgroundColor: white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { height: 50, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontSize: 16, fontWeight: '500' },
});
