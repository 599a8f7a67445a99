import type { FilePickerPlatform, PickedFile } from './types';

type ImagePickerModule = typeof import('expo-image-picker');
type DocumentPickerModule = typeof import('expo-document-picker');

// The native modules are bound when loaded, so they are loaded on first use.
const imagePicker = () => require('expo-image-picker') as ImagePickerModule;
const documentPicker = () => require('expo-document-picker') as DocumentPickerModule;

/** Only files with a local path can be handed to a page. */
function localFiles(uris: readonly string[]): PickedFile[] {
  return uris.filter((uri) => uri.startsWith('file:')).map((uri) => ({ uri }));
}

/** The gallery and camera through expo-image-picker, other files through expo-document-picker. */
const impl: FilePickerPlatform = {
  async pickImage({ quality }) {
    const result = await imagePicker().launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsMultipleSelection: false });
    if (result.canceled) return [];
    return localFiles(result.assets.slice(0, 1).map((asset) => asset.uri));
  },

  async pickVideo({ source, maxSeconds }) {
    const picker = imagePicker();
    if (source === 'camera') {
      const permission = await picker.requestCameraPermissionsAsync();
      if (!permission.granted) return [];
      const result = await picker.launchCameraAsync({
        mediaTypes: ['videos'],
        videoMaxDuration: maxSeconds,
        cameraType: picker.CameraType.back,
      });
      return result.canceled ? [] : localFiles(result.assets.slice(0, 1).map((asset) => asset.uri));
    }
    const result = await picker.launchImageLibraryAsync({ mediaTypes: ['videos'], videoMaxDuration: maxSeconds });
    if (result.canceled) return [];
    // The gallery offers every video; a longer one than allowed is not taken.
    const short = result.assets.slice(0, 1).filter((asset) => asset.duration == null || asset.duration <= maxSeconds * 1000);
    return localFiles(short.map((asset) => asset.uri));
  },

  async pickFiles({ multiple }) {
    const result = await documentPicker().getDocumentAsync({ type: '*/*', multiple, copyToCacheDirectory: true });
    if (result.canceled) return [];
    return localFiles((multiple ? result.assets : result.assets.slice(0, 1)).map((asset) => asset.uri));
  },
};

export default impl;
