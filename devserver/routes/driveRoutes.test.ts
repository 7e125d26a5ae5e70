/** @jest-environment node */
import type {DriveFix} from '../domain/drive';
import {SERVICE_PATHS} from '../http/servicePaths';
import {DEFAULT_IDS, useTestBackend} from '../testing/testBackend';

const DRIVE = `${SERVICE_PATHS.control}/drive`;

describe('GET /_sim/drive', () => {
  const backend = useTestBackend();

  it("drives the scenario's route from its start garage, without a token", async () => {
    // A null token sends the request without authorization, so the 200 shows that the control API
    // asks for none.
    const answer = await backend.send({url: DRIVE, token: null});
    expect(answer.status).toBe(200);
    const {routeId, fixes} = answer.body.data;
    expect(routeId).toBe(DEFAULT_IDS.routeId);
    // The drive starts standing still at the garage and, as the last fix shows, ends at the same
    // coordinates.
    expect(fixes[0].coords).toMatchObject({latitude: 48.4421, longitude: -123.3766, speed: 0});
    expect(fixes.at(-1).coords).toMatchObject({latitude: 48.4421, longitude: -123.3766});
    expect(fixes.length).toBeGreaterThan(1000);
  });

  it('follows the route as the simulator holds it now', async () => {
    // Changes the live state directly, so the drive must be built per request; one computed at
    // startup would miss the new place.
    backend.simulator.state.routes[0].stopPoints.forEach(stop => {
      stop.address.coord = {lat: 48.45, lng: -123.37};
    });
    const fixes: DriveFix[] = (await backend.get(DRIVE)).body.data.fixes;
    // Fixes with speed 0 are where the vehicle stands, which now has to include the moved stops.
    const standing = fixes.filter(fix => fix.coords.speed === 0);
    expect(standing.some(fix => fix.coords.latitude === 48.45)).toBe(true);
  });
});
