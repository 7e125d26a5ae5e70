import {isFilled} from '../../records/core';
import {RiderApi} from '../../rider/RiderApi';
import {DriverApi} from '../DriverApi';
import type {LibraryLogger} from '../logger/libraryLogger';
import {setLibraryLogLevel} from '../logger/libraryLogger';
import {authCheck} from '../transport/authCheck';
import type {ClientOptions} from '../transport/ClientOptions';
import {withOperations} from '../operation/withOperations';
import {createClient} from '../transport/createClient';
import {isNativeTransportClient, type ApiClient} from '../transport/TransportClient';
import {commonOperationalAttributeOperations} from './commonOperationalAttributeOperations';
import type {FacadeContext} from './facadeOperation';
import {navigationOperations} from './navigationOperations';
import {routeExecOperations} from './routeExecOperations';
import {tripOperations} from './tripOperations';
import {tripPaymentOperations} from './tripPaymentOperations';

const facadeOperations = {
  ...commonOperationalAttributeOperations,
  ...navigationOperations,
  ...routeExecOperations,
  ...tripOperations,
  ...tripPaymentOperations,
};

/**
 * The library's one facade: each configuration sets the logger level, makes the client for one
 * back-end service and new services over it. Everyone shares it, so a caller issues its request
 * right after its own configuration.
 */
export class QuilmarApiFacade extends withOperations(facadeOperations) implements FacadeContext {
  // Those marked "!" are set by `configure`, which runs before the facade is first handed out.
  _logger!: LibraryLogger;
  client!: ApiClient;
  _clientType: string | undefined;
  _mock: boolean | undefined;
  private _BrevanQuilmarDriverApi!: DriverApi;
  private _BrevanQuilmarRiderApi!: RiderApi;
  private _initialized = false;

  get isInitialized(): boolean {
    return this._initialized;
  }

  /** The default of every facade operation's trailing mock flag. */
  get isMock(): boolean {
    return this._mock === true;
  }

  /** The driver service of the last configuration. */
  getDriverInstance(): DriverApi {
    return this._BrevanQuilmarDriverApi;
  }

  /** The rider service of the last configuration. */
  getRiderInstance(): RiderApi {
    return this._BrevanQuilmarRiderApi;
  }

  /** No option is checked: an absent one stays absent, and the client gets the record as it came. */
  configure(options: ClientOptions): this {
    const {endpoint, logLevel, mock, clientType} = options;
    this._logger = setLibraryLogLevel(logLevel);
    this._logger.info('Initializing...', clientType, endpoint, `log: ${logLevel}`, `mock: ${mock}`);
    this.client = createClient(options, this._logger);
    this._clientType = clientType;
    this._mock = mock;
    this._BrevanQuilmarDriverApi = new DriverApi(this._logger, this.client, this.isMock);
    this._BrevanQuilmarRiderApi = new RiderApi(
      this._logger,
      this.client,
      this.isMock,
      this._clientType,
    );
    this._initialized = true;
    return this;
  }

  /** Signs a rider's requests with the e-mail; the device client keeps no default headers. */
  userAuthStateChanged({email}: {email?: string | null}): void {
    // The e-mail becomes the authorisation value, which no log line may show.
    this._logger.info('userAuthStateChanged', isFilled(email) ? '[redacted]' : email);
    if (isNativeTransportClient(this.client)) {
      return;
    }
    const headers = this.client.defaults.headers;
    if (isFilled(email)) {
      headers.Authorization = `Drask ${email}`;
    } else {
      delete headers.Authorization;
    }
  }

  /** The sign-on itself goes through the driver service; this only checks the client. */
  signOn(_mock?: boolean, _value?: unknown): void {
    this._logger.debug('sign on');
    if (!authCheck(this.client)) {
      throw new Error('Missing auth header');
    }
  }
}
