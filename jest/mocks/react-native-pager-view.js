// Minimal JS stand-in for the native Android ViewPager used by react-native-tab-view's
// PagerViewAdapter. Pages are plain Views; setPage reports the selection.
const React = require('react');
const {View} = require('react-native');

class PagerView extends React.Component {
  setPage(position) {
    this.props.onPageSelected?.({nativeEvent: {position}});
  }
  setPageWithoutAnimation(position) {
    this.setPage(position);
  }
  setScrollEnabled() {}
  render() {
    const {children, style, testID} = this.props;
    return React.createElement(View, {style, testID}, children);
  }
}

module.exports = {__esModule: true, default: PagerView, PagerView};
