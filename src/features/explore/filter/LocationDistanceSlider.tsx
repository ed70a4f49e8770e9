/*
 * Turns drags and key presses into a distance in miles. A drag updates only the caption until
 * release, when the final position goes to the owner. A key press goes through moveTo, which
 * clamps, moves the thumb and the caption, and reports at once.
 */
import Slider from '@react-native-community/slider';
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyboardFocus } from '../../../platform';
import { usePalette } from '../../../theming';

/**
 * Miles per slider step, and per arrow key press.
 */
export const CONST_DISTANCE_SLIDER_STEP = 200;

export interface LocationDistanceSliderProps {
  /** Miles. */
  value?: number;
  min: number;
  max: number;
  /** The position where a drag ended; nothing while it goes on. */
  onChange: (miles: number) => void;
}

/** The search radius: the caption follows the thumb, and only the release reports. */
export function LocationDistanceSlider({ value, min, max, onChange }: LocationDistanceSliderProps) {
  const [shown, setShown] = useState(() => value ?? 0);
  const palette = usePalette();
  // A key's position holds until the owner answers with a new value.
  const [keyed, setKeyed] = useState<{ from?: number; to: number }>();
  // A key pressed at 1000 stores from 1000, to 1200, so the thumb stands at 1200 while value is
  // still 1000. Once value changes, from no longer matches and value takes over.
  const position = keyed && keyed.from === value ? keyed.to : value;
  const moveTo = (miles: number) => {
    // Keeps a step inside the range: with min 50, going back from 150 gives -50, which becomes 50.
    const to = Math.min(max, Math.max(min, miles));
    // At an end the clamped result equals what is shown, so nothing is reported twice.
    if (to === shown) return;
    setKeyed({ from: value, to });
    setShown(to);
    onChange(to);
  };
  const keys = keyboardFocus.keyProps({
    label: 'Distance in miles',
    onPrevious: () => moveTo(shown - CONST_DISTANCE_SLIDER_STEP),
    onNext: () => moveTo(shown + CONST_DISTANCE_SLIDER_STEP),
    onFirst: () => moveTo(min),
    onLast: () => moveTo(max),
  });
  return (
    <View>
      <Text category="label" appearance="hint" testID="filter.distance.caption">
        {`Within ${shown} miles`}
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={min}
        maximumValue={max}
        step={CONST_DISTANCE_SLIDER_STEP}
        value={position}
        minimumTrackTintColor={palette.chipColorActive}
        thumbTintColor={palette.chipColorActive}
        maximumTrackTintColor={palette.sliderBg}
        onValueChange={setShown}
        onSlidingComplete={(miles) => {
          setShown(miles);
          onChange(miles);
        }}
        accessibilityLabel="Distance in miles"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={shown}
        aria-valuetext={`${shown} miles`}
        testID="filter.distance"
        {...keys}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 40 },
});
