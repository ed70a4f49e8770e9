import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable } from 'react-native';

const PLACEHOLDER = require('../../../../assets/images/200x200.png');

export interface ProgressiveSquareImageProps {
  id: number;
  uri: string;
  onPhotoPress?: (id: number) => void;
  squareDims?: number;
  borderRadius?: number;
  testID?: string;
}

/** A square photo that shows the placeholder until it has loaded, then fades in. */
function ProgressiveSquareImageView({
  id,
  uri,
  onPhotoPress,
  squareDims = 200,
  borderRadius = 15,
  testID,
}: ProgressiveSquareImageProps) {
  const style = { width: squareDims, height: squareDims, borderRadius };
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Open photo"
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
      />
    </Pressable>
  );
}

export const ProgressiveSquareImage = memo(ProgressiveSquareImageView);
