import { FlashList, type FlashListRef } from "@shopify/flash-list";
import type { Ref } from "react";

import type { PickListProps, PickListView } from "./pickList.types";

// A phone's screen reader walks the rows by where they are drawn, so the recycling list serves as it
// is. Its reference offers more than the handle asks for; the handle's holder sees only the handle.
export const PickList: PickListView = <T,>({ ref, ...props }: PickListProps<T>) => (
  <FlashList {...props} ref={ref as Ref<FlashListRef<T>>} />
);
