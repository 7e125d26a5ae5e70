import {withOperations, type OperationTable} from './withOperations';

interface Counter {
  readonly step: number;
}

interface Greeter {
  readonly name: string;
}

const countingOperations = {
  next(this: Counter, from: number): number {
    return from + this.step;
  },
} satisfies OperationTable<Counter>;

class CountingService extends withOperations(countingOperations) implements Counter {
  constructor(readonly step: number) {
    super();
  }
}

describe('withOperations', () => {
  it('runs each operation of the table on the service, shared through its prototype', () => {
    const byTwo = new CountingService(2);
    expect(byTwo.next(5)).toBe(7);
    expect(new CountingService(3).next(5)).toBe(8);
    // `step` is assigned in the constructor and is the only own key; `next` sits on the base
    // prototype, so `Object.keys` leaves it out.
    expect(Object.keys(byTwo)).toEqual(['step']);
  });

  it('declares exactly the operations of the table', () => {
    const service = new CountingService(1);
    // @ts-expect-error an operation the table lacks is unknown to the compiler
    expect(service.previous).toBeUndefined();
  });

  it('refuses a table whose operations run on another service', () => {
    const greetingOperations = {
      greet(this: Greeter): string {
        return `hello ${this.name}`;
      },
    };
    // @ts-expect-error the operation needs a name, which a counter does not have
    const checked = greetingOperations satisfies OperationTable<Counter>;
    expect(Object.keys(checked)).toEqual(['greet']);
  });
});
