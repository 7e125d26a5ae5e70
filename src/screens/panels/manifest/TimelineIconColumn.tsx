/*
 * Draws one row's piece of the route's timeline: a glyph with a connector above it and another
 * below. The rule functions choose a solid line, dots or nothing for each connector, and this
 * component turns the choice into images or glyph text at fixed offsets. The connectors come first
 * in the tree, so the glyph is painted over their ends. Redraws are limited to a fixed list of
 * props, and the height at creation is kept for sizing the lower line.
 */
import React from 'react';
import {Image, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {CustomIcon} from '../../../foundation/icons/icons';
import {GlyphLines} from '../../../foundation/icons/VectorIcon';
import {packagedImages} from '../../../foundation/images/packagedImages';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import {manifestMetrics} from './manifestLayout';
import {
  DOT_SPACING,
  lowerConnector,
  lowerDotCount,
  lowerLineHeight,
  timelineGlyph,
  timelineGlyphColor,
  upperConnector,
} from './manifestRowRules';

export type TimelineIconColumnProps = Readonly<{
  iconType?: string;
  warningColor?: string;
  finishTripStatus?: boolean;
  nextTripCompleteStatus?: boolean;
  nextStop?: boolean;
  wheelChair?: boolean;
  startGarage?: boolean;
  height: number;
  stopDefaultIndex?: number;
  stoplistLength?: number;
  /** Its share of the row, given to the column itself rather than to a view around it. */
  style?: StyleProp<ViewStyle>;
}>;

/**
 * startGarage, stopDefaultIndex and stoplistLength are absent, so a change in one of them alone
 * shows up only at the next redraw for another reason. The satisfies clause makes the compiler
 * reject a name that is not a prop.
 */
const REDRAWN_BY = [
  'iconType',
  'warningColor',
  'finishTripStatus',
  'nextTripCompleteStatus',
  'nextStop',
  'wheelChair',
  'height',
  'style',
] as const satisfies ReadonlyArray<keyof TimelineIconColumnProps>;

const GLYPH_SIZE = 36;
const LINE_LEFT = 28;
const DOT_LEFT = 18.2;
const DOT_SIZE = 30;
/**
 * On a line DOT_SPACING high a dot sits this much higher than a lone dot with the same top, whose
 * line is the font's own: the block of dot lines starts this much lower, so each dot keeps its place.
 */
const DOT_LINE_RAISE = 10;

/** The glyph of a manifest row with the route's line through it: solid where done, dotted ahead. */
export class TimelineIconColumn extends React.Component<TimelineIconColumnProps> {
  /** The lower line's length is measured against the height the column was made with. */
  private readonly heightAtCreation: number;

  constructor(props: TimelineIconColumnProps) {
    super(props);
    this.heightAtCreation = props.height;
  }

  /**
   * Values are compared by identity, so a caller that builds a new style object for each draw
   * makes the column redraw each time.
   */
  shouldComponentUpdate(next: TimelineIconColumnProps): boolean {
    return REDRAWN_BY.some(name => next[name] !== this.props[name]);
  }

  private renderUpper(): React.JSX.Element | null {
    const {startGarage, finishTripStatus, nextStop} = this.props;
    // The upper connector depends on this row's own state, while the lower one depends on whether
    // the next row is done and whether there is one.
    switch (upperConnector({startGarage, finishTripStatus})) {
      case 'line':
        return (
          <Image
            testID="timelineLine"
            source={packagedImages.darkLine}
            style={[styles.line, styles.upperLine]}
          />
        );
      case 'dots':
        return (
          <GlyphLines
            iconType="entypo"
            iconName="dot-single"
            size={DOT_SIZE}
            testID="timelineDot"
            color={nextStop ? color.white : color.headingColor}
            count={1}
            style={UPPER_DOT}
          />
        );
      default:
        return null;
    }
  }

  private renderLower(): React.JSX.Element | null {
    const {height, nextStop, nextTripCompleteStatus, stopDefaultIndex, stoplistLength} = this.props;
    switch (lowerConnector(nextTripCompleteStatus, stopDefaultIndex, stoplistLength)) {
      case 'line': {
        const {windowHeight} = manifestMetrics(resources.dimen);
        // The result may fall below zero, so it is clamped where it is used and the image never
        // gets a negative height.
        const lineHeight = lowerLineHeight(height, this.heightAtCreation, windowHeight);
        return (
          <Image
            testID="timelineLine"
            source={packagedImages.darkLine}
            style={[styles.line, {top: GLYPH_SIZE, height: Math.max(lineHeight, 0)}]}
          />
        );
      }
      case 'dots': {
        // The next row's dots start 6 lower than the others: with the raise added, the tops are 46
        // and 40.
        const top = nextStop ? 36 : 30;
        return (
          <GlyphLines
            iconType="entypo"
            iconName="dot-single"
            size={DOT_SIZE}
            testID="timelineDot"
            color={nextStop ? color.white : color.black}
            count={lowerDotCount(height)}
            style={[styles.dots, {top: top + DOT_LINE_RAISE}]}
          />
        );
      }
      default:
        return null;
    }
  }

  render(): React.JSX.Element {
    const {iconType, finishTripStatus, wheelChair, nextStop, warningColor, height, style} =
      this.props;
    // The chosen glyph name also serves as the accessibility label and test id, which is how a
    // test can find stop_next. The caller's style comes last on the column and can override its
    // height.
    const glyph = timelineGlyph({iconType, finishTripStatus, wheelChair, nextStop});
    return (
      <View style={[styles.column, {height}, style]}>
        {this.renderUpper()}
        {this.renderLower()}
        <CustomIcon
          name={glyph}
          size={GLYPH_SIZE}
          color={timelineGlyphColor({iconType, finishTripStatus, warningColor})}
          style={[styles.glyph, iconType === 'BREAK' && styles.turned]}
          accessibilityLabel={glyph}
          testID={glyph}
        />
      </View>
    );
  }
}

/**
 * The glyph box runs from 8 to 44, the upper line ends at 18 and the lower one starts at 36, so
 * both lines reach under the glyph and leave no gap. The column clips whatever extends past its
 * edges.
 */
const styles = StyleSheet.create({
  column: {overflow: 'hidden'},
  glyph: {position: 'absolute', left: 13, top: 8},
  turned: {transform: [{rotate: '-45deg'}]},
  upperLine: {top: 0, height: 18},
  line: {position: 'absolute', left: LINE_LEFT, width: 4, resizeMode: 'stretch'},
  dots: {position: 'absolute', left: DOT_LEFT, lineHeight: DOT_SPACING},
});

/**
 * Works out to a top of -5, so the dot's line starts just above the column. It has to follow the
 * styles it is built from.
 */
const UPPER_DOT = [styles.dots, {top: -DOT_SIZE / 2 + DOT_LINE_RAISE}];
