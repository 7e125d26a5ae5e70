export interface TimeZoneResource {
  type: string;
  attributes: {name: string; fullName: string; offset: number; daylightSavings: boolean};
  id: string;
  links: {self: string};
}

/**
 * The service's zone in mock mode; new per call. Its name is installed as the default zone,
 * so it is a zone name the date arithmetic knows.
 */
export function timeZoneSample(): TimeZoneResource {
  return {
    type: 'timeZone',
    attributes: {
      name: 'America/Los_Angeles',
      fullName: 'Pacific Standard Time/Pacific Daylight Time',
      offset: -8,
      daylightSavings: true,
    },
    id: '256',
    links: {self: 'https://avlm.example.com/api/time-zone/256'},
  };
}
