/*
 * Animates a circle and a ring from one shared value that runs from 0 to 4 in each pulse, with
 * size, position and opacity changes all interpolated from it. State decides whether the loop
 * should play, while refs carry the current flag, pause and callback into the animation's
 * completion handler. That handler starts the next pulse itself, so the loop continues without a
 * render between pulses.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../theming';

export interface PulsingCircleProps {
  mainCircleSize?: number;
  mainCircleColor?: string;
  mainCircleBorder?: number;
  backgroundColor?: string;
  pulseCircleSize?: number;
  pulseCircleColor?: string;
  pulseCircleBorder?: number;
  /** Pause after each pulse, in ms. */
  delay?: number;
  playAnimation?: boolean;
  toggleOnPress?: boolean;
  onPress?: () => void;
  onAnimationComplete?: () => void;
  children?: ReactNode;
  testID?: string;
}

export const pulsingCircleStyles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    backgroundColor: 'transparent',
    borderColor: colors.pulse,
    borderWidth: 1,
    borderRadius: 100,
    width: 200,
    height: 200,
  },
  circleAbs: { position: 'absolute' },
});

/**
 * The native driver can animate transforms and opacity but not layout properties, which is why the
 * pulse changes scale rather than width or height.
 */
const step = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: true });

/** A circle that shrinks a little while a ring grows out of it and fades, then pauses. */
export function PulsingCircle({
  mainCircleSize = 200,
  mainCircleColor = colors.pulse,
  mainCircleBorder = 1,
  backgroundColor = 'transparent',
  pulseCircleSize = 200,
  pulseCircleColor = colors.pulse,
  pulseCircleBorder = 1,
  delay: delayProp = 3000,
  playAnimation: playProp = true,
  toggleOnPress: toggleProp = false,
  onPress,
  onAnimationComplete,
  children,
  testID,
}: PulsingCircleProps) {
  const [pulseValue] = useState(() => new Animated.Value(0));
  const [playAnimation, setPlayAnimation] = useState(playProp);
  const [followedPlay, setFollowedPlay] = useState(playProp);
  // The playing flag follows its argument whenever the argument changes.
  if (playProp !== followedPlay) {
    // Setting state during render makes React render again at once. Both values must be set: if
    // followedPlay stayed behind, the condition would hold on each pass and the render would loop.
    // A press changes only playAnimation, so a toggle lasts until the argument itself changes.
    setFollowedPlay(playProp);
    setPlayAnimation(playProp);
  }
  const toggleOnPress = toggleProp;
  // The loop reads the latest flag, delay and callback when a pulse ends.
  const playing = useRef(playProp);
  const delay = useRef(delayProp);
  // True while a pulse or its pause is in flight. Switching off and on again within that time must
  // not start a second loop on the same value.
  const running = useRef(false);
  const mounted = useRef(true);
  const onComplete = useRef(onAnimationComplete);

  useEffect(() => {
    delay.current = delayProp;
    onComplete.current = onAnimationComplete;
  });

  // The flag is cleared before the stop because stopping fires the completion handler, which would
  // otherwise report completion and start another pulse. A pulse already in its closing pause may
  // end later and meets the same flag.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pulseValue.stopAnimation();
    };
  }, [pulseValue]);

  // Switching off does not cut a pulse short: it runs to its end, the callback fires, and only
  // then does the cleared flag prevent a restart.
  useEffect(() => {
    playing.current = playAnimation;
    if (!playAnimation || running.current) return;
    const pulseAnimation = () => {
      running.current = true;
      pulseValue.setValue(0);
      // With the default pause a cycle lasts 300 + 10 + 1000 + 3000 = 4310 ms. The pause is read
      // as the sequence is built, so a changed delay applies from the next pulse.
      Animated.sequence([
        step(pulseValue, 1, 300),
        step(pulseValue, 2, 10),
        step(pulseValue, 4, 1000),
        Animated.delay(delay.current),
      ]).start(() => {
        running.current = false;
        if (!mounted.current) return;
        onComplete.current?.();
        if (playing.current) pulseAnimation();
      });
    };
    pulseAnimation();
  }, [playAnimation, pulseValue]);

  const toggleAnimation = () => setPlayAnimation((was) => !was);
  const handlePress = () => {
    if (toggleOnPress) toggleAnimation();
    onPress?.();
  };

  // At 1 the circle is at its smallest, 0.98; at 3 the ring is fully opaque at scale 1.3; at 4 it
  // has faded out at 1.6. The circle's scale and the ring's opacity match at 0 and 4, so the reset
  // to 0 shows no jump: the ring shrinks back while invisible.
  const { mainScale, pulseScale, pulseOpacity } = useMemo(
    () => ({
      mainScale: pulseValue.interpolate({ inputRange: [0, 1, 4], outputRange: [1, 0.98, 1] }),
      pulseScale: pulseValue.interpolate({
        inputRange: [0, 1, 2, 4],
        outputRange: [1, 1, 1, 1.6],
      }),
      pulseOpacity: pulseValue.interpolate({
        inputRange: [0, 1, 2, 3, 4],
        outputRange: [0, 0, 0, 1, 0],
      }),
    }),
    [pulseValue],
  );

  return (
    <Pressable onPress={handlePress} style={pulsingCircleStyles.container} testID={testID}>
      <Animated.View
        style={[
          pulsingCircleStyles.circle,
          {
            width: mainCircleSize,
            height: mainCircleSize,
            borderRadius: mainCircleSize / 2,
            borderColor: mainCircleColor,
            borderWidth: mainCircleBorder,
            backgroundColor,
            transform: [{ scale: mainScale }],
          },
        ]}
      />
      <Animated.View
        style={[
          pulsingCircleStyles.circle,
          pulsingCircleStyles.circleAbs,
          {
            width: pulseCircleSize,
            height: pulseCircleSize,
            borderRadius: pulseCircleSize / 2,
            borderColor: pulseCircleColor,
            borderWidth: pulseCircleBorder,
            opacity: pulseOpacity,
            transform: [{ scale: pulseScale }],
          },
        ]}
      />
      {children ? <View style={pulsingCircleStyles.circleAbs}>{children}</View> : null}
    </Pressable>
  );
}
