import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The platform's secure store, kept in memory for tests.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// Glyphs render as their names: the icon font is not loaded in tests.
jest.mock('./App/Components/Icon');

// The platform's PDF view needs native modules that tests do not have: a stand-in shows the
// address it was given.
jest.mock('./App/Platform/PdfDocument');

// The network state is the test's to set (App/testing/fakeNetwork.ts): online unless told.
jest.mock('./App/Platform/Network', () => jest.requireActual('./App/testing/fakeNetwork'));
