// Extra props that let a keyboard flip a control with the switch role.
export type GetSwitchKeyProps = (toggle: () => void) => Record<string, unknown>;
