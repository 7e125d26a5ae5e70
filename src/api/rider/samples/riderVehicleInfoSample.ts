/** One vehicle near a rider, as the vehicle service lists it. */
export interface RiderVehicleInfoResource {
  type: 'riderVehicleInfo';
  id: string;
  attributes: {
    systemId: string;
    status: string;
    /**
     * Unrelated to the enclosing `attributes`: an inner list, which the sample leaves empty for
     * each vehicle.
     */
    attributes: unknown[];
    /**
     * Left out altogether for a vehicle with no fix, so readers have to test for the member before
     * they use `coord`. The sample times carry no zone, unlike those of the booking sample, and
     * JavaScript's `Date` reads such a date-time as local time.
     */
    location?: {time: string; coord: {lat: number; lng: number}};
    /**
     * A driver can appear on several vehicles: 700 with badge 20100 is on both 4101 and 4146. `id`
     * is text while `badgeNr` is a number, and the two joined, `700-20100`, form the driver's key
     * when the list is normalised.
     */
    driver: {id: string; badgeNr: number; name: string};
  };
  /**
   * In the sample this is the service address followed by the vehicle id, so it ends in `/4101`
   * for the first vehicle.
   */
  links: {self: string};
}

/**
 * The answer as a whole: the vehicles under `data` and, beside them, a link for the list itself,
 * which is separate from the link on each vehicle.
 */
export interface RiderVehicleInfoList {
  data: RiderVehicleInfoResource[];
  /**
   * The position in the sample's link is fixed text and filters nothing; the sample takes no
   * arguments and returns all 63 vehicles.
   */
  links: {self: string};
}

/**
 * Has no trailing slash, because the item links add `/` and the id while the list link adds `?`
 * and its query.
 */
const SERVICE = 'https://vehicles.example.com/rider-vehicle-info';

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler cannot catch a swapped
 * pair; the labels only document the order.
 */
type Fix = [time: string, lat: number, lng: number];

// Vehicle id, driver id, badge number, driver name, last fix (none for a vehicle without GPS).
const VEHICLES: ReadonlyArray<[string, string, number, string, Fix | null]> = [
  ['4101', '700', 20100, 'Ada Moreau', ['2019-03-12T14:05:00', 45.4, -73.7]],
  ['4102', '701', 20107, 'Leo Lindqvist', ['2019-03-12T14:06:13', 45.437, -73.647]],
  ['4103', '702', 20114, 'Ines Tremblay', ['2019-03-12T14:07:26', 45.474, -73.594]],
  ['4104', '703', 20121, 'Omar Berger', null],
  ['4105', '704', 20128, 'Mina Haddad', ['2019-03-12T14:09:52', 45.548, -73.488]],
  ['4106', '705', 20135, 'Theo Rossi', ['2019-03-12T14:10:05', 45.585, -73.685]],
  ['4107', '706', 20142, 'Lucia Costa', ['2019-03-12T14:11:18', 45.422, -73.632]],
  ['4108', '707', 20149, 'Karim Garnier', null],
  ['4109', '708', 20156, 'Nora Okafor', ['2019-03-12T14:13:44', 45.496, -73.526]],
  ['4110', '709', 20163, 'Felix Nakamura', ['2019-03-12T14:14:57', 45.533, -73.473]],
  ['4111', '710', 20170, 'Sara Moreau', ['2019-03-12T14:15:10', 45.57, -73.67]],
  ['4112', '711', 20177, 'Hugo Lindqvist', null],
  ['4113', '712', 20184, 'Aya Tremblay', ['2019-03-12T14:17:36', 45.444, -73.564]],
  ['4114', '713', 20191, 'Jonas Berger', ['2019-03-12T14:18:49', 45.481, -73.511]],
  ['4115', '714', 20198, 'Elif Haddad', ['2019-03-12T14:19:02', 45.518, -73.458]],
  ['4116', '715', 20205, 'Marco Rossi', null],
  ['4117', '716', 20212, 'Ada Costa', ['2019-03-12T14:21:28', 45.592, -73.602]],
  ['4118', '717', 20219, 'Leo Garnier', ['2019-03-12T14:22:41', 45.429, -73.549]],
  ['4119', '718', 20226, 'Ines Okafor', ['2019-03-12T14:23:54', 45.466, -73.496]],
  ['4120', '719', 20233, 'Omar Nakamura', null],
  ['4121', '720', 20240, 'Mina Moreau', ['2019-03-12T14:25:20', 45.54, -73.64]],
  ['4122', '721', 20247, 'Theo Lindqvist', ['2019-03-12T14:26:33', 45.577, -73.587]],
  ['4123', '722', 20254, 'Lucia Tremblay', ['2019-03-12T14:27:46', 45.414, -73.534]],
  ['4124', '723', 20261, 'Karim Berger', null],
  ['4125', '724', 20268, 'Nora Haddad', ['2019-03-12T14:29:12', 45.488, -73.678]],
  ['4126', '725', 20275, 'Felix Rossi', ['2019-03-12T14:30:25', 45.525, -73.625]],
  ['4127', '726', 20282, 'Sara Costa', ['2019-03-12T14:31:38', 45.562, -73.572]],
  ['4128', '727', 20289, 'Hugo Garnier', null],
  ['4129', '728', 20296, 'Aya Okafor', ['2019-03-12T14:33:04', 45.436, -73.466]],
  ['4130', '729', 20303, 'Jonas Nakamura', ['2019-03-12T14:34:17', 45.473, -73.663]],
  ['4131', '730', 20310, 'Elif Moreau', ['2019-03-12T14:35:30', 45.51, -73.61]],
  ['4132', '731', 20317, 'Marco Lindqvist', null],
  ['4133', '732', 20324, 'Ada Tremblay', ['2019-03-12T14:37:56', 45.584, -73.504]],
  ['4134', '733', 20331, 'Leo Berger', ['2019-03-12T14:38:09', 45.421, -73.451]],
  ['4135', '734', 20338, 'Ines Haddad', ['2019-03-12T14:39:22', 45.458, -73.648]],
  ['4136', '735', 20345, 'Omar Rossi', null],
  ['4137', '736', 20352, 'Mina Costa', ['2019-03-12T14:41:48', 45.532, -73.542]],
  ['4138', '737', 20359, 'Theo Garnier', ['2019-03-12T14:42:01', 45.569, -73.489]],
  ['4139', '738', 20366, 'Lucia Okafor', ['2019-03-12T14:43:14', 45.406, -73.686]],
  ['4140', '739', 20373, 'Karim Nakamura', null],
  ['4141', '740', 20380, 'Nora Moreau', ['2019-03-12T14:45:40', 45.48, -73.58]],
  ['4142', '741', 20387, 'Felix Lindqvist', ['2019-03-12T14:46:53', 45.517, -73.527]],
  ['4143', '742', 20394, 'Sara Tremblay', ['2019-03-12T14:47:06', 45.554, -73.474]],
  ['4144', '743', 20401, 'Hugo Berger', null],
  ['4145', '744', 20408, 'Aya Haddad', ['2019-03-12T14:49:32', 45.428, -73.618]],
  ['4146', '700', 20100, 'Ada Moreau', ['2019-03-12T14:50:45', 45.465, -73.565]],
  ['4147', '701', 20107, 'Leo Lindqvist', ['2019-03-12T14:51:58', 45.502, -73.512]],
  ['4148', '702', 20114, 'Ines Tremblay', null],
  ['4149', '703', 20121, 'Omar Berger', ['2019-03-12T14:53:24', 45.576, -73.656]],
  ['4150', '704', 20128, 'Mina Haddad', ['2019-03-12T14:54:37', 45.413, -73.603]],
  ['4151', '705', 20135, 'Theo Rossi', ['2019-03-12T14:05:50', 45.45, -73.55]],
  ['4152', '706', 20142, 'Lucia Costa', null],
  ['4153', '707', 20149, 'Karim Garnier', ['2019-03-12T14:07:16', 45.524, -73.694]],
  ['4154', '708', 20156, 'Nora Okafor', ['2019-03-12T14:08:29', 45.561, -73.641]],
  ['4155', '709', 20163, 'Felix Nakamura', ['2019-03-12T14:09:42', 45.598, -73.588]],
  ['4156', '710', 20170, 'Sara Moreau', null],
  ['4157', '711', 20177, 'Hugo Lindqvist', ['2019-03-12T14:11:08', 45.472, -73.482]],
  ['4158', '712', 20184, 'Aya Tremblay', ['2019-03-12T14:12:21', 45.509, -73.679]],
  ['4159', '713', 20191, 'Jonas Berger', ['2019-03-12T14:13:34', 45.546, -73.626]],
  ['4160', '714', 20198, 'Elif Haddad', null],
  ['4161', '715', 20205, 'Marco Rossi', ['2019-03-12T14:15:00', 45.42, -73.52]],
  ['4162', '716', 20212, 'Ada Costa', ['2019-03-12T14:16:13', 45.457, -73.467]],
  ['4163', '717', 20219, 'Leo Garnier', null],
];

/** The vehicles near a rider that mock mode answers with; the list is built only when asked for. */
export function riderVehicleInfoSample(): RiderVehicleInfoList {
  // Turns each row into a resource. Row 4101 has a fix, so it gains `location` with the time and
  // the coordinates 45.4 and -73.7; row 4104 has `null`, so an empty object is spread and the key
  // `location` does not exist at all. A `location: undefined` would differ for code that checks
  // for the key. The objects and the empty `attributes` list are made anew here, so changing an
  // answer leaves the shared `VEHICLES` table as it was.
  return {
    data: VEHICLES.map(([id, driverId, badgeNr, name, fix]) => ({
      type: 'riderVehicleInfo',
      id,
      attributes: {
        systemId: 'quilmar-east',
        status: 'AV',
        attributes: [],
        ...(fix ? {location: {time: fix[0], coord: {lat: fix[1], lng: fix[2]}}} : {}),
        driver: {id: driverId, badgeNr, name},
      },
      links: {self: `${SERVICE}/${id}`},
    })),
    links: {self: `${SERVICE}?lat=45.5&lng=-73.6`},
  };
}
