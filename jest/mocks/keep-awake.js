/**
 * Replaces the screen-wake functions with call-recording mocks and a component that draws nothing.
 */
const activateKeepAwake = jest.fn();
const deactivateKeepAwake = jest.fn();
const useKeepAwake = jest.fn();
function KeepAwake() {
  return null;
}
module.exports = {
  __esModule: true,
  default: KeepAwake,
  activateKeepAwake,
  deactivateKeepAwake,
  useKeepAwake,
};
