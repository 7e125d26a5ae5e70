import {RouteDataObjectSchema} from '../api/records/schemas/driverSchemas';
import {normalize, type EntityTable} from '../api/records/schemas/normalize';
import {RouteExecDataObjectSchema} from '../api/records/schemas/routeExecSchemas';

/** The route slices as a load leaves them in the state, from a document's attributes. */
export interface RouteSlices {
  route: {route: EntityTable};
  stop: EntityTable;
  passenger: EntityTable;
  passengerEvent: EntityTable;
  price: EntityTable;
  cluster: EntityTable;
  breakPoints: EntityTable;
  startEnd: EntityTable;
  address: EntityTable;
  provider: EntityTable;
  phone: EntityTable;
}

type DocumentKind = 'route' | 'routeExec';

/**
 * Normalises a route (`dropoff`) or route-execution (`dropOff`) document with the app's schemas
 * and files its tables under the slices that hold them.
 */
export function routeSlicesOf(
  attributes: object,
  kind: DocumentKind = 'routeExec',
  id = '7',
): RouteSlices {
  const schema = kind === 'route' ? RouteDataObjectSchema : RouteExecDataObjectSchema;
  const {entities} = normalize({data: {type: kind, id, attributes}}, schema);
  const table = (key: string): EntityTable => entities[key] ?? {};
  return {
    route: {route: table(kind === 'route' ? 'route' : 'RouteExec')},
    stop: table('stop'),
    passenger: table('passenger'),
    passengerEvent: table('passengerEvent'),
    price: table('price'),
    cluster: table('cluster'),
    breakPoints: table('breaks'),
    startEnd: table('startEnd'),
    address: table('address'),
    provider: table('provider'),
    phone: table('phone'),
  };
}
