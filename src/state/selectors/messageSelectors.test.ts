/*
 * Checks how the sent messages and the message templates become lists for the message panels and
 * the poller. Each case passes a small state straight to a selector, with messages built by one
 * shared helper. The zone is process-wide, so it is set before each case and cleared at the end.
 * The cases cover field copying, the splitting of route-update notices, the entries kept from the
 * driver, and list identity between calls.
 */
import {setTimeZone} from '../../foundation/time/defaultZone';
import type {SentMessages} from '../reducers/messages/messageState';
import {
  getAllCannedMessages,
  getCannedMessages,
  getTemplateMessages,
  ROUTE_UPDATE_NOTICE,
} from './messageSelectors';

const CREATED = '2024-03-12T15:04:00.000Z';

/**
 * The given fields are spread last, so a case can override the body or any other default.
 */
const message = (fields: object) => ({
  body: 'Please call dispatch',
  createdTime: CREATED,
  driver: {endPointType: 'recipient', id: '12'},
  ...fields,
});

beforeEach(() => setTimeZone('America/Chicago'));
afterAll(() => setTimeZone(undefined));

describe('message list', () => {
  it('makes an item of each message, with the reply state and the time in the zone', () => {
    // A number where the back end sends text, and an entry that is no record.
    const sentMesssage = {
      7: message({
        messageNr: 3,
        replyToMsgId: '5',
        ackTime: CREATED,
        priority: 'normal',
        readTime: '',
      }),
      deleteIsActive: false,
      8: null,
    } as unknown as SentMessages;
    // 15:04 UTC is 10:04 AM in Chicago, where daylight time (UTC-5) applies on this date. The
    // empty `readTime` must be missing from the item, and the entry that is no record keeps just
    // its id.
    expect(getAllCannedMessages({sentMesssage})).toEqual([
      {
        id: '7',
        value: 'Please call dispatch',
        status: 'recipient',
        priority: 'normal',
        messageNr: 3,
        ackTime: CREATED,
        time: '10:04 AM',
        isReplied: true,
        isRouteUpdate: false,
        replyToMsgId: '5',
      },
      {id: '8'},
    ]);
    expect(getCannedMessages({sentMesssage})[0]).not.toHaveProperty('replyToMsgId');
  });

  it.each([
    [
      'five parts',
      `${ROUTE_UPDATE_NOTICE}812_77_5_2024-03-12T15:04:00.000Z_441`,
      {
        cannedMsg_unparsedData: '812_77_5_2024-03-12T15:04:00.000Z_441',
        cannedMsg_routeId: '812',
        cannedMsg_vehicleId: '77',
        cannedMsg_routeUpdateId: '5',
        cannedMsg_timeStamp: '2024-03-12T15:04:00.000Z',
        cannedMsg_stopId: '441',
      },
    ],
    [
      'no "_"',
      `${ROUTE_UPDATE_NOTICE}812`,
      {
        cannedMsg_unparsedData: '812',
        cannedMsg_routeId: '812',
        cannedMsg_vehicleId: '',
        cannedMsg_routeUpdateId: '',
        cannedMsg_timeStamp: '',
        cannedMsg_stopId: '',
      },
    ],
  ])('splits a route-update notice of %s into its fields', (_case, body, parts) => {
    const [item] = getAllCannedMessages({sentMesssage: {9: message({body})}});
    expect(item).toMatchObject({isRouteUpdate: true, ...parts});
  });

  it('keeps only the notice mark of a notice with two "#"', () => {
    // The notice text itself ends in "#", so this body splits into three parts and no field is
    // filled.
    const [item] = getAllCannedMessages({
      sentMesssage: {9: message({body: `${ROUTE_UPDATE_NOTICE}812#77`})},
    });
    expect(item.isRouteUpdate).toBe(true);
    expect(Object.keys(item).filter(key => key.startsWith('cannedMsg_'))).toEqual([]);
  });

  it.each([
    ['the reboot command in capitals', {body: 'REBOOT'}],
    ['an emergency message', {priority: 'Emergency'}],
  ])('lists %s for the poller only, not for the driver', (_case, fields) => {
    const sentMesssage = {1: message({}), 2: message(fields)};
    expect(getAllCannedMessages({sentMesssage}).map(item => item.id)).toEqual(['1', '2']);
    expect(getCannedMessages({sentMesssage}).map(item => item.id)).toEqual(['1']);
  });

  it('gives the empty list without messages, and the same list until they change', () => {
    expect(getCannedMessages({})).toEqual([]);
    const state = {sentMesssage: {1: message({})}, currentLocation: {}};
    // The copied state keeps the same `sentMesssage` reference, so the memoized selector must
    // return the identical array although the location changed.
    const list = getCannedMessages(state);
    const moved = {...state, currentLocation: {position: {}}};
    expect(getCannedMessages(moved)).toBe(list);
  });

  it("offers the driver's templates that have a text", () => {
    const cannedMsgTemplate = {
      1: {senderType: 'driver', body: 'Running late'},
      2: {senderType: 'dispatcher', body: 'Call me'},
      3: {senderType: 'driver', body: ''},
    };
    expect(getTemplateMessages({cannedMsgTemplate})).toEqual([{id: '1', value: 'Running late'}]);
  });
});
