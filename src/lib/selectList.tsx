import { Dropdown } from "react-native-element-dropdown";

import { matchesSearch } from "@/utils/selectSearch";

import type { SelectListView } from "./selectList.types";

// The platforms' own drop-down: its box reads its shown text, its list opens as a sheet over the screen.
export const SelectList: SelectListView = ({ name: _name, ...props }) => (
  <Dropdown testID="select-box" {...props} search labelField="label" valueField="value" searchQuery={matchesSearch} />
);
