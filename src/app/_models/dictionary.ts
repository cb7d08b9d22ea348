/** One value of a dictionary: `value` is what records store, `key` the label (also stored by some records). */
export interface DictionaryValue {
  id: number;
  value: number | string;
  key: string;
  color?: string;
}

/** A named value list that an instance configures (report states, booking states, market categories...). */
export interface Dictionary {
  id: number;
  name: string;
  table?: string | null;
  idObject?: number | null;
  dictionaryValues: DictionaryValue[];
}
