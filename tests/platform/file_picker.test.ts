/*
 * Checks how the Android pickers call expo-image-picker and expo-document-picker and what they
 * make of the answers. Each test queues one answer from a library, runs a pick, and compares the
 * list of files and often the options passed on. Whatever the reason for having no file, be it a
 * cancelled choice, a refused permission or a video that is too long, the result is an empty list.
 */
import impl from '#/platform/file_picker/impl';

/**
 * jest moves the jest.mock calls to the top and lets their factories use outer variables only when
 * the name starts with "mock". The factories run when a picker module is first required, so these
 * constants must be set by then.
 */
const mockImagePicker = {
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
const mockDocumentPicker = { getDocumentAsync: jest.fn() };
jest.mock('expo-image-picker', () => mockImagePicker);
jest.mock('expo-document-picker', () => mockDocumentPicker);

const chosen = (...assets: object[]) => ({ canceled: false, assets });
const cancelled = { canceled: true, assets: null };

// Clears the recorded calls; without it the camera launch of one test would break the check that
// no launch happened in a later one.
beforeEach(() => jest.clearAllMocks());

describe('the pickers on Android', () => {
  test('an image comes from the gallery at the quality asked', async () => {
    mockImagePicker.launchImageLibraryAsync.mockResolvedValueOnce(chosen({ uri: 'file:///cache/a.jpg' }));
    await expect(impl.pickImage({ quality: 0.85 })).resolves.toEqual([{ uri: 'file:///cache/a.jpg' }]);
    expect(mockImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.85 }));
  });

  test('a video is recorded with the rear camera for at most the seconds allowed', async () => {
    mockImagePicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true });
    // The library's duration of 9000 is dropped from the result, which keeps the uri alone.
    mockImagePicker.launchCameraAsync.mockResolvedValueOnce(chosen({ uri: 'file:///cache/v.mp4', duration: 9000 }));
    await expect(impl.pickVideo({ source: 'camera', maxSeconds: 10 })).resolves.toEqual([{ uri: 'file:///cache/v.mp4' }]);
    // The limit goes to the camera in seconds, as given, so the recording itself stops in time.
    expect(mockImagePicker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['videos'], videoMaxDuration: 10, cameraType: 'back' });
  });

  test('no camera without its permission', async () => {
    mockImagePicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(impl.pickVideo({ source: 'camera', maxSeconds: 10 })).resolves.toEqual([]);
    expect(mockImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Gallery videos are measured afterwards, in milliseconds: 10 seconds allow up to 10000
  // inclusive, so 10001 is left out.
  test.each([
    ['a short video is taken', 10000, [{ uri: 'file:///v.mp4' }]],
    ['a longer one is not', 10001, []],
  ])('from the gallery, %s', async (_name, duration, files) => {
    mockImagePicker.launchImageLibraryAsync.mockResolvedValueOnce(chosen({ uri: 'file:///v.mp4', duration }));
    await expect(impl.pickVideo({ source: 'gallery', maxSeconds: 10 })).resolves.toEqual(files);
  });

  test('several files keep their order; only local ones are handed on', async () => {
    mockDocumentPicker.getDocumentAsync.mockResolvedValueOnce(chosen({ uri: 'file:///a.pdf' }, { uri: 'content://b' }, { uri: 'file:///c.pdf' }));
    await expect(impl.pickFiles({ multiple: true })).resolves.toEqual([{ uri: 'file:///a.pdf' }, { uri: 'file:///c.pdf' }]);
    expect(mockDocumentPicker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: true }));
  });

  // The picks are wrapped in functions so that nothing launches while the table is being built. A
  // cancelled answer has null for its assets, so the list cannot be read without looking at
  // canceled first.
  test.each([
    ['image', () => impl.pickImage({ quality: 1 }), mockImagePicker.launchImageLibraryAsync],
    ['files', () => impl.pickFiles({ multiple: false }), mockDocumentPicker.getDocumentAsync],
  ])('a cancelled %s choice gives nothing', async (_name, pick, launcher) => {
    launcher.mockResolvedValueOnce(cancelled);
    await expect(pick()).resolves.toEqual([]);
  });
});
