/** Operations written as a table: each one a method run on the fields of its service. */
export type OperationTable<Service> = {
  [name: string]: (this: Service, ...args: never[]) => unknown;
};

/**
 * The base class of a service whose operations are written as tables, one per group of
 * back-end resources. Its prototype holds the table's operations and its instance type is read
 * from that same table, so the set of operations the compiler knows is the set the service has.
 */
export function withOperations<Operations extends object>(
  operations: Operations,
): new () => Operations {
  class ServiceOperations {}
  Object.assign(ServiceOperations.prototype, operations);
  return ServiceOperations as new () => Operations;
}
