import React from 'react';
import pick from 'lodash/pick';
import {
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {resources} from '../../foundation/resources/resources';
import {FOOTER_BUTTON_PROP_NAMES, FooterButtonBar, type FooterButtonProps} from './FooterButtonBar';
import {HeaderBar, type HeaderBarProps} from './HeaderBar';
import {
  contentHeight,
  defaultBoxSize,
  initialBarHeights,
  type BarHeights,
} from './modalDialogLayout';
import {panelMetrics} from './panelMetrics';

type PassedToHeader = Pick<
  HeaderBarProps,
  | 'title'
  | 'titleStyle'
  | 'headerBottomStyleEnable'
  | 'leftIconEnable'
  | 'leftIconName'
  | 'leftIconType'
  | 'leftIconOnPress'
  | 'leftIconAccessibilityLabel'
  | 'leftIconTestId'
  | 'rightIconEnable'
  | 'rightIconName'
  | 'rightIconType'
  | 'rightIconOnPress'
  | 'rightIconAccessibilityLabel'
  | 'rightIconTestId'
  | 'headerTitleAccessibilityLabel'
  | 'headerTitleTestId'
>;

export type ModalDialogProps = PassedToHeader &
  Omit<FooterButtonProps, 'width'> & {
    ModalType?: boolean;
    isModalVisible?: boolean;
    transparent?: boolean;
    closeModal?: () => void;
    height?: number;
    width?: number;
    alignItems?: ViewStyle['alignItems'] | '';
    borderRadiusEnable?: boolean;
    headerHeight?: number;
    footerHeight?: number;
    headerCompStyle?: StyleProp<ViewStyle>;
    titleStyle?: StyleProp<TextStyle>;
    content?: React.ReactNode;
    contentStyle?: StyleProp<ViewStyle>;
    contentAccessibilityLabel?: string;
    contentTestID?: string;
  };

const doNothing = () => {};

/**
 * The frame of every pop-up: a box with a header, the content and, when a first button is
 * named, a footer, over a dimmed backdrop; in a modal window of its own or in place.
 */
export class ModalDialog extends React.PureComponent<ModalDialogProps, BarHeights> {
  constructor(props: ModalDialogProps) {
    super(props);
    this.state = initialBarHeights(props, panelMetrics(resources.dimen));
  }

  private renderFooter(width: number): React.JSX.Element | null {
    if (!this.props.firstButtonName) {
      return null;
    }
    return (
      <View style={{height: this.state.footerHeight}}>
        <FooterButtonBar
          {...pick(this.props, FOOTER_BUTTON_PROP_NAMES)}
          height={this.state.footerHeight}
          width={width}
        />
      </View>
    );
  }

  private renderDialog(): React.JSX.Element {
    const props = this.props;
    const metrics = panelMetrics(resources.dimen);
    const box = defaultBoxSize(metrics);
    const width = props.width ?? box.width;
    const height = props.height ?? box.height;
    return (
      <View
        style={[
          styles.backdrop,
          {
            width: metrics.windowWidth,
            height: metrics.windowHeight - metrics.statusBarHeight,
            alignItems: props.alignItems || 'center',
          },
        ]}>
        <View style={[styles.box, {width, height}, props.borderRadiusEnable && styles.rounded]}>
          <HeaderBar
            width={width}
            height={this.state.headerHeight}
            title={props.title}
            titleStyle={props.titleStyle}
            componentStyle={props.headerCompStyle}
            headerBottomStyleEnable={props.headerBottomStyleEnable}
            leftIconEnable={props.leftIconEnable}
            leftIconName={props.leftIconName}
            leftIconType={props.leftIconType}
            leftIconOnPress={props.leftIconOnPress}
            leftIconAccessibilityLabel={props.leftIconAccessibilityLabel}
            leftIconTestId={props.leftIconTestId}
            rightIconEnable={props.rightIconEnable}
            rightIconName={props.rightIconName}
            rightIconType={props.rightIconType}
            rightIconOnPress={props.rightIconOnPress}
            rightIconAccessibilityLabel={props.rightIconAccessibilityLabel}
            rightIconTestId={props.rightIconTestId}
            headerTitleAccessibilityLabel={props.headerTitleAccessibilityLabel}
            headerTitleTestId={props.headerTitleTestId}
          />
          <View
            style={[
              {height: contentHeight(height, this.state, Boolean(props.firstButtonName))},
              props.contentStyle,
            ]}
            accessibilityLabel={props.contentAccessibilityLabel}
            testID={props.contentTestID}>
            {props.content}
          </View>
          {this.renderFooter(width)}
        </View>
      </View>
    );
  }

  render(): React.JSX.Element {
    if (this.props.ModalType === false) {
      return this.renderDialog();
    }
    return (
      <Modal
        transparent={this.props.transparent ?? true}
        visible={this.props.isModalVisible}
        onRequestClose={this.props.closeModal ?? doNothing}>
        {this.renderDialog()}
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center'},
  box: {backgroundColor: resources.color.white, borderRadius: 0},
  rounded: {borderRadius: 8},
});
