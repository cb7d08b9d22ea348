/** The one place feature code reaches the dictionary service and its records from. */
export { DictionaryService } from './dictionary.service';
export type { Dictionary, DictionaryValue } from '../_models/dictionary';
