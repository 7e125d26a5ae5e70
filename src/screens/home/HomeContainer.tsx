import {connect} from 'react-redux';
import {homeDispatchProps, mapHomeStateToProps} from './homeProps';
import {HomeScreen} from './HomeScreen';

/** The route-execution screen on the store: the navigator's "Home". */
export const HomeContainer = connect(mapHomeStateToProps, homeDispatchProps)(HomeScreen);
