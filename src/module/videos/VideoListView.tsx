/*
 * Shows one of three bodies under the app bar: a spinner while loading, a picture with a text when
 * there are no videos, or a grid of two columns. The state asks for the list from a timer set in
 * `initState` and replaces `videos` as a whole; `cards` is computed from it, and this view lays
 * those cards out. A tap hands the card back to `openVideo`, which decides whether there is
 * anything to play.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { DrawerFrame } from '#/custom_widget/CustomDrawer';
import { ThemedText } from '#/custom_widget/ThemedText';
import { useViewState } from '#/navigation/view_state';
import { VideoListViewState, type VideoCard } from './VideoListViewState';
import { spokenLabel } from '#/App_language/current_language';

const emptyPicture = require('../../../assets/images/folder error.png');
/**
 * One distance for the grid's edge and for the gaps in both directions, so they stay equal when it
 * changes.
 */
const spacing = 12;

/** The videos of one language: a grid of still images, each playing its video. */
export const VideoListView = observer(function VideoListView() {
  const state = useViewState('VideoListView', (type) => new VideoListViewState(type));
  const dark = state.themeController.isDarkMode;
  // An odd count gets a closing null, drawn as the filler: 5 cards give 6 cells, 4 stay 4. The
  // cells go into a new array because `cards` is a computed value that MobX may hand out again,
  // and pushing onto it would change the state's own result.
  const cells: readonly (VideoCard | null)[] = state.cards.length % 2 === 1 ? [...state.cards, null] : state.cards;
  // Loading is tested before emptiness, so a first load shows the spinner and not the empty
  // picture. The grid's keys are positions, since a card may lack an identifier and the filler has
  // none at all.
  return (
    <View testID="VideoListView" style={styles.page}>
      <DrawerFrame scaffoldKey={state.scaffoldKey}>
        <CustomAppbar scaffoldKey={state.scaffoldKey} title="Videos" isBack hideWallet hideBell />
        {state.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="videos-loading" size="large" color={appRedColor} />
          </View>
        ) : state.videos.length === 0 ? (
          <View testID="videos-empty" style={styles.centre}>
            <Image source={emptyPicture} resizeMode="contain" style={styles.emptyPicture} />
            <ThemedText text="No Data Found" style={styles.emptyText} />
          </View>
        ) : (
          <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
            <FlatList
              testID="videos-grid"
              data={cells}
              numColumns={2}
              keyExtractor={(_, index) => String(index)}
              contentContainerStyle={styles.grid}
              columnWrapperStyle={styles.row}
              renderItem={({ item, index }) =>
                item === null ? (
                  <View style={styles.filler} />
                ) : (
                  <VideoCardView card={item} index={index} background={dark ? darkModeBoxColor : white} onPress={() => void state.openVideo(item)} />
                )
              }
            />
          </SafeAreaView>
        )}
      </DrawerFrame>
    </View>
  );
});

/**
 * A card without a still image is one whose link gave no video identifier. It can still be
 * pressed, but `openVideo` then returns without opening a player. The spoken label counts from 1,
 * so index 0 is read as 1, while the test identifiers keep the index from 0.
 */
function VideoCardView({ card, index, background, onPress }: { card: VideoCard; index: number; background: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`video-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${spokenLabel('play_video')} ${index + 1}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: background }]}
    >
      {card.thumbnail !== undefined ? (
        <Image testID={`video-thumbnail-${index}`} source={{ uri: card.thumbnail }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <View style={styles.centre}>
          <ThemedText testID={`video-no-thumbnail-${index}`} text="No Thumbnail" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * A card takes its width from the column and its height from the ratio: a list 360 wide loses 24
 * at the edges and 12 between, leaving 162 for each card and a height of about 91.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120, tintColor: appRedColor },
  emptyText: { fontSize: 18 },
  grid: { padding: spacing, gap: spacing },
  row: { gap: spacing },
  // Stands in the empty second column of the last row, so that a card alone there keeps a column's width.
  filler: { flex: 1 },
  card: {
    flex: 1,
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
