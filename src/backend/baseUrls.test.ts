/*
 * Checks how the host URL and the fare URL are derived from one stored AVLM URL.
 */
import {avlmFareOf, avlmRootOf} from './baseUrls';

describe('the AVLM host and fare URLs', () => {
  // The two differ when "/avlm" isn't last: for "/avlm/v2" the host keeps everything, while the
  // fare URL becomes "/v2". The "avlm.example.com" row guards the host name, since "//avlm" would
  // match if the search began before the path.
  it.each([
    [
      'https://fleet.example.com/production/avlm',
      'https://fleet.example.com/production',
      'https://fleet.example.com/production',
    ],
    [
      'https://fleet.example.com/production/avlm/',
      'https://fleet.example.com/production',
      'https://fleet.example.com/production/',
    ],
    ['https://fleet.example.com/avlm', 'https://fleet.example.com', 'https://fleet.example.com'],
    [
      'https://fleet.example.com/api',
      'https://fleet.example.com/api',
      'https://fleet.example.com/api',
    ],
    [
      'https://fleet.example.com/avlm/v2',
      'https://fleet.example.com/avlm/v2',
      'https://fleet.example.com/v2',
    ],
    ['https://avlm.example.com/avlm', 'https://avlm.example.com', 'https://avlm.example.com'],
    ['', '', ''],
  ])('%s: host %s, fare service %s', (avlm, root, fare) => {
    expect([avlmRootOf(avlm), avlmFareOf(avlm)]).toEqual([root, fare]);
  });
});
