/** @jest-environment node */
import {deploymentForBackendPort} from './deploymentForBackendPort';

describe('deploymentForBackendPort', () => {
  // Each row holds a name, a setting's value and the value expected after the move to port 8491.
  // Port 83901 starts with the text of 8390, so a plain prefix test would wrongly turn it into
  // 84911.
  it.each([
    [
      'a URL on the default local back end',
      'http://127.0.0.1:8390/production/avlm',
      'http://127.0.0.1:8491/production/avlm',
    ],
    ['the bare default origin', 'http://127.0.0.1:8390', 'http://127.0.0.1:8491'],
    ['another port that begins alike', 'http://127.0.0.1:83901/sso', 'http://127.0.0.1:83901/sso'],
    [
      'an operator URL',
      'https://avlm.example.org/production',
      'https://avlm.example.org/production',
    ],
    ['a text that is no URL', 'driver-app@sim.quilmar.test', 'driver-app@sim.quilmar.test'],
    ['a number', 48.4421, 48.4421],
  ])('moves %s as it should', (_, value, moved) => {
    expect(deploymentForBackendPort({SETTING: value}, 8491)).toEqual({SETTING: moved});
  });

  // The third argument replaces the default origin instead of adding to it: A on 8391 moves to
  // 8492, while B on 8390 stays.
  it('moves the settings of another local origin when told which', () => {
    expect(
      deploymentForBackendPort(
        {A: 'http://127.0.0.1:8391/sso', B: 'http://127.0.0.1:8390/sso'},
        8492,
        'http://127.0.0.1:8391',
      ),
    ).toEqual({A: 'http://127.0.0.1:8492/sso', B: 'http://127.0.0.1:8390/sso'});
  });
});
