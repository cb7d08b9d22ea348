/** A language offered in the language choice. */
export interface Language {
  value: string;
  name: string;
}
