// The props that tell a screen reader which button of a row stands for the current choice.
export type GetChosenStateProps = (isChosen: boolean) => Record<string, unknown>;
