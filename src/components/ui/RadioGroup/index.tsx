import { useRef } from "react";

import { focusControl } from "@/lib/keyboard";
import { getRadioKeyProps } from "@/lib/radioKeys";

type Options<T> = {
  values: readonly T[];
  // The chosen value; one that is not among the values leaves the first option as the tab stop.
  chosen: T | undefined;
  onChoose: (value: T) => void;
};

/*
 * The roles, states and keys that every radio group of the app shares: one tab stop for the whole
 * group (its chosen option), the arrows moving the choice and the focus along, wrapping at the ends.
 */
export function useRadioGroup<T>({ values, chosen, onChoose }: Options<T>) {
  const refs = useRef(new Map<number, unknown>());
  const chosenIndex = Math.max(0, values.indexOf(chosen as T));
  const groupProps = { accessibilityRole: "radiogroup" } as const;
  const optionProps = (value: T, index: number) => ({
    ref: (node: unknown) => {
      if (node === null) refs.current.delete(index);
      else refs.current.set(index, node);
    },
    accessibilityRole: "radio" as const,
    accessibilityState: { checked: value === chosen },
    "aria-checked": value === chosen,
    tabIndex: index === chosenIndex ? (0 as const) : (-1 as const),
    ...getRadioKeyProps({
      onMove: (step) => {
        const next = (index + step + values.length) % values.length;
        onChoose(values[next]);
        focusControl({ current: refs.current.get(next) ?? null });
      },
      onChoose: () => onChoose(value),
    }),
  });
  return { groupProps, optionProps };
}
