/** Expects `validate` to raise exactly `message`, or to pass where there is no message. */
export function expectValidation(validate: () => void, message: string | undefined): void {
  if (message) {
    expect(validate).toThrow(new Error(message));
  } else {
    expect(validate).not.toThrow();
  }
}
