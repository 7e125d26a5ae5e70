/*
 * Draws the state of an emergency message as a small icon and acts on each change of its props. An
 * update goes through planEmergencyReaction, whose plan is then carried out in a fixed order: poll
 * flag, blink, colour, calls to the host, and last the start or stop of the check. Starting the
 * check stores the message id and, on the sign-on screen, sets up an interval that asks for the
 * answer. The flag in emergencyPollFlag is shared by all icons, while the timer belongs to one
 * instance, and the two have to change together.
 */
import React from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import {VectorIcon} from '../../foundation/icons/VectorIcon';
import {resources} from '../../foundation/resources/resources';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {supportReceivePropMethod, type ReceivesProps} from '../supportReceivePropMethod';
import {
  blinksIn,
  EMERGENCY_ICON_TYPE,
  emergencyIconId,
  getEmergencyIconColor,
  getIconName,
} from './emergencyIconLook';
import {planEmergencyReaction, type EmergencyProps} from './emergencyIconReactions';
import {emergencyPollFlag} from './emergencyPollFlag';
import {panelMetrics} from './panelMetrics';

export type EmergencyStatusIconProps = EmergencyProps &
  Readonly<{
    /** Asks for dispatch's answer to the emergency message with this id. */
    getEmergencyCannedMessage?: (eMessageId: string | undefined) => void;
    /** The host's acknowledgement of dispatch's answer with this id. */
    patchCannedMessage?: (messageId: string) => void;
    /** On the sign-on screen, where no message poller runs, the icon polls for the answer. */
    callFromLogin?: boolean;
  }>;

type IconState = {iconColor: ReturnType<typeof getEmergencyIconColor>};

export const EMERGENCY_POLL_PERIOD_MS = 10000;
export const BLINK_CYCLE_MS = 2000;
const ICON_SIZE = 20;
const ICON_TOP = 2;
/** Where the icon ends below the top of its host's status row: what lies under it starts lower. */
export const EMERGENCY_ICON_BOTTOM = ICON_TOP + ICON_SIZE;

const {windowWidth} = panelMetrics(resources.dimen);

/** Where the driver's emergency message stands; it also closes the exchange's open loops. */
class EmergencyStatusIconView
  extends React.Component<EmergencyStatusIconProps, IconState>
  implements ReceivesProps<EmergencyStatusIconProps>
{
  private isStartAnimation = false;
  /**
   * Runs from 0 to 1 in a cycle; the interpolation below turns that into a fade in and out, for
   * example 0.25 to opacity 0.5, 0.5 to 1 and 0.75 back to 0.5.
   */
  private readonly blink = new Animated.Value(0);
  private readonly opacity = this.blink.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, 1, 0],
  });
  /**
   * Defined only while this instance owns an interval, which is also its right to clear the shared
   * flag.
   */
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private unmounted = false;

  constructor(props: EmergencyStatusIconProps) {
    super(props);
    this.state = {iconColor: getEmergencyIconColor(props.eMessageState)};
  }

  willReceiveProps(next: Readonly<EmergencyStatusIconProps>): void {
    const reaction = planEmergencyReaction(this.props, next, {
      pollSetUp: emergencyPollFlag.isSet(),
      blinking: this.isStartAnimation,
    });
    // Has to precede the start of the check: startEmergencyCheck writes an id only while the flag
    // is clear, so with a set flag a second emergency would keep the first one's id.
    if (reaction.clearPollFlag) {
      emergencyPollFlag.clear();
    }
    if (reaction.startBlink) {
      this.isStartAnimation = true;
      this.animate();
    }
    this.setState({iconColor: reaction.iconColor});
    // The callbacks come from next because this.props still holds the previous props here.
    if (reaction.acknowledgeAnswer) {
      next.patchCannedMessage?.(next.messageId ?? '');
    }
    if (reaction.askForAnswerAgain) {
      next.getEmergencyCannedMessage?.(next.eMessageId);
    }
    if (reaction.check === 'start') {
      this.startEmergencyCheck(next);
    } else if (reaction.check === 'stop') {
      this.stopEmergencyCheck(next);
    }
  }

  componentWillUnmount(): void {
    // Tells a startEmergencyCheck that is still awaiting the store not to create an interval.
    this.unmounted = true;
    this.isStartAnimation = false;
    this.blink.stopAnimation();
    this.clearEmergencyCheckInterval();
  }

  /**
   * Plays one cycle and calls itself when it ends unbroken. stopEmergencyCheck only lowers
   * isStartAnimation, so the cycle under way is not cut short but has no successor.
   */
  private animate(): void {
    this.blink.setValue(0);
    Animated.timing(this.blink, {
      toValue: 1,
      duration: BLINK_CYCLE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start(({finished}) => {
      if (finished && this.isStartAnimation) {
        this.animate();
      }
    });
  }

  /**
   * Runs without being awaited, so several calls can overlap. The id that is polled is the one
   * read back from the store, not the one in the props.
   */
  private async startEmergencyCheck(next: Readonly<EmergencyStatusIconProps>): Promise<void> {
    if (!emergencyPollFlag.isSet()) {
      await settingsStore.setEMessageId(next.eMessageId);
    }
    if (!next.callFromLogin) {
      return;
    }
    const storedId = await settingsStore.getEMessageId();
    // Several updates may be reading at once: the first to finish sets up the one poll.
    if (
      !storedId ||
      emergencyPollFlag.isSet() ||
      this.unmounted ||
      !next.getEmergencyCannedMessage
    ) {
      return;
    }
    // After an emergency is replaced the flag is already clear but the old interval still ticks;
    // without this call it would go on asking for the old id beside the new one.
    this.clearEmergencyCheckInterval();
    this.pollTimer = setInterval(
      () => this.startEmergencyCheckHandler(storedId),
      EMERGENCY_POLL_PERIOD_MS,
    );
    // Comes after the clearing above, which lowers the flag when it finds a timer. No await lies
    // between the flag check and this line, so two overlapping calls cannot both get here.
    emergencyPollFlag.set();
  }

  /**
   * Reads the callback from this.props at each tick, so a newer one from the host is used, while
   * the id stays fixed for the life of the interval.
   */
  private startEmergencyCheckHandler(eMessageId: string): void {
    this.props.getEmergencyCannedMessage?.(eMessageId);
  }

  private stopEmergencyCheck(next: Readonly<EmergencyStatusIconProps>): void {
    if (next.callFromLogin) {
      this.clearEmergencyCheckInterval();
    }
    this.isStartAnimation = false;
  }

  /**
   * Does nothing without a timer of its own, so an icon that never polled leaves the flag of
   * another icon alone when it unmounts.
   */
  private clearEmergencyCheckInterval(): void {
    if (this.pollTimer !== undefined) {
      emergencyPollFlag.clear();
      clearInterval(this.pollTimer);
      this.pollTimer = undefined;
    }
  }

  render(): React.JSX.Element {
    const state = this.props.eMessageState;
    const id = emergencyIconId(state);
    const icon = (
      <VectorIcon
        iconType={EMERGENCY_ICON_TYPE}
        iconName={getIconName(state)}
        size={ICON_SIZE}
        style={styles.glyph}
        color={this.state.iconColor}
        accessibilityLabel={id}
        testID={id}
      />
    );
    return (
      <View style={styles.place}>
        {blinksIn(state) ? (
          <Animated.View style={{opacity: this.opacity}}>{icon}</Animated.View>
        ) : (
          icon
        )}
      </View>
    );
  }
}

/**
 * React itself calls no method named willReceiveProps; the class depends on this wrapper for it.
 */
export const EmergencyStatusIcon = supportReceivePropMethod(EmergencyStatusIconView);

const styles = StyleSheet.create({
  place: {position: 'absolute', top: ICON_TOP, right: windowWidth / 2},
  // No taller than the glyph: a text's own line height would reach below the status row.
  glyph: {lineHeight: ICON_SIZE},
});
