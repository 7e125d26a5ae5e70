import {connect} from 'react-redux';
import {SignOnScreen} from './SignOnScreen';
import {mapSignOnDispatch, mapSignOnState} from './signOnProps';

/** The screen "Login": the sign-on screen joined to the store. */
// The ref reaches the screen itself, for the tests that look at its undrawn fields.
export const SignOnContainer = connect(mapSignOnState, mapSignOnDispatch, null, {
  forwardRef: true,
})(SignOnScreen);
