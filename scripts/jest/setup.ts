// Every platform facility runs on its in-memory implementation in unit tests.
import 'react-native-gesture-handler/jestSetup';
import '@/platform/jestMocks';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
