import type { UseDocumentTitle } from "./documentTitle.types";

// A phone app has no browser tab to name; the screen reader reads each screen's own header.
export const useDocumentTitle: UseDocumentTitle = () => {};
