/*
 * Renders the seller's details on a listing as a column of icon-and-text rows. The raw props go
 * through the helpers of sellerCard, which return the wording; a row whose text comes back empty
 * is left out. The component holds no state, and memo skips a new render while the props stay
 * shallowly equal.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Icon } from '../../components';
import { usePalette, themeTokens, AppText as Text, colors } from '../../theming';
import { joinedText, replyRateText, sellerTypeLabel } from './sellerCard';

/**
 * Every field is optional, so the card can render from a partly filled seller.
 */
export interface AboutSellerWidgetProps {
  name?: string;
  sellerType?: string;
  replyRate?: number | string;
  createdAt?: string;
  hasPaymentsVerified?: boolean;
  profileImageUrl?: string | null;
}

/**
 * Takes its text colour from the palette itself, so callers choose only the icon's colour.
 */
function Row({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.text, { color: usePalette().contrast }]}>{text}</Text>
    </View>
  );
}

/** The seller's card under "Seller Information". */
export const AboutSellerWidget = memo(function AboutSellerWidget({
  name,
  sellerType,
  replyRate,
  createdAt,
  hasPaymentsVerified,
  profileImageUrl,
}: AboutSellerWidgetProps) {
  const contrast = usePalette().contrast;
  // This text and the reply rate are computed before the markup because each also decides whether
  // its row appears. The seller type has no such check: its label is asked for even when the type
  // is undefined.
  const joined = joinedText(createdAt);
  const rate = replyRateText(replyRate);
  return (
    <View testID="listing.seller">
      <View style={styles.row}>
        <View style={styles.icon}>
          <Avatar imageUrl={profileImageUrl ?? undefined} name={name} size={50} />
        </View>
        <Text style={[styles.text, styles.name, { color: contrast }]}>{name}</Text>
      </View>
      {joined ? (
        <Row
          testID="listing.seller.joined"
          icon={<Icon type="material" name="event" size={32} color={contrast} />}
          text={joined}
        />
      ) : null}
      <Row
        testID="listing.seller.type"
        icon={<Icon type="material" name="store" size={32} color={contrast} />}
        text={sellerTypeLabel(sellerType)}
      />
      {rate ? (
        <Row
          testID="listing.seller.replyRate"
          icon={<Icon type="material" name="chat" size={32} color={colors.white} />}
          text={rate}
        />
      ) : null}
      <Row
        testID="listing.seller.email"
        icon={<Icon type="material" name="verified-user" size={32} color={colors.link} />}
        text="Confirmed Email"
      />
      {hasPaymentsVerified ? (
        <Row
          testID="listing.seller.payments"
          icon={<Icon type="material" name="credit-card" size={32} color={colors.link} />}
          text="Payments Verified"
        />
      ) : null}
    </View>
  );
});

/**
 * The icon column is at least 50 wide, the size of the avatar, so the name and the row texts start
 * at the same left edge: 50 plus a margin of 10. A 32-wide icon is centred in it with 9 on either
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { minWidth: 50, alignItems: 'center', marginRight: 10 },
  text: { fontSize: 17, fontFamily: themeTokens.textFamilyBold, fontWeight: 'bold' },
  name: { fontSize: 18 },
});
