export type StateOrProvince = { name: string; abbr: string };

// Alphabetical by name after "International", except that Alberta comes before Alaska, as the
// account forms have always listed them.
const STATES_AND_PROVINCES: readonly (readonly [abbr: string, name: string])[] = [
  ["INT", "International"],
  ["AL", "Alabama"],
  ["AB", "Alberta"],
  ["AK", "Alaska"],
  ["AZ", "Arizona"],
  ["AR", "Arkansas"],
  ["BC", "British Columbia"],
  ["CA", "California"],
  ["CO", "Colorado"],
  ["CT", "Connecticut"],
  ["DE", "Delaware"],
  ["DC", "District of Columbia"],
  ["FL", "Florida"],
  ["GA", "Georgia"],
  ["HI", "Hawaii"],
  ["ID", "Idaho"],
  ["IL", "Illinois"],
  ["IN", "Indiana"],
  ["IA", "Iowa"],
  ["KS", "Kansas"],
  ["KY", "Kentucky"],
  ["LA", "Louisiana"],
  ["ME", "Maine"],
  ["MB", "Manitoba"],
  ["MD", "Maryland"],
  ["MA", "Massachusetts"],
  ["MI", "Michigan"],
  ["MN", "Minnesota"],
  ["MS", "Mississippi"],
  ["MO", "Missouri"],
  ["MT", "Montana"],
  ["NE", "Nebraska"],
  ["NV", "Nevada"],
  ["NB", "New Brunswick"],
  ["NH", "New Hampshire"],
  ["NJ", "New Jersey"],
  ["NM", "New Mexico"],
  ["NY", "New York"],
  ["NL", "Newfoundland and Labrador"],
  ["NC", "North Carolina"],
  ["ND", "North Dakota"],
  ["NT", "Northwest Territories"],
  ["NS", "Nova Scotia"],
  ["NU", "Nunavut"],
  ["OH", "Ohio"],
  ["OK", "Oklahoma"],
  ["ON", "Ontario"],
  ["OR", "Oregon"],
  ["PA", "Pennsylvania"],
  ["PE", "Prince Edward Island"],
  ["QC", "Quebec"],
  ["RI", "Rhode Island"],
  ["SK", "Saskatchewan"],
  ["SC", "South Carolina"],
  ["SD", "South Dakota"],
  ["TN", "Tennessee"],
  ["TX", "Texas"],
  ["UT", "Utah"],
  ["VT", "Vermont"],
  ["VA", "Virginia"],
  ["WA", "Washington"],
  ["WV", "West Virginia"],
  ["WI", "Wisconsin"],
  ["WY", "Wyoming"],
  ["YT", "Yukon"],
];

// A new list each call, so no caller can change another's.
export function getListOfStatesAndProvinces(): StateOrProvince[] {
  return STATES_AND_PROVINCES.map(([abbr, name]) => ({ name, abbr }));
}

// The drop-down items of the account forms: the name shown, the abbreviation stored and sent.
export function getStateAndProvinceItems(): { label: string; value: string }[] {
  return getListOfStatesAndProvinces().map(({ name, abbr }) => ({ label: name, value: abbr }));
}
