import { act, render, screen } from "@testing-library/react-native";

import { PRIVACY_PAGE_URL, PrivacyPolicy } from "@/components/more/PrivacyPolicy";
import type { WebPageProps } from "@/lib/webPage.types";

/**
 * The mock prefix is needed: Jest refuses a lifted factory that refers to outer variables named
 * otherwise.
 */
let mockPage: WebPageProps;
jest.mock("@/lib/webPage", () => ({
  WebPage: (props: WebPageProps) => {
    const { Text } = jest.requireActual("react-native");
    mockPage = props;
    return <Text>{props.hidden ? "page hidden" : "page shown"}</Text>;
  },
}));

const FAILURE = "We were unable to load our privacy policy. This is only a temporary error. Please try again later.";
const indicator = () => screen.queryByLabelText("Loading the privacy policy");

it("loads the maker's privacy page for the app", () => {
  render(<PrivacyPolicy />);
  expect(PRIVACY_PAGE_URL).toBe("http://localhost:8080/privacy.php?app=yes");
  expect(mockPage.uri).toBe(PRIVACY_PAGE_URL);
});

it("shows the indicator while loading, then the page", () => {
  render(<PrivacyPolicy />);
  expect(indicator()).toBeTruthy();
  expect(screen.getByText("page hidden")).toBeTruthy();
  act(() => mockPage.onLoad());
  expect(indicator()).toBeNull();
  expect(screen.getByText("page shown")).toBeTruthy();
  expect(screen.queryByText(FAILURE)).toBeNull();
});

it("ends on the error text alone when the page cannot be loaded", () => {
  render(<PrivacyPolicy />);
  act(() => mockPage.onError());
  expect(screen.getByText(FAILURE)).toBeTruthy();
  expect(indicator()).toBeNull();
  // Loading has ended here, so it is the failure alone that keeps the page hidden.
  expect(screen.getByText("page hidden")).toBeTruthy();
});
