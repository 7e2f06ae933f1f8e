import { useFocusEffect } from "./screenFocus";

type SearchParams = Record<string, string | string[] | undefined>;

/*
 * The one stand-in for expo-router in Jest:
 *   jest.mock("expo-router", () => require("@/test/router").mockRouterModule());
 * Navigation lands on `router`, a screen reads the params given to setSearchParams, and focus
 * follows screenFocus.ts. A test that needs a hook to behave otherwise passes it in, as in
 * mockRouterModule({ useFocusEffect: jest.fn() }).
 */
export const router = {
  back: jest.fn(),
  // Most screens open above another; a test of one opened first says so.
  canGoBack: jest.fn(() => true),
  dismissTo: jest.fn(),
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
};

let searchParams: SearchParams = {};

export function setSearchParams(params: SearchParams): void {
  searchParams = params;
}

export function mockRouterModule(overrides: Record<string, unknown> = {}) {
  return {
    useRouter: () => router,
    useLocalSearchParams: () => searchParams,
    usePathname: () => "/",
    useScrollToTop: jest.fn(),
    useFocusEffect,
    ...overrides,
  };
}
