// Unit tests run every facility on its in-memory implementation. The facility's index is replaced by the
// memory module itself, so a test importing the memory module's extras drives the same instance.
jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore/memory'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/memory'));
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http/memory'));
jest.mock('@/platform/netInfo', () => jest.requireActual('@/platform/netInfo/memory'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/memory'));
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/memory'));
jest.mock('@/platform/backHandler', () => jest.requireActual('@/platform/backHandler/memory'));
jest.mock('@/platform/systemBars', () => jest.requireActual('@/platform/systemBars/memory'));
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/platform/keepAwake/memory'));
jest.mock('@/platform/appRegistry', () => jest.requireActual('@/platform/appRegistry/memory'));
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting/memory'));
jest.mock('@/platform/otaUpdates', () => jest.requireActual('@/platform/otaUpdates/memory'));
jest.mock('@/platform/shakeSensor', () => jest.requireActual('@/platform/shakeSensor/memory'));
jest.mock('@/platform/analyticsKit', () => jest.requireActual('@/platform/analyticsKit/memory'));
jest.mock('@/platform/helpBeacon', () => jest.requireActual('@/platform/helpBeacon/memory'));
