import Slider from '@react-native-community/slider';
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../../theming';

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
        value={value}
        minimumTrackTintColor={palette.chipColorActive}
        thumbTintColor={palette.chipColorActive}
        maximumTrackTintColor={palette.sliderBg}
        onValueChange={setShown}
        onSlidingComplete={(miles) => {
          setShown(miles);
          onChange(miles);
        }}
        accessibilityLabel="Distance in miles"
        testID="filter.distance"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 40 },
});
