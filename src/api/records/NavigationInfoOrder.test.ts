import {inflate} from 'pako';
import {NavigationInfoOrder} from './NavigationInfoOrder';
import type {ByteBuffer, GuidanceInstruction} from './samples/rerouteSample';

function inflateGuidance(buffer: ByteBuffer): GuidanceInstruction[] {
  return JSON.parse(inflate(Uint8Array.from(buffer.data), {to: 'string'}));
}

describe('NavigationInfoOrder.serializeNavigationInfo', () => {
  it('writes the resource id "1" whatever the record id, and the five fields as attributes', () => {
    const stopPoints = [{id: '201', eta: '2024-03-12T09:00:00.000Z'}];
    const record = new NavigationInfoOrder.Builder().withId('7').withStopPoints(stopPoints).build();

    const resource = NavigationInfoOrder.serializeNavigationInfo(record);

    expect(resource).toEqual({
      id: '1',
      type: 'navigationInfo',
      attributes: {type: null, id: '7', version: null, stopPoints, current: null},
    });
    expect(resource.attributes.stopPoints).toBe(stopPoints);
  });

  it('refuses nothing', () => {
    expect(() => NavigationInfoOrder.validate({})).not.toThrow();
  });
});

describe('NavigationInfoOrder.serialize', () => {
  const sample = NavigationInfoOrder.serialize();
  const {stopPoints, current, alternateRoutes} = sample.attributes;

  it('plans six stops on one day from 09:00 to 13:25 UTC along one three-point path', () => {
    expect([sample.type, sample.id, sample.attributes.version]).toEqual([
      'navigationInfo',
      '1',
      '1',
    ]);
    expect(stopPoints.map(stopPoint => stopPoint.id)).toEqual([
      '201',
      '202',
      '203',
      '204',
      '205',
      '206',
    ]);
    expect(stopPoints[0].eta).toBe('2024-03-12T09:00:00.000Z');
    expect(stopPoints[5].eta).toBe('2024-03-12T13:25:00.000Z');
    expect(stopPoints.every(stopPoint => stopPoint.polyline.length === 3)).toBe(true);
    expect(current).toEqual({polyline: stopPoints[0].polyline, guidance: 'string'});
  });

  it('offers three alternatives from one point, 30 minutes apart', () => {
    expect(alternateRoutes.map(route => [route.id, route.polyline.length, route.distance])).toEqual(
      [
        ['1', 3, '700'],
        ['2', 5, '1000'],
        ['3', 5, '1200'],
      ],
    );
    expect(new Set(alternateRoutes.map(route => JSON.stringify(route.polyline[0]))).size).toBe(1);
    const etas = alternateRoutes.map(route => Date.parse(route.eta));
    expect([etas[1] - etas[0], etas[2] - etas[1]]).toEqual([30 * 60 * 1000, 30 * 60 * 1000]);
  });

  it('gives a new value on each call', () => {
    NavigationInfoOrder.serialize().attributes.stopPoints.length = 0;

    expect(NavigationInfoOrder.serialize().attributes.stopPoints).toHaveLength(6);
  });
});

describe('NavigationInfoOrder.serializeReroute', () => {
  const answer = NavigationInfoOrder.serializeReroute();
  const [alternative, ...others] = answer.data.attributes.alternateRoutes;

  it('is one value, the same on every call, which no caller can change', () => {
    expect(NavigationInfoOrder.serializeReroute()).toBe(answer);
    expect(Object.isFrozen(alternative.guidance.data)).toBe(true);
  });

  it('answers with one alternative of 1352 metres along 20 points, and a 519-byte guidance', () => {
    expect(answer.jsonapi).toEqual({version: '1.0'});
    expect(answer.data.type).toBe('reroute');
    expect(answer.links.self).toContain(`/${answer.data.id}/reroute`);
    expect(others).toEqual([]);
    expect(alternative.meters).toBe(1352);
    expect(alternative.polyline).toHaveLength(20);
    expect(alternative.guidance.type).toBe('Buffer');
    expect(alternative.guidance.data).toHaveLength(519);
  });

  it('carries guidance that inflates to a departure, five right turns and the arrival at 1352 m', () => {
    const instructions = inflateGuidance(alternative.guidance);

    expect(instructions.map(instruction => instruction.maneuver)).toEqual([
      'DEPART',
      ...Array(5).fill('TURN_RIGHT'),
      'ARRIVE',
    ]);
    expect(instructions.slice(1, 6).every(turn => turn.turnAngleDegrees === 90)).toBe(true);
    expect(instructions[instructions.length - 1].offsetMeters).toBe(alternative.meters);
    expect(instructions[instructions.length - 1].offsetMeters).toBe(1352);
  });
});
