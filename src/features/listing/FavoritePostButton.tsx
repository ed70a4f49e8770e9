/*
 * Toggles a listing in the favourites store and draws the heart from what that store holds, so
 * there is no local copy of the state to keep in step. A press goes through the login check and
 * the busy lock, then removes the existing favourite or adds a new one. Only a completed add leads
 * on to afterAdd, which chooses between the review prompt and a notification. Flags in the user
 * store limit how often these appear.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../../config';
import { appStore, favoritesStore, userStore } from '../../stores';
import { usePalette, colors } from '../../theming';
import { showLargeNotification } from '../../utils';
import { showFeatureRequiresAccountModal } from '../../navigation';
import { Icon } from '../../components';
import { AppReviewPromptModal } from './AppReviewPromptModal';
import { shouldShowReviewDlg } from './reviewPrompt';
import { useLazyReviewPrompt } from './useLazyReviewPrompt';
import { headerDiscStyle } from './headerDisc';

const TAG = '[FavoritePostButton]';

export interface FavoritePostButtonProps {
  postId: number;
  /** A white disc behind the heart, for use over photos. */
  highContrast?: boolean;
  /** Where the button sits, e.g. over a photo. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The heart that adds a listing to the favourites or takes it out again. */
export const FavoritePostButton = observer(function FavoritePostButton({
  postId,
  highContrast = false,
  style,
  testID = `listing.${postId}.favorite`,
}: FavoritePostButtonProps) {
  // Shared by add and remove, so the two requests cannot overlap from this button.
  const busy = useRef(false);
  const { promptRef, promptMounted, openPrompt } = useLazyReviewPrompt();
  // The whole record is kept, not just a yes or no, because removal needs the favourite's own id
  // and not the listing's.
  const favorite = favoritesStore.getFavoriteForPost(postId);
  const isFav = favorite !== undefined;

  // Runs after the add has been awaited, so the count is taken from the store as the add left it.
  // When the review prompt opens, the function returns early and the notification stays unshown
  // and unmarked, leaving it for a later add.
  const afterAdd = () => {
    const suppressed = userStore.appReviewSuppressAllReviewFlows === true;
    const requested = userStore.appReviewRequestedForManyFavorites === true;
    const threshold = appStore.iarFavoritesThreshold;
    const count = favoritesStore.favorites.length;
    if (suppressed) {
      appStore.addLog(`${TAG} appReviewSuppressAllReviewFlows is true. Review flow cancelled.`);
    } else {
      appStore.addLog(
        `${TAG} Favorites threshold for review: ${count}/${threshold} | already requested: ${requested}`,
      );
    }
    if (
      shouldShowReviewDlg({
        suppressAllReviewFlows: suppressed,
        alreadyRequested: requested,
        threshold,
        count,
      })
    ) {
      appStore.addLog(`${TAG} User favorite threshold for review exceeded. Asking for review...`);
      // Marked before opening, so the next add already passes alreadyRequested as true.
      userStore.setAppReviewRequestedForManyFavorites(true);
      openPrompt();
      return;
    }
    // The notification is a one-time hint: once the flag is set, later adds show only the changed
    // heart. Removal below has a flag of its own.
    if (!userStore.notificationForFavPostShown) {
      showLargeNotification('Added to Favorites', 'heart');
      userStore.setNotificationForFavoritingPostShown(true);
    }
  };

  const onFavoriteClick = async () => {
    if (!userStore.isLoggedIn) {
      showFeatureRequiresAccountModal();
      return;
    }
    // A second tap while the first request runs would add the listing twice.
    if (busy.current) return;
    busy.current = true;
    try {
      if (favorite) {
        await favoritesStore.removePostFromFavorites(favorite.id);
        if (!userStore.notificationForUnFavPostShown) {
          showLargeNotification('Removed from Favorites', 'heart');
          userStore.setNotificationForUnFavoritingPostShown(true);
        }
      } else {
        await favoritesStore.addPostToFavorites(postId);
        afterAdd();
      }
    } catch (error) {
      // The list is unchanged, so the heart keeps its state.
      log.warn(TAG, `favourite change of listing ${postId} failed`, error);
    } finally {
      // Released after a failure too; otherwise one failed request would leave the heart dead
      // until it is mounted again.
      busy.current = false;
    }
  };

  const palette = usePalette();
  // Over photos the disc is white whatever the theme, so the outline has to be black there;
  // elsewhere it takes the theme's contrast colour. A filled heart uses the danger colour in both
  // cases.
  const outline = highContrast ? colors.black : palette.contrast;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isFav ? 'Remove from favorites' : 'Add to favorites'}
        accessibilityState={{ selected: isFav }}
        onPress={onFavoriteClick}
        style={[styles.disc, highContrast ? styles.white : styles.clear, style]}
        testID={testID}
      >
        <Icon
          type="ionicons"
          name={isFav ? 'heart' : 'heart-outline'}
          size={28}
          color={isFav ? colors.danger : outline}
        />
      </Pressable>
      {promptMounted ? (
        <AppReviewPromptModal
          ref={promptRef}
          modalTitle="Favorite Added!"
          userContext="FAVORITE_POST"
          userId={userStore.id}
          testID={`${testID}.reviewPrompt`}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  disc: headerDiscStyle,
  white: { backgroundColor: colors.white },
  clear: { backgroundColor: colors.transparent },
});
