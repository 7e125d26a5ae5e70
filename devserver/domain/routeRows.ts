import type {Break, Coord, Route, StopPoint} from '../scenario/Scenario';

/** One row of the route in driving order, named as the navigation records name it. */
export type RouteRow =
  | {kind: 'start' | 'end'; navId: string; coord?: Coord}
  | {kind: 'stop'; navId: string; coord?: Coord; stop: StopPoint}
  | {kind: 'break'; navId: string; coord?: Coord; brk: Break};

/**
 * Start garage, then breaks and clusters by ascending index (a cluster takes the place of a
 * break of the same index), each cluster's stops in its order, then the end garage.
 */
export function routeRows(route: Route): RouteRow[] {
  const groups = new Map<number, {brk?: Break; stopIds?: string[]}>();
  route.breaks.forEach(brk => groups.set(brk.index, {brk}));
  route.clusters.forEach(cluster => groups.set(cluster.index, {stopIds: cluster.stopIds}));
  const stopsById = new Map(route.stopPoints.map(stop => [stop.id, stop]));

  const rows: RouteRow[] = [
    {kind: 'start', navId: `GP${route.id}`, coord: route.start.address.coord},
  ];
  [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .forEach(([, group]) => {
      if (group.stopIds) {
        group.stopIds.forEach(stopId => {
          const stop = stopsById.get(stopId);
          if (stop) {
            rows.push({kind: 'stop', navId: stop.id, coord: stop.address.coord, stop});
          }
        });
      } else if (group.brk) {
        rows.push({
          kind: 'break',
          navId: `B${group.brk.breakId}`,
          coord: group.brk.address?.coord,
          brk: group.brk,
        });
      }
    });
  rows.push({kind: 'end', navId: `GD${route.id}`, coord: route.end.address.coord});
  return rows;
}

/** When the row was finished, if it was: garage left or reached, stop departed, break ended. */
export function finishedAt(route: Route, row: RouteRow): string | undefined {
  switch (row.kind) {
    case 'start':
      return route.start.actual.time;
    case 'end':
      return route.end.actual.time;
    case 'stop':
      return row.stop.departActual.time;
    case 'break':
      return row.brk.driverActuals.end?.time;
  }
}
