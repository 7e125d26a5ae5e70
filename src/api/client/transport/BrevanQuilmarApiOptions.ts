/**
 * A chained builder gathers the client options unchecked, and `build()` hands it to the
 * constructor, which checks them together. The checks run in a fixed order (endpoint, mock, client
 * type) and the first failure throws, so a caller sees one error at a time. The log level is
 * copied as given.
 */
const CLIENT_TYPES = ['driver', 'passenger'];

interface PendingOptions {
  clientType: string | undefined;
  endpoint: string | undefined;
  logLevel: string;
  mock: boolean;
}

class Builder {
  readonly pending: PendingOptions = {
    clientType: undefined,
    endpoint: undefined,
    logLevel: 'warn',
    mock: false,
  };

  setClientType(clientType: string): this {
    this.pending.clientType = clientType;
    return this;
  }

  setEndPoint(endpoint: string): this {
    this.pending.endpoint = endpoint;
    return this;
  }

  setLogLevel(logLevel: string): this {
    this.pending.logLevel = logLevel;
    return this;
  }

  mock(): this {
    this.pending.mock = true;
    return this;
  }

  build(): BrevanQuilmarApiOptions {
    return new BrevanQuilmarApiOptions(this);
  }
}

export type BrevanQuilmarApiOptionsBuilder = Builder;

/** A checked set of the client options; made only through its `Builder`. */
export class BrevanQuilmarApiOptions {
  /**
   * Read while this class is being defined, so `Builder` has to be declared above it; `Builder`
   * names this class only inside `build()`, which runs later.
   */
  static readonly Builder = Builder;

  readonly clientType: string;
  readonly endpoint: string;
  readonly logLevel: string;
  readonly mock: boolean;

  constructor(builder: Builder) {
    const {clientType, endpoint, logLevel, mock} = builder.pending;
    if (typeof endpoint !== 'string' || endpoint === '') {
      throw new Error('Invalid or empty endpoint!');
    }
    if (typeof mock !== 'boolean') {
      throw new Error('Mock should be a boolean!');
    }
    if (clientType === undefined || !CLIENT_TYPES.includes(clientType)) {
      throw new Error('Unsupported clientType!');
    }
    this.clientType = clientType;
    this.endpoint = endpoint;
    this.logLevel = logLevel;
    this.mock = mock;
  }
}
