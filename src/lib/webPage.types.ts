import type { ReactElement } from "react";

export type WebPageProps = {
  uri: string;
  // What a screen reader calls the page.
  title: string;
  // Kept loading but not drawn.
  hidden: boolean;
  onLoad: () => void;
  onError: () => void;
};

// A web page shown inside the app, fitted to the screen; reports once it has loaded or failed.
export type WebPageView = (props: WebPageProps) => ReactElement;
