/*
 * Renders a listing's heading in one of two layouts. Both take the wording and colour of the sale
 * status from getListingSaleStatus. The one-line form returns early with status and title in a
 * single text, while the column form gives each its own line and adds price and age as asked.
 * Sizes pass through toPoints before they reach a style.
 */
import { StyleSheet, View } from 'react-native';

import type { Listing } from '../../backend';
import { textFamilyBold, AppText as Text } from '../../theming';
import { formatRelativeTime } from '../../utils';
import { androidCenteredTextStyles } from '../androidCenteredTextStyles';
import { toPoints, usePalette } from '../styleHelpers';
import { getListingSaleStatus } from './listingSaleStatus';
import { TextWithIcon } from './TextWithIcon';

/**
 * A text counts by its leading number alone and its unit is ignored, so '17px' gives 17 and '2rem'
 * would give 2.
 */
type Length = string | number;

export interface ListingTitleProps {
  post: Listing;
  color?: string;
  fontSize?: Length;
  statusFontSize?: Length;
  subtitleFontSize?: Length;
  singleLine?: boolean;
  /**
   * Has no effect with singleLine, and neither do showLocation and showCreatedAt.
   */
  showPrice?: boolean;
  /**
   * The place is part of the price line, so it needs showPrice and a displayPrice to appear.
   */
  showLocation?: boolean;
  showCreatedAt?: boolean;
  testID?: string;
}

/**
 * Gives '$25,000 - San Jose, California' when the place is wanted and has a name, otherwise the
 * bare price. The caller checks displayPrice first; without that check the longer form would begin
 * with the word 'undefined'.
 */
function priceLine(post: Listing, showLocation: boolean): string {
  const place = post.place;
  if (showLocation && place?.placeName) {
    return `${post.displayPrice} - ${place.placeName}, ${place.adminName1}`;
  }
  return post.displayPrice ?? '';
}

/** A listing's title with its sale status, and optionally its price, place and age. */
export function ListingTitle({
  post,
  color,
  fontSize = '17px',
  statusFontSize = '16px',
  subtitleFontSize = '15px',
  singleLine = false,
  showPrice = true,
  showLocation = false,
  showCreatedAt = false,
  testID = 'listingTitle',
}: ListingTitleProps) {
  const palette = usePalette();
  const titleColor = color ?? palette.contrast;
  const status = getListingSaleStatus(post);
  const centered = androidCenteredTextStyles();

  // The outer text carries the status colour and the nested one overrides it for the title.
  // Nesting keeps both on one line, at one size, and cuts them off together.
  if (singleLine) {
    return (
      <Text
        numberOfLines={1}
        testID={testID}
        style={[styles.bold, { color: status.color, fontSize: toPoints(fontSize, 17) }, centered]}
      >
        {status.text}
        <Text style={{ color: titleColor }}>{` - ${post.title ?? ''}`}</Text>
      </Text>
    );
  }

  return (
    <View style={styles.column} testID={testID}>
      <Text
        numberOfLines={1}
        testID={`${testID}.title`}
        style={[styles.bold, { color: titleColor, fontSize: toPoints(fontSize, 17) }, centered]}
      >
        {post.title}
      </Text>
      <Text
        numberOfLines={1}
        testID={`${testID}.status`}
        style={[
          styles.bold,
          { color: status.color, fontSize: toPoints(statusFontSize, 16) },
          centered,
        ]}
      >
        {status.text}
      </Text>
      {showPrice && post.displayPrice ? (
        <Text
          numberOfLines={1}
          testID={`${testID}.price`}
          style={[
            styles.bold,
            { color: titleColor, fontSize: toPoints(subtitleFontSize, 15) },
            centered,
          ]}
        >
          {priceLine(post, showLocation)}
        </Text>
      ) : null}
      {showCreatedAt ? (
        <TextWithIcon
          testID={`${testID}.listed`}
          icon={{ name: 'clock', type: 'feather' }}
          iconSize={14}
          fontSize={14}
          title={`Listed: ${post.createdAt ? formatRelativeTime(post.createdAt) : ''}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', justifyContent: 'space-between' },
  bold: { fontFamily: textFamilyBold },
});
