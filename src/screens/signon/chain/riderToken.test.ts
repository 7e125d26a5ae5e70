/*
 * Checks that the rider token is requested once with the configured URL, login id and key, or not
 * at all when the URL is refused. The monitor call is mocked, so a refusal can be read from its
 * recorded messages.
 */
import {sentryCaptureMessage} from '../../../foundation/monitor/sentryCaptureMessage';
import {REFUSED_SERVICE_URLS} from '../../../testing/refusedServiceUrls';
import {checkAndGetRiderSSOToken} from './riderToken';

jest.mock('../../../foundation/monitor/sentryCaptureMessage', () => ({
  sentryCaptureMessage: jest.fn(async () => undefined),
}));

const LOGIN = {pavoRiderInfoLoginId: 'dev-rider-app', pavoRiderInfoLoginKey: 'key-1'};

describe('checkAndGetRiderSSOToken', () => {
  // The mock is shared by the whole file; without clearing it, messages of earlier rows would
  // break the exact list expected below.
  beforeEach(() => jest.mocked(sentryCaptureMessage).mockClear());

  it('asks the rider service over https with the configured login', () => {
    const getRiderSSOToken = jest.fn();
    checkAndGetRiderSSOToken(
      {...LOGIN, pavoRiderInfoURL: 'https://fleet.example.com/rider-info'},
      {getRiderSSOToken},
    );
    expect(getRiderSSOToken.mock.calls).toEqual([
      ['https://fleet.example.com/rider-info', 'dev-rider-app', 'key-1'],
    ]);
  });

  it.each(REFUSED_SERVICE_URLS)(
    'never hands the login to %s, and logs the parameter by name',
    url => {
      const getRiderSSOToken = jest.fn();
      checkAndGetRiderSSOToken({...LOGIN, pavoRiderInfoURL: url}, {getRiderSSOToken});
      expect(getRiderSSOToken).not.toHaveBeenCalled();
      // Comparing the full list proves a single message that names the parameter but carries
      // neither the URL nor the login.
      expect(jest.mocked(sentryCaptureMessage).mock.calls).toEqual([
        ['SERVICE URL REFUSED: PavoRiderInfoURL is not https'],
      ]);
    },
  );
});
