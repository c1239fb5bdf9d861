/* Native edges only; everything above them is real in tests. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because Jest hoists jest.mock calls and rejects factories
  // that use outside variables. Entries outlast a single test in a file; clearing mock calls does
  // not empty it, but __store gives tests direct access.
  const store = new Map<string, string>();
  // A missing key reads as null, while a stored empty string comes back as an empty string, since
  // has() decides and not truthiness.
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
  };
});

// The hoisted jest.mock calls, even those written below, are registered before this runs.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('../src/platform/backKey', () => require('../src/platform/backKey.fake'));

/* Device services: each platform module's fake (see src/platform/*.fake.*). */
jest.mock('react-native-webview', () => {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  // Only testID is passed on, so source and callbacks given to the component have no effect here.
  const WebView = (props: { testID?: string }) => createElement(View, { testID: props.testID ?? 'nativeWebView' });
  // __esModule makes a default import resolve to WebView itself, not to this whole object.
  return { __esModule: true, WebView, default: WebView };
});
// Each fake replaces its module entirely, so it must export every name that callers use at
// runtime.
jest.mock('../src/platform/WebView', () => require('../src/platform/WebView.fake'));
jest.mock('../src/platform/video', () => require('../src/platform/video.fake'));
jest.mock('../src/platform/DatePicker', () => require('../src/platform/DatePicker.fake'));
jest.mock('../src/platform/imagePicker', () => require('../src/platform/imagePicker.fake'));
jest.mock('../src/platform/gallery', () => require('../src/platform/gallery.fake'));
jest.mock('../src/platform/cacheDir', () => require('../src/platform/cacheDir.fake'));
jest.mock('../src/platform/keepAwake', () => require('../src/platform/keepAwake.fake'));
jest.mock('../src/platform/launcher', () => require('../src/platform/launcher.fake'));
jest.mock('../src/platform/appInfo', () => require('../src/platform/appInfo.fake'));
jest.mock('../src/platform/device', () => require('../src/platform/device.fake'));
jest.mock('../src/platform/statusBar', () => require('../src/platform/statusBar.fake'));
jest.mock('../src/platform/uploadForm', () => require('../src/platform/uploadForm.fake'));
jest.mock('../src/platform/appLifecycle', () => require('../src/platform/appLifecycle.fake'));
