// What the keys of a radio group do: the arrows move the choice by one, the space bar chooses.
export type RadioKeys = { onMove: (step: -1 | 1) => void; onChoose: () => void };

// Extra props that let a keyboard work one option of a radio group.
export type GetRadioKeyProps = (keys: RadioKeys) => Record<string, unknown>;
