import type {TextKey} from './en';

/** A locale's texts; a key it lacks is looked up in the next table. */
export type TextTable = Readonly<Partial<Record<TextKey, string>>>;
