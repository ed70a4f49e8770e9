import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable } from 'react-native';

const PLACEHOLDER = require('../../../../assets/images/200x200.png');

export interface ProgressiveSquareImageProps {
  id: number;
  uri: string;
  /** The photo's text alternative: who sent it ("Photo from Dana"). */
  label: string;
  onPhotoPress?: (id: number) => void;
  squareDims?: number;
  borderRadius?: number;
  testID?: string;
}

/** A square photo that shows the placeholder until it has loaded, then fades in. */
function ProgressiveSquareImageView({
  id,
  uri,
  label,
  onPhotoPress,
  squareDims = 200,
  borderRadius = 15,
  testID,
}: ProgressiveSquareImageProps) {
  const style = { width: squareDims, height: squareDims, borderRadius };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPhotoPress?.(id)}
      style={style}
      testID={testID}
    >
      {/* Keyed by address: a new photo starts again from the placeholder. */}
      <Image
        key={uri}
        source={{ uri }}
        placeholder={PLACEHOLDER}
        placeholderContentFit="cover"
        contentFit="cover"
        transition={250}
        style={style}
        accessibilityLabel={label}
      />
    </Pressable>
  );
}

export const ProgressiveSquareImage = memo(ProgressiveSquareImageView);
