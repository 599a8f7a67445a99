import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IconButton } from 'react-native-paper';
import { appRedColor, white } from '#/constant/colors';
import { themeController } from '#/theme/theme_controller';
import { ThemedText } from './ThemedText';
import { spokenLabel } from '#/App_language/current_language';

const emptyPicture = require('../../assets/images/folder error.png');

/**
 * What a list screen shows while it has no rows: the empty-folder picture,
 * the screen's text and, when the screen offers one, a button that loads
 * the list again.
 */
export const EmptyListNotice = observer(function EmptyListNotice({
  testID,
  text,
  onRefresh,
  refreshTestID,
  tint,
}: {
  testID: string;
  text: string;
  onRefresh?: () => void;
  refreshTestID?: string;
  /** The picture's colour, when the screen's is not the usual white or red by the theme. */
  tint?: string;
}) {
  const colour = tint ?? (themeController().isDarkMode ? white : appRedColor);
  return (
    <View testID={testID} style={styles.empty}>
      <Image source={emptyPicture} style={[styles.picture, { tintColor: colour }]} resizeMode="contain" />
      <ThemedText text={text} style={styles.text} />
      {onRefresh ? (
        <IconButton icon="refresh" testID={refreshTestID} accessibilityLabel={spokenLabel('refresh')} iconColor={colour} onPress={onRefresh} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  text: { fontSize: 18 },
});
