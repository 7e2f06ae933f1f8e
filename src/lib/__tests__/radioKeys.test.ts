import type { KeyboardEvent } from "react";

import { getRadioKeyProps } from "../radioKeys.web";

describe("a radio option's keys on the web", () => {
  it.each([
    ["ArrowLeft", "move -1"],
    ["ArrowUp", "move -1"],
    ["ArrowRight", "move 1"],
    ["ArrowDown", "move 1"],
    [" ", "choose"],
    ["Enter", null],
    ["Tab", null],
    ["a", null],
  ])("%j", (key, expected) => {
    const done: string[] = [];
    const props = getRadioKeyProps({ onMove: (step) => done.push(`move ${step}`), onChoose: () => done.push("choose") });
    const preventDefault = jest.fn();
    (props.onKeyDown as (event: Partial<KeyboardEvent>) => void)({ key, preventDefault });
    expect(done).toEqual(expected === null ? [] : [expected]);
    // Only the keys the group answers are kept from scrolling the page or leaving the group.
    expect(preventDefault).toHaveBeenCalledTimes(expected === null ? 0 : 1);
  });
});
