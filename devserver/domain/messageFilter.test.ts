/** @jest-environment node */
import {parseFilter} from './messageFilter';

/**
 * Each value is text, as a FieldReader returns it; the reply id and the message's own id differ so
 * that the "or" cases show which term matched.
 */
const message: Record<string, string> = {
  driverId: '4417',
  routeId: '8021',
  vehicleId: '3042',
  replyToMessageId: '55',
  'Message.id': '60',
};
const read = (field: string) => message[field];

describe('parseFilter', () => {
  it.each([
    ['(eq(driverId,4417))and(eq(routeId,8021))and(eq(vehicleId,3042))', true],
    ['(eq(driverId,4417))and(eq(routeId,8022))and(eq(vehicleId,3042))', false],
    ["or(eq(replyToMessageId,'55'),eq(Message.id,55))", true],
    ["or(eq(replyToMessageId,'60'),eq(Message.id,60))", true],
    ["or(eq(replyToMessageId,'61'),eq(Message.id,61))", false],
    ['(eq(routeId,1))or(eq(vehicleId,3042))', true],
    ['and(eq(driverId,4417),eq(unknownField,x))', false],
  ])('reads %s as %s for the message', (filter, expected) => {
    expect(parseFilter(filter)(read)).toBe(expected);
  });

  it.each(['eq(driverId)', '(eq(driverId,4417)', 'near(driverId,4417)', 'eq(driverId,4417)x'])(
    'refuses %s with a 400 naming the filter',
    filter => {
      // The call is wrapped in a function so that toThrow can catch the error. The four filters
      // lack a comma and value, lack a closing parenthesis, name an unknown function, and carry
      // text after a complete term.
      expect(() => parseFilter(filter)).toThrow(
        expect.objectContaining({statusCode: 400, message: expect.stringContaining(filter)}),
      );
    },
  );
});
