/** @jest-environment node */
import {SERVICE_PATHS} from '../http/servicePaths';
import {useTestBackend} from '../testing/testBackend';

const ROOT = SERVICE_PATHS.avlmRoot;

describe('the AVLM host', () => {
  const backend = useTestBackend();

  it("names the vehicle's type, whose capacities the configuration list gives as JSON text", async () => {
    const vehicle = (await backend.get(`${ROOT}/vehicle/vehicle/3042`)).body.data;
    // The type is read from the relationship, not from an attribute, and serves below as the key
    // into the capacity list.
    const typeId = vehicle.relationships.vehicleTypeName.data.id;

    const items = (
      await backend.get(
        `${ROOT}/config/config/config-System_Configuration-vehicle_capacity_configs`,
      )
    ).body.data;

    // Each item's value is JSON text and must be parsed before it can be filtered; the list may
    // also hold other vehicle types.
    const capacities = items
      .map((item: any) => JSON.parse(item.attributes.value))
      .filter((v: any) => v.vehicleType === typeId);
    expect(capacities).toEqual([
      {vehicleType: 'minibus', vehicleCapacityType: 'ambulatory', count: 10},
      {vehicleType: 'minibus', vehicleCapacityType: 'wheelchair', count: 2},
    ]);
    const needs = (
      await backend.get(`${ROOT}/config/config/config-System_Configuration-travel_need_types`)
    ).body.data;
    // An item's id is the name of its list, a slash and its own key.
    expect(needs[0]).toMatchObject({
      id: 'config-System_Configuration-travel_need_types/ambulatory',
      attributes: {value: '{"displayName":"Ambulatory"}'},
    });
  });

  it("answers a passenger's photo as the character codes of a JSON text holding the image", async () => {
    const rider = (await backend.get(`${ROOT}/rider-management/rider/3101`)).body.data;

    expect(rider.id).toBe('3101');
    // The thumbnail's data is an array of numbers, one per byte. Turning each into a character
    // works because the JSON text is plain ASCII, with the image in base64.
    const packet = JSON.parse(String.fromCharCode(...rider.attributes.thumbnail.data));
    // Bytes 1 to 3 of a PNG file spell its name, so this checks that a real image survives both
    // layers of encoding.
    expect(Buffer.from(packet.image, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect((await backend.get(`${ROOT}/rider-management/rider/3102`)).status).toBe(404);
  });

  // The first and third rows use the same client, so the drop from 3 to 1.75 comes from the
  // category named in the request.
  it.each([
    ['the category the request names', {clientId: 'CL-20533', fareCategory: 'DISCOUNT'}, 1.75],
    ["the client's own category", {clientId: 'CL-21072'}, 2.25],
    ['the default for a client without one', {clientId: 'CL-20533'}, 3],
  ])('calculates fares by %s, one per number of companions', async (_case, request, fare) => {
    const answer = await backend.post(`${ROOT}/fcs/calculate-fare/`, request);

    expect(answer.status).toBe(200);
    // With a fare of 1.75 the list reads 1.75, 3.25, 4.75 and 6.25 for zero to three companions.
    // The data field is JSON text and needs parsing of its own.
    expect(JSON.parse(answer.body.data)).toEqual(
      [0, 1, 2, 3].map(companionCount => ({fare: fare + companionCount * 1.5, companionCount})),
    );
  });

  it('does not know a client the fare service never heard of', async () => {
    // A client without a category of its own gets the default, but an unknown client gets no fare
    // at all.
    expect((await backend.post(`${ROOT}/fcs/calculate-fare/`, {clientId: 'CL-0'})).status).toBe(
      404,
    );
  });
});
