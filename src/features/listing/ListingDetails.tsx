/*
 * Lays out the body of a listing: photos, title and price, sharing, contact, description,
 * attribute lists, seller and map. Values that several sections need are worked out once before
 * the markup, which then shows or drops sections by the listing's flags and by which data is
 * present. It holds no state of its own; the listing comes in through props, while the option
 * lists and the current user come from the stores. Presses lead to the navigation object, the
 * share helpers or an external link.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AboutSellerWidget, ContactSellerWidget, copyListingLink, shareListing } from '.';
import type { Listing } from '../../backend';
import {
  AttributeValueList,
  HasAttributeList,
  IconButton,
  ListingPhotos,
  PointOnMapView,
  TextButton,
  TextWithIcon,
  androidCenteredTextStyles,
} from '../../components';
import { getMapsUrl, useColumnWidth } from '../../platform';
import { uiStore, userStore } from '../../stores';
import { usePalette, themeTokens, AppText as Text, colors } from '../../theming';
import { formatting, system, urlHelpers } from '../../utils';
import {
  CONST_ABOUT_KEYS,
  getAboutAttributes,
  getActiveKeys,
  getCarouselPhotos,
  getPlaceText,
  type CarouselPhoto,
} from './listingView';

/**
 * Kept loose enough that the same object also fits the narrower navigation type
 * ContactSellerWidget asks for.
 */
interface ListingNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

export interface ListingDetailsProps {
  listing: Listing;
  postId: number;
  startPhotoIndex: number;
  /**
   * False only makes the photos transparent. They stay mounted and keep their height, so the
   * content below does not jump when they appear.
   */
  photosVisible: boolean;
  navigation: ListingNavigation;
}

/**
 * The caller's style comes last and so overrides both the base style and the theme colour.
 */
function Heading({ title, style }: { title: string; style?: TextStyle }) {
  return <Text style={[styles.heading, { color: usePalette().contrast }, style]}>{title}</Text>;
}

/** Everything below the header of a loaded listing, top to bottom. */
export const ListingDetails = observer(function ListingDetails({
  listing,
  postId,
  startPhotoIndex,
  photosVisible,
  navigation,
}: ListingDetailsProps) {
  // The map takes this width less 40, which is the body's horizontal margin of 20 on both sides: a
  // column of 390 leaves 350.
  const width = useColumnWidth();
  // contrastTrans is used as the open beginning of a colour string; the note under the map adds
  // the opacity and the closing bracket, so the palette value must end just before the opacity.
  const palette = usePalette();
  const { lists } = uiStore;
  // Both the carousel and the full-screen gallery are built from this one array, so a position in
  // one is the same position in the other.
  const photos = getCarouselPhotos(listing.images);
  const place = listing.place;
  const placeText = getPlaceText(place);
  // Null, whether from a missing URL or from one without a recognised id, drops the whole video
  // section. The button's link is rebuilt from the id and does not reuse the stored URL.
  const videoId = listing.videoUrl ? urlHelpers.extractYouTubeVideoID(listing.videoUrl) : null;
  // The keys follow the order of the store's lists, and the same lists are passed on as
  // dictionaries, so each key has its entry there.
  const amenityKeys = lists.amenities.map((option) => option.key);
  const kitchenKeys = lists.kitchen.map((option) => option.key);
  // May be missing, hence the optional access below; the contact and seller widgets then receive
  // undefined fields.
  const seller = listing.user;
  const shareable = { id: listing.id, slug: listing.slug };

  // The gallery expects uri where the carousel has url, so the photos are reshaped before they are
  // handed over.
  const onPhotoPress = (photo: CarouselPhoto) => {
    const gallery = photos.map(({ id, url }) => ({ id, uri: url }));
    // findIndex gives -1 for an unknown photo, and the maximum turns that into 0, so the gallery
    // opens at the first photo.
    navigation.navigate('ViewListingPhotos', {
      photos: gallery,
      idx: Math.max(
        0,
        photos.findIndex((p) => p.id === photo.id),
      ),
    });
  };
  const openPlaceInMaps = () => {
    // The guard satisfies the optional type; the button that calls this is drawn only when there
    // is a place text.
    if (place) system.openUrl(getMapsUrl(place.lat, place.long));
  };

  // Sold takes precedence over pending, so a listing with both flags reads "Sold - " alone. An
  // expired listing gets a notice in place of the share buttons. The review notice needs
  // isReviewed to be exactly false; undefined shows nothing. The contact box is left out when the
  // listing belongs to the current user, so nobody is invited to write to themselves.
  return (
    <>
      <View style={{ opacity: photosVisible ? 1 : 0 }} testID="listing.photos">
        <ListingPhotos
          photos={photos}
          title={listing.title ?? undefined}
          factor={2.5}
          index={startPhotoIndex}
          numbersForPagination
          onPhotoPress={onPhotoPress}
          testID="listing.carousel"
        />
      </View>
      <View style={styles.body}>
        <Text
          style={[styles.title, { color: palette.contrast }]}
          accessibilityRole="header"
          testID="listing.title"
        >
          {listing.isSold ? <Text style={styles.sold}>Sold - </Text> : null}
          {!listing.isSold && listing.isPending ? (
            <Text style={styles.pending}>Sale Pending - </Text>
          ) : null}
          {listing.title}
        </Text>
        <Text style={[styles.price, { color: palette.contrast }]} testID="listing.price">
          {listing.displayPrice}
        </Text>
        {listing.createdAt ? (
          <TextWithIcon
            icon={{ name: 'clock', type: 'feather' }}
            title={`Listed ${formatting.formatRelativeTime(listing.createdAt)}`}
          />
        ) : null}
        {placeText ? (
          <TextButton
            text={placeText}
            icon={{ name: 'map', type: 'feather', size: 14 }}
            onPress={openPlaceInMaps}
            testID="listing.place"
          />
        ) : null}
        {!listing.isExpired ? (
          <View style={styles.shareRow} testID="listing.share">
            <View style={styles.shareButton}>
              <IconButton
                title="Share"
                icon={{ name: 'share', type: 'feather' }}
                onPress={() => void shareListing(shareable, 'listing')}
                testID="listing.share.share"
              />
            </View>
            <View style={styles.shareButton}>
              <IconButton
                title="Copy Link"
                icon={{ name: 'link', type: 'feather' }}
                onPress={() => copyListingLink(shareable, 'listing')}
                testID="listing.share.copy"
              />
            </View>
          </View>
        ) : (
          <Text style={[styles.notice, styles.expired]}>This listing is no longer active.</Text>
        )}
        {listing.isReviewed === false ? (
          <Text style={[styles.notice, styles.review]}>
            This listing is currently pending review and is not yet visible in search results.
          </Text>
        ) : null}
        {listing.userId !== userStore.id ? (
          <View style={styles.contact}>
            <ContactSellerWidget
              postId={postId}
              sellerId={seller?.id}
              sellerName={seller?.firstName}
              messagingMode={listing.messagingMode}
              isSold={listing.isSold}
              isPending={listing.isPending}
              navigation={navigation}
            />
          </View>
        ) : null}

        <Heading title="Seller's Description" />
        <Text
          selectable
          style={[styles.description, { color: palette.contrast }]}
          testID="listing.description"
        >
          {listing.description}
        </Text>

        <Heading title="About" />
        <AttributeValueList
          attributes={getAboutAttributes(listing)}
          keys={CONST_ABOUT_KEYS}
          dictionary={lists.roof}
          useRawValuesForKeys={['make', 'model']}
          showMissingEntries
        />

        {videoId ? (
          <>
            <Heading title="Video" />
            <TextButton
              text="Watch Video On YouTube"
              icon={{ name: 'video', type: 'feather', size: 22 }}
              onPress={() => system.openUrl(`https://youtu.be/${videoId}`)}
              testID="listing.video"
            />
          </>
        ) : null}

        <Heading title="Amenities" />
        <HasAttributeList
          attributes={amenityKeys}
          activeAttributes={getActiveKeys(listing, amenityKeys)}
          dictionary={lists.amenities}
          testID="listing.amenities"
        />
        <Heading title="Kitchen" />
        <HasAttributeList
          attributes={kitchenKeys}
          activeAttributes={getActiveKeys(listing, kitchenKeys)}
          dictionary={lists.kitchen}
          testID="listing.kitchen"
        />

        <Heading title="Seller Information" style={androidCenteredTextStyles()} />
        <AboutSellerWidget
          name={seller?.firstName}
          sellerType={listing.sellerType}
          replyRate={seller?.replyRate}
          createdAt={seller?.createdAt}
          hasPaymentsVerified={seller?.hasPaymentsVerified}
          profileImageUrl={seller?.profilePicture?.url}
        />

        <Heading title="Location" />
        {place ? (
          <>
            <PointOnMapView
              height={300}
              width={width - 40}
              latitude={place.lat}
              longitude={place.long}
              latitudeDelta={0.3}
              longitudeDelta={0.3}
              placeLabel={placeText}
              showOpenInMapsButton
            />
            <Text style={[styles.placeNote, { color: `${palette.contrastTrans}0.5)` }]}>
              {placeText}.
            </Text>
          </>
        ) : null}
      </View>
    </>
  );
});

/**
 * The horizontal margin of body is tied to the 40 subtracted from the map's width above; change
 * the two together.
 */
const styles = StyleSheet.create({
  body: { marginHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: 26, fontWeight: 'bold', fontFamily: themeTokens.textFamilyBold },
  sold: { color: colors.danger },
  pending: { color: colors.pending },
  price: {
    fontSize: 22,
    fontWeight: 'bold',
    fontFamily: themeTokens.textFamilyBold,
    marginVertical: 5,
  },
  shareRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  shareButton: { marginRight: 10, marginBottom: 10 },
  notice: {
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: themeTokens.textFamilyBold,
    marginTop: 10,
  },
  expired: { color: colors.danger },
  review: { color: colors.pending },
  contact: { marginTop: 15 },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    fontFamily: themeTokens.textFamilyBold,
    marginVertical: 15,
  },
  description: { fontSize: 16, fontFamily: themeTokens.textFamily, lineHeight: 22 },
  placeNote: { fontSize: 16, marginTop: 10, fontFamily: themeTokens.textFamily },
});
