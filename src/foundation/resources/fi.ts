import {en} from './en';
import type {TextTable} from './TextTable';

/** Finnish carries only the sample text; every other key falls back to English. */
export const fi: TextTable = {
  demo_String: `_${en.demo_String}_`,
};
