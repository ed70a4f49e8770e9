/*
 * Opens a sheet of reasons from a flag button and sends the chosen one to the reports store. The
 * login check comes before the sheet, so a guest is asked for an account before choosing anything.
 * Picking a reason closes the sheet first and then sends the report, whose outcome appears as an
 * alert or a toast.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../../config';
import { showAlert } from '../../platform';
import { userStore, reportsStore } from '../../stores';
import { usePalette } from '../../theming';
import { showToast } from '../../utils';
import { Icon, ModalMenuItem } from '../../components';
import { showFeatureRequiresAccountModal } from '../../navigation';
import { headerDiscStyle } from './headerDisc';
import { ListingSheet, type ListingSheetHandle } from './ListingSheet';
import { getMenuData, type PostReport, type ReportReasonId } from './reportReasons';

const TAG = '[ReportPostButton]';

export interface ReportPostButtonProps {
  postId: number;
  testID?: string;
}

/** The flag in the listing's header: reports the listing for one of five reasons. */
export const ReportPostButton = observer(function ReportPostButton({
  postId,
  testID = `listing.${postId}.report`,
}: ReportPostButtonProps) {
  // The handle is available from mounting on, even though the sheet draws nothing until its first
  // opening.
  const sheet = useRef<ListingSheetHandle>(null);

  const onPressReportPost = () => {
    if (userStore.isLoggedIn) sheet.current?.open();
    else showFeatureRequiresAccountModal();
  };

  // Handles its own failures, which is why the caller can drop the promise. After a failure the
  // sheet stays closed, and the user has to open it again to retry.
  const doReportPost = async (reasonId: ReportReasonId) => {
    const report: PostReport = { postId, reasonId };
    try {
      await reportsStore.reportListing(report);
      showAlert(
        'Listing reported',
        'Thank you for your feedback! A member of our team will review this listing shortly.',
        [{ text: 'OK' }],
        { cancelable: true },
      );
    } catch (error) {
      log.warn(TAG, `report of listing ${postId} failed`, error);
      showToast('Failed to report listing', true);
    }
  };

  const onPressReason = (reasonId: ReportReasonId) => {
    // Closing first takes the reasons off the screen, since the sheet draws its children only
    // while open. A second reason can then not be pressed while the report is on its way.
    sheet.current?.close();
    void doReportPost(reasonId);
  };

  const contrast = usePalette().contrast;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Report listing"
        onPress={onPressReportPost}
        style={styles.disc}
        testID={testID}
      >
        <Icon type="ionicons" name="flag-outline" size={28} color={contrast} />
      </Pressable>
      <ListingSheet ref={sheet} testID={`${testID}.sheet`}>
        <View style={styles.list}>
          {getMenuData().map((reason) => (
            <ModalMenuItem
              key={reason.reasonId}
              heading={reason.heading}
              onPress={() => onPressReason(reason.reasonId)}
              testID={`${testID}.reason.${reason.reasonId}`}
            />
          ))}
        </View>
      </ListingSheet>
    </>
  );
});

/**
 * The disc shape comes from headerDisc, shared with the favourite button, so a change there
 * affects both.
 */
const styles = StyleSheet.create({
  disc: headerDiscStyle,
  list: { paddingTop: 5, paddingBottom: 15 },
});
