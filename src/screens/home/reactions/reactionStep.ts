import type {HomeProps} from '../homeProps';
import type {HomeHost} from '../homeHost';

/** One pass over one store change: the props before it, the props after it and the screen. */
export interface ReactionPass {
  old: Readonly<HomeProps>;
  next: Readonly<HomeProps>;
  screen: HomeHost;
}

/** A step that ends the pass: the steps after it do not run on this change. */
export const END_PASS = 'endPass';

export interface ReactionStep {
  /** The step's place in the pass; steps run in ascending order. */
  step: number;
  name: string;
  run(pass: ReactionPass): void | typeof END_PASS;
}
