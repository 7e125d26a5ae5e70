/*
 * Checks the answers of the mock endpoints, which need neither client nor logger. One table
 * compares each listed mock's resolved value with its exact shape, and a separate test works
 * through the generated fares.
 */
import {
  mockDeleteCannedMessage,
  mockDeleteCannedMessageTemplate,
  mockDeleteNoShowCode,
  mockDeletePaymentType,
  mockDeleteRoute,
  mockGetAPI,
  mockGetavl,
  mockGetDriver,
  mockGetDriverSchedule,
  mockGetDriverStateEvent,
  mockGetRoute,
  mockPatchCannedMessageTemplate,
  mockPatchRoute,
  mockPostCalculateFare,
  mockPostEventAPI,
  mockPostNoShowCode,
  mockPostPaymentType,
  mockPostRouteExecEvent,
  mockPostVehicleEvent,
  mockPutCannedMessageTemplate,
  mockPutConfigParameter,
  mockPutConfigParameterValue,
  mockPutDriverState,
  mockPutNoShowCode,
  mockPutPaymentType,
  mockPutRoute,
  mockPutVehicleInfo,
} from './index';

/**
 * One sample for all rows that take one; its content is irrelevant, only where it ends up in the
 * answer.
 */
const S = {sample: true};

describe('mock answers', () => {
  // Mocks with a fixed answer are listed directly, while those that take a sample are wrapped so
  // that S can be passed. The shapes differ and callers depend on the difference: some texts sit
  // under data and others under message, mockGetDriver puts the sample in a list, mockGetRoute
  // puts it straight under data, and mockPostEventAPI returns it bare. Resource answers also fix
  // the type and id. Changing the text or helper of a listed mock means changing its row too.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['mockPutRoute', mockPutRoute, {data: 'Route Updated Successfully'}],
    ['mockDeleteRoute', mockDeleteRoute, {data: 'Route Deleted Successfully'}],
    [
      'mockPutCannedMessageTemplate',
      mockPutCannedMessageTemplate,
      {data: 'Canned Message Updated Successfully'},
    ],
    [
      'mockDeleteCannedMessageTemplate',
      mockDeleteCannedMessageTemplate,
      {data: 'Canned Message Deleted Successfully'},
    ],
    ['mockPutPaymentType', mockPutPaymentType, {data: 'Payment Type Updated Successfully'}],
    ['mockDeletePaymentType', mockDeletePaymentType, {data: 'Payment Type Deleted Successfully'}],
    ['mockPutDriverState', mockPutDriverState, {message: 'Driver State Updated Successfully'}],
    [
      'mockDeleteCannedMessage',
      mockDeleteCannedMessage,
      {message: 'Canned Message Deleted Successfully'},
    ],
    ['mockPutVehicleInfo', mockPutVehicleInfo, {message: 'VehicleInfo Updated Successfully'}],
    ['mockPutNoShowCode', mockPutNoShowCode, {message: 'No Show Code Updated Successfully'}],
    ['mockDeleteNoShowCode', mockDeleteNoShowCode, {message: 'No Show Code Updated Successfully'}],
    [
      'mockPutConfigParameter',
      mockPutConfigParameter,
      {message: 'Config parameter Upadated successfully'},
    ],
    [
      'mockPutConfigParameterValue',
      mockPutConfigParameterValue,
      {message: 'Config parameter value Upadated successfully'},
    ],
    ['mockGetAPI', mockGetAPI, {data: {type: 'some data', id: '1234'}}],
    ['mockGetDriver', () => mockGetDriver(S), {data: [S]}],
    ['mockGetRoute', () => mockGetRoute(S), {data: S}],
    ['mockGetavl', () => mockGetavl(S), {data: {type: 'avl', id: '1', attributes: S}}],
    [
      'mockGetDriverSchedule',
      () => mockGetDriverSchedule(S),
      {data: {type: 'driverSchedule', id: '1', attributes: S}},
    ],
    [
      'mockPatchCannedMessageTemplate',
      () => mockPatchCannedMessageTemplate(S),
      {data: {type: 'CannedMessageTemplate', id: '12345', attributes: S}},
    ],
    [
      'mockPostRouteExecEvent',
      () => mockPostRouteExecEvent(S),
      {data: {type: 'routeExecEvent', id: '12345', attributes: S}},
    ],
    [
      'mockPatchRoute',
      () => mockPatchRoute(S),
      {data: {type: 'route', id: '12345', attributes: S}},
    ],
    [
      'mockPostNoShowCode',
      () => mockPostNoShowCode(S),
      {data: {type: 'noShowCode', id: '12345', attributes: S}},
    ],
    [
      'mockGetDriverStateEvent',
      () => mockGetDriverStateEvent(S),
      {data: {type: 'driverStateEvent', id: '12345', attributes: S}},
    ],
    [
      'mockPostPaymentType',
      () => mockPostPaymentType(S),
      {data: {type: 'paymentType', id: '12345', attributes: S}},
    ],
    [
      'mockPostVehicleEvent',
      () => mockPostVehicleEvent(S),
      {data: {type: 'vehicleEvent', id: '12345', attributes: S}},
    ],
    ['mockPostEventAPI', () => mockPostEventAPI(S), S],
  ])('%s', async (_name, mock, answer) => {
    // Awaiting resolves makes a rejected mock fail the test as well as a wrong answer.
    await expect(mock()).resolves.toEqual(answer);
  });

  it('mockPostCalculateFare answers ten fares, 0.5 more than each companion count', async () => {
    const {data} = await mockPostCalculateFare();
    // The expected list is built independently from literal counts, so it fixes the length and
    // order too: count 0 costs 0.5, count 1 costs 1.5, and the last, count 9, costs 9.5.
    expect(data).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(companionCount => ({
        fare: companionCount + 0.5,
        companionCount,
      })),
    );
  });
});
