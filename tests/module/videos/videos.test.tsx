/*
 * Follows the video screens from the language chooser through the list to the player. The sandbox
 * server supplies the lists and records the requests, while connectivity, the video player and the
 * screen orientation are fakes replaced before each test. Three helpers open one screen each over
 * a probe start screen, so a test can begin at the step it is about. Taps and player callbacks
 * then drive the app, and the stack, the request log, the player's properties and the recorded
 * orientation calls show the result.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setCurrentLanguage } from '#/App_language/current_language';
import { overrideSettings } from '#/config/settings';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { VideoListView } from '#/module/videos/VideoListView';
import { VideoPageView } from '#/module/videos/VideoPageView';
import { YoutubePlayerScreen } from '#/module/videos/YoutubePlayerScreen';
import { navigation } from '#/navigation/navigation_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { screenOrientation } from '#/platform/screen_orientation';
import { FakeScreenOrientation } from '#/platform/screen_orientation/fake';
import { videoPlayer } from '#/platform/video_player';
import { FakeVideoPlayer } from '#/platform/video_player/fake';
import { demoToken } from '../../../sandbox/state';
import { probeNavigation, probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { failedAnswers, loaderShowing, setupSandbox } from '../../support/sandbox_session';

const routes = {
  Start: probeView('Start'),
  VideoPageView,
  VideoListView,
  YoutubePlayerScreen,
  NotificationPageView: probeView('NotificationPageView'),
  MpinVerificationView: probeView('MpinVerificationView'),
};

/**
 * A made-up host set through the settings, so the expected still addresses don't depend on the
 * real configuration.
 */
const stillHost = 'https://stills.test';
const sandbox = setupSandbox();
let player: FakeVideoPlayer;
let orientation: FakeScreenOrientation;
let online: FakeConnectivity;

beforeEach(() => {
  // Kept in a variable because the offline tests change its `kinds`, often only after a screen has
  // opened with wifi.
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
  player = new FakeVideoPlayer();
  videoPlayer.replace(player);
  orientation = new FakeScreenOrientation();
  screenOrientation.replace(orientation);
  // Set before any screen is rendered, so that the list builds its image addresses with this host.
  overrideSettings({ videoStillImageHost: stillHost });
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const videoListRequests = () => sandbox.server.requestsTo('video-list');
/**
 * Reads the image addresses in the order of the cards. The pattern accepts only names ending in a
 * number, and a list without stills gives an empty array instead of an error.
 */
const thumbnails = () => screen.queryAllByTestId(/^video-thumbnail-\d+$/).map((image) => (image.props.source as { uri: string }).uri);
/**
 * For the identifier Kn2_bV7xR4w this is the host followed by /vi/Kn2_bV7xR4w/0.jpg.
 */
const stillOf = (id: string) => `${stillHost}/vi/${id}/0.jpg`;
/** The app bar's title as its marquee shows it: upper-cased. */
const barTitle = () => String(screen.getByTestId('app-bar-title-text').props.children).trim();

/** Opens the chooser over a start screen, as the drawer does. */
async function openChooser() {
  await renderApp(routes, 'Start');
  await step(() => probeNavigation.push('VideoPageView'));
  await screen.findByTestId('VideoPageView');
}

/** Opens the list of one language straight away and waits for its answer. */
async function openList(type: string, requests = 1) {
  await renderApp(routes, 'Start');
  await step(() => navigation.push('VideoListView', type));
  // The three waits build on each other. Before the request has gone out the loader may not be up
  // yet, so looking at the loader first could pass too early; the list's own loading mark is
  // checked last. The exact length also fails a screen that asks more often than `requests`.
  await waitFor(() => expect(videoListRequests()).toHaveLength(requests));
  await waitFor(() => expect(loaderShowing()).toBe(false));
  await waitFor(() => expect(screen.queryByTestId('videos-loading')).toBeNull());
}

async function openPlayer(videoId: string) {
  // The identifier goes to the screen exactly as given, which lets the tests below pass unusable
  // ones.
  await renderApp(routes, 'Start');
  await step(() => navigation.push('YoutubePlayerScreen', videoId));
  await screen.findByTestId('YoutubePlayerScreen');
}

describe('the language chooser', () => {
  test('offers the same four languages in their own scripts whatever the app speaks', async () => {
    // The app is put into Hindi, yet the names and the bar title are expected unchanged, so none
    // of them may come from the app's translations.
    setCurrentLanguage('hi');
    await openChooser();
    // Collects the texts of one kind, title or subtitle, in the order they are shown, so the
    // comparison covers the order of the languages too.
    const texts = (kind: string) => screen.getAllByTestId(new RegExp(`^video-language-${kind}-`)).map((text) => text.props.children as string);
    expect(texts('title')).toEqual(['English', 'Hindi', 'Kannada', 'Telugu']);
    expect(texts('subtitle')).toEqual(['English', 'हिन्दी', 'ಕನ್ನಡ', 'తెలుగు']);
    expect(barTitle()).toBe('Choose your Preferred Language'.toUpperCase());
    expect(screen.getByTestId('menu-button')).toBeTruthy();
    expect(screen.getByTestId('bell-button')).toBeTruthy();
  });

  test.each([
    ['english', ['Kv7gTq2LmQ4', 'Rb3_xW9pZc8', 'p0Ys-Hn7E2k', 'Tq9-aZ4rW1s', 'Lm2xQ8vN_4c']],
    ['hindi', ['Hn4pW8zQk2e', 'Jd7-Rt3vBq0', 'Wx5_Nc2aLp9']],
    ['kannada', ['Ka8nM3qT-5v', 'Kn2_bV7xR4w']],
    ['telugu', ['Tl6wQ1-zM9c']],
  ])("a tap on %s sends its type as a form field and shows that language's stills in order", async (type, ids) => {
    await openChooser();
    await step(() => fireEvent.press(screen.getByTestId(`video-language-${type}`)));
    await waitFor(() => expect(videoListRequests()).toHaveLength(1));
    // Compares the whole list, so a missing, extra or misplaced still fails. English has five
    // stills for six entries, as its last one yields no identifier.
    await waitFor(() => expect(thumbnails()).toEqual(ids.map(stillOf)));
    expect(stackNames()).toEqual(['Start', 'VideoPageView', 'VideoListView']);
    const [request] = videoListRequests();
    expect(request?.method).toBe('POST');
    // Matches the start only, which leaves room for a charset after the type.
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request?.headers.authorization).toBe(`Bearer ${demoToken}`);
    // The full list of form pairs, so any further field sent along would fail the test.
    expect(request?.form).toEqual([['type', type]]);
  });

  test('offline, a tap shows the no-network popup and opens nothing', async () => {
    await openChooser();
    // Switched off only after the chooser is open, so it is the tap's own check that finds no
    // network.
    online.kinds = ['none'];
    await step(() => fireEvent.press(screen.getByTestId('video-language-hindi')));
    await screen.findByTestId('network-popup');
    expect(stackNames()).toEqual(['Start', 'VideoPageView']);
    expect(videoListRequests()).toHaveLength(0);
  });
});

describe('the video list', () => {
  test('has the "Videos" bar with a back arrow and neither wallet nor bell', async () => {
    await openList('english');
    expect(barTitle()).toBe('VIDEOS');
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.queryByTestId('wallet-pill')).toBeNull();
    expect(screen.queryByTestId('bell-button')).toBeNull();
  });

  test('a card whose link gives no identifier says "No Thumbnail" and a tap on it does nothing', async () => {
    await openList('english');
    // The sixth English entry is a page of the operator's site, no video.
    expect(screen.getByTestId('video-no-thumbnail-5').props.children).toBe('No Thumbnail');
    // Cards are numbered from 0, so this is the sixth entry. The tap must neither open the player
    // nor fail.
    await step(() => fireEvent.press(screen.getByTestId('video-card-5')));
    expect(stackNames()).toEqual(['Start', 'VideoListView']);
  });

  // A link gives a still only if a well-formed identifier can be taken from it. The text
  // 'Kv7g"><img/' has exactly eleven characters, so a check of the length alone would accept it
  // and put markup characters into an image address.
  test.each([
    ['a watch page over plain http', 'http://www.youtube.com/watch?v=Kv7gTq2LmQ4'],
    ['a watch page with a ten-character identifier', 'https://www.youtube.com/watch?v=Kv7gTq2LmQ'],
    ['eleven characters that are no identifier', 'Kv7g"><img/'],
    ['an absent link', undefined],
    ['a null link', null],
  ])('%s shows no still and cannot be played', async (_, link) => {
    // The bad link is followed by a good one, which shows that an unusable entry loses only its
    // own still and leaves the rest of the list in place.
    sandbox.server.force('video-list', { body: { success: '1', message: 'Video list', data: [{ link }, { link: 'https://youtu.be/Rb3_xW9pZc8' }] } });
    await openList('english');
    expect(screen.getByTestId('video-no-thumbnail-0')).toBeTruthy();
    expect(thumbnails()).toEqual([stillOf('Rb3_xW9pZc8')]);
    await step(() => fireEvent.press(screen.getByTestId('video-card-0')));
    expect(stackNames()).toEqual(['Start', 'VideoListView']);
  });

  test('a tap on a card plays its video in the player screen', async () => {
    await openList('kannada');
    await step(() => fireEvent.press(screen.getByTestId('video-card-1')));
    await screen.findByTestId('YoutubePlayerScreen');
    // Card 1 is the second Kannada video, the one the chooser test above expects in second place.
    expect(screen.getByTestId('video-player').props.children).toBe('Kn2_bV7xR4w');
    expect(stackNames()).toEqual(['Start', 'VideoListView', 'YoutubePlayerScreen']);
  });

  test('offline, a tap on a card shows the no-network popup and plays nothing', async () => {
    await openList('telugu');
    // The list is already loaded when the network goes, so the stack shows that playing a video
    // has a connectivity check of its own.
    online.kinds = ['none'];
    await step(() => fireEvent.press(screen.getByTestId('video-card-0')));
    await screen.findByTestId('network-popup');
    expect(stackNames()).toEqual(['Start', 'VideoListView']);
  });

  test('offline at the start, the no-network popup shows and nothing is asked', async () => {
    online.kinds = ['none'];
    await renderApp(routes, 'Start');
    // Pushed by hand instead of through openList(), which waits for a request that must not be
    // sent here.
    await step(() => navigation.push('VideoListView', 'english'));
    await screen.findByTestId('network-popup');
    expect(videoListRequests()).toHaveLength(0);
  });

  // Whatever goes wrong, the player sees the same empty list. In the second row of its own the
  // data is a single object holding a usable identifier, and even that must not be shown as a
  // video.
  test.each([
    ...failedAnswers,
    ['a refusal', { body: { success: '0', message: 'No videos' } }],
    ['a data that is not a list', { body: { success: '1', message: 'Video list', data: { link: 'Kv7gTq2LmQ4' } } }],
    ['an empty list', { body: { success: '1', message: 'Video list', data: [] } }],
    ['no data at all', { body: { success: '1', message: 'Video list' } }],
  ] as const)('%s closes the loader and shows "No Data Found"', async (_, answer) => {
    sandbox.server.force('video-list', answer);
    // openList() waits for exactly one request, so the failed one must not have been repeated by
    // then.
    await openList('hindi');
    expect(screen.getByTestId('videos-empty')).toBeTruthy();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // A bad answer from the server must not be reported as a missing network.
    expect(screen.queryByTestId('network-popup')).toBeNull();
    expect(stackNames()).toEqual(['Start', 'VideoListView']);
  });

  test('a lost session ends on the MPIN screen alone', async () => {
    sandbox.server.force('video-list', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await renderApp(routes, 'Start');
    await step(() => navigation.push('VideoListView', 'english'));
    // The whole stack is replaced, not added to: with Start or the list still underneath, the back
    // key could return to a screen without a session.
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    expect(loaderShowing()).toBe(false);
  });
});

describe('the player screen', () => {
  test('plays its video by itself with English captions under the "Video Player" bar', async () => {
    await openPlayer('Tq9-aZ4rW1s');
    expect(screen.getByTestId('video-player').props.children).toBe('Tq9-aZ4rW1s');
    // Checks only the named properties, so the player may be given others. It begins outside full
    // screen.
    expect(player.player).toMatchObject({ videoId: 'Tq9-aZ4rW1s', autoPlay: true, captionLanguage: 'en', fullScreen: false });
    expect(barTitle()).toBe('VIDEO PLAYER');
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.queryByTestId('wallet-pill')).toBeNull();
    expect(screen.queryByTestId('bell-button')).toBeNull();
  });

  // The screen takes a bare identifier and nothing else. The link row contains a valid one, but it
  // is not taken out of the link here as it is in the list.
  test.each([
    ['a text with characters no identifier has', 'Kv7g"><img/'],
    ['a link', 'https://youtu.be/Rb3_xW9pZc8'],
    ['ten characters', 'Kv7gTq2LmQ'],
    ['the empty text', ''],
  ])('given %s it shows no player', async (_, videoId) => {
    await openPlayer(videoId);
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByTestId('video-player-none')).toBeTruthy();
    // The placeholder alone isn't enough: the platform player must never have been shown with such
    // a text.
    expect(player.shown).toHaveLength(0);
  });

  test('after the full-screen button the back key first returns to the portrait player, then closes the screen', async () => {
    await openPlayer('Lm2xQ8vN_4c');
    // Calls the callback the way the player reports its full-screen button.
    await step(() => player.player.onFullScreenChange(true));
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(player.player.fullScreen).toBe(true);
    // Entering full screen turns the device once; the calls are kept in order, so the later checks
    // see the complete history.
    expect(orientation.calls).toEqual(['landscape']);

    // The first back key is used up by leaving full screen, so the screen itself has to stay on
    // the stack.
    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['Start', 'YoutubePlayerScreen']);
    expect(player.player.fullScreen).toBe(false);
    expect(barTitle()).toBe('VIDEO PLAYER');
    expect(orientation.calls).toEqual(['landscape', 'portrait']);

    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['Start']);
    // Closing from portrait adds no further call, as the orientation was already given back by the
    // first back key.
    expect(orientation.calls).toEqual(['landscape', 'portrait']);
  });

  test("leaving full screen with the player's own button turns the screen back, and the back arrow closes it", async () => {
    await openPlayer('Lm2xQ8vN_4c');
    await step(() => player.player.onFullScreenChange(true));
    // Leaving through the player has to do the same as the back key does: exactly one turn back to
    // portrait.
    await step(() => player.player.onFullScreenChange(false));
    expect(orientation.calls).toEqual(['landscape', 'portrait']);
    await step(() => fireEvent.press(screen.getByTestId('back-button')));
    expect(stackNames()).toEqual(['Start']);
  });

  test('a screen on its side shows the player alone without the full-screen button', async () => {
    await openPlayer('Lm2xQ8vN_4c');
    const window = Dimensions.get('window');
    // Makes the window wider than it is high whatever its size was. A window of 750 by 1334
    // becomes 1335 by 750, and the added 1 keeps even a square one, 800 by 800, on its side.
    act(() =>
      Dimensions.set({ window: { ...window, width: Math.max(window.width, window.height) + 1, height: Math.min(window.width, window.height) } }),
    );
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.getByTestId('video-player').props.children).toBe('Lm2xQ8vN_4c');
    // Turning the device changes the layout only: the bar goes, but full screen stays off, and the
    // app asks for no orientation that would then have to be undone.
    expect(player.player.fullScreen).toBe(false);
    expect(orientation.calls).toEqual([]);
  });

  test('a screen that goes while in full screen gives the portrait back', async () => {
    await openPlayer('Lm2xQ8vN_4c');
    await step(() => player.player.onFullScreenChange(true));
    // Removes the player screen without the back key or the player's button, so giving the
    // portrait back has to happen as the screen goes; otherwise the MPIN screen would stay locked
    // in landscape.
    await step(() => navigation.replaceAll('MpinVerificationView'));
    expect(orientation.calls).toEqual(['landscape', 'portrait']);
  });
});
