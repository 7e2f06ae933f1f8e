// One choice of a select box: the text shown and the value chosen.
export type SelectItem = { label: string; value: string };

// The form a text is compared in: lower case, without blanks or accents ("Québec" is found by "quebec").
function searchForm(text: string): string {
  return text
    .toLowerCase()
    .replace(/\s/g, "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");
}

// Whether a select box's item is kept while the user searches for `query`; an empty query keeps every item.
export function matchesSearch(query: string, label: string): boolean {
  return searchForm(label).includes(searchForm(query));
}
