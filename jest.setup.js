jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The app ships as a development build, never inside Expo Go, but jest-expo's native stand-ins
// include Expo Go's module; without this, expo-notifications warns that Expo Go lacks push.
jest.mock("expo/src/environment/ExpoGo", () => ({ isRunningInExpoGo: () => false, getExpoGoProjectConfig: () => null }));

// Testing Library unmounts each test's screen in an afterEach of its own. Loaded here, before the
// console check registers its own, it unmounts first: the check then covers the unmount too, and a
// list's pending frames end with its screen instead of landing between the test and its cleanup.
require("@testing-library/react-native");
require("@/test/console").failOnUnexpectedConsole();

// The query cache hands its updates to React on a timer of its own, which on a busy machine can
// fire after the act() that caused them has ended (React then warns, and the test above fails).
// Handed over at once, they land inside the act() of the step that made them.
require("@tanstack/react-query").notifyManager.setScheduler((callback) => callback());
