// Swaps storage, the platform wrappers, the screen loaders and the safe-area library for mocks
// before an app test file loads. A jest.mock call without a factory takes the module's neighbour
// in __mocks__ if there is one, and otherwise an automatic mock of its exports.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/push');
jest.mock('./src/platform/localNotifications');
jest.mock('./src/platform/secureStorage');
jest.mock('./src/platform/splash');
jest.mock('./src/platform/exitApp');
jest.mock('./src/platform/appLeaving');
jest.mock('./src/platform/WebView');
jest.mock('./src/platform/laterScripts');
jest.mock('./src/platform/BarcodeScanner');
jest.mock('./src/platform/textFile');
jest.mock('./src/platform/readFeedback');
jest.mock('./src/platform/pageStart');
jest.mock('./src/app/navigation/screenLoaders');
jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);
