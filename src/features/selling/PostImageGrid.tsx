/*
 * Lays photos out as equal squares that can be dragged into a new order and, in select mode,
 * ticked. It keeps no state: order changes and ticks go to the owner through callbacks, and the
 * selection comes back in as a prop.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { DraggableGrid } from '../../components';
import { useColumnWidth } from '../../platform';
import type { UploadedImage } from '../../stores';
import { colors } from '../../theming';
import { DeleteCheckbox } from './DeleteCheckbox';

const PLACEHOLDER = require('../../../assets/images/200x200.png');

export interface PostImageGridProps {
  images: UploadedImage[];
  initialOrder: number[];
  showSelect?: boolean;
  selected?: string[];
  imagesPerRow?: number;
  onOrderChange?(order: number[]): void;
  onItemSelected?(photo: UploadedImage): void;
}

/**
 * Defined once at module level, so the default callbacks and the style keep the same identity
 * between renders.
 */
const nothing = () => undefined;
const DELETE_STYLE = { right: 6, top: 4 };

/** The photos of a listing as a draggable grid of squares, with checkboxes in select mode. */
export function PostImageGrid({
  images,
  initialOrder,
  showSelect = false,
  selected = [],
  imagesPerRow = 3,
  onOrderChange = nothing,
  onItemSelected = nothing,
}: PostImageGridProps) {
  // Squares that fill the app's column, which a desktop window is wider than.
  const side = useColumnWidth() / imagesPerRow;

  // Rebuilt only when the square's side changes. The device's own file is tried before the "400"
  // rendition.
  const renderItem = useCallback(
    (photo: UploadedImage) => (
      <Image
        source={{ uri: photo.localUri ?? photo.alts['400'] }}
        placeholder={PLACEHOLDER}
        contentFit="cover"
        transition={250}
        style={[styles.photo, { width: side, height: side }]}
        accessibilityLabel="Listing photo"
      />
    ),
    [side],
  );

  const deleteRenderItem = (photo: UploadedImage) =>
    showSelect ? (
      <DeleteCheckbox item={photo} selected={selected} onPress={onItemSelected} />
    ) : null;

  // Has to come after the hooks above, which must run on each render.
  if (images.length === 0) return null;
  // No margins are needed: a 390 point column with 3 per row gives sides of 130, which fill it
  // exactly.
  return (
    <DraggableGrid
      data={images}
      initialOrder={initialOrder}
      itemWidth={side}
      itemHeight={side}
      itemMargin={0}
      offsetY={0}
      renderItem={renderItem}
      deleteRenderItem={deleteRenderItem}
      deleteStyle={DELETE_STYLE}
      onOrderingFinished={onOrderChange}
      testID="photoGrid"
    />
  );
}

const styles = StyleSheet.create({
  photo: { borderWidth: 1, borderColor: colors.black },
});
