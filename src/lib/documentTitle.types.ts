// Keeps the browser tab's title on the name of the screen shown; called once, inside the root stack.
export type UseDocumentTitle = () => void;
