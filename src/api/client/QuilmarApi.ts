import {QuilmarApiFacade} from './facade/QuilmarApiFacade';
import type {ClientOptions} from './transport/ClientOptions';

// The one facade of the process, made by the first `init` and never released.
let facade: QuilmarApiFacade | undefined;

/** The library's access point: `init` configures the one facade for a service, `get` hands it out. */
export const QuilmarApi = Object.freeze({
  init(options: ClientOptions): QuilmarApiFacade {
    facade ??= new QuilmarApiFacade();
    return facade.configure(options);
  },

  get(): QuilmarApiFacade {
    if (!facade?.isInitialized) {
      throw new Error('Not initialized, call init first');
    }
    return facade;
  },
});
