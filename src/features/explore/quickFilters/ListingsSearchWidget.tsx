/*
 * Shows the "Save Search" chip and decides on each press whether to pass it to the parent or open
 * the account prompt.
 */
import { observer } from 'mobx-react';

import { showFeatureRequiresAccountModal } from '../../../navigation';
import { Chip } from '../../../components';
import { userStore } from '../../../stores';
import { QUICK_CHIP_COLOR, quickChipStyle } from './quickChipStyle';

export interface ListingsSearchWidgetProps {
  /** Called for a signed-in user only; a guest meets the guest gate. */
  onPressSaveSearch: () => void;
}

export const ListingsSearchWidget = observer(function ListingsSearchWidget({
  onPressSaveSearch,
}: ListingsSearchWidgetProps) {
  // The login state is read at the moment of the press, so a user who has signed in since the last
  // render gets through.
  const onPress = () => {
    if (!userStore.isLoggedIn) showFeatureRequiresAccountModal();
    else onPressSaveSearch();
  };
  return (
    <Chip
      {...quickChipStyle}
      title="Save Search"
      icon={{ name: 'bookmark' }}
      active
      chipColor={QUICK_CHIP_COLOR}
      onPress={onPress}
      testID="explore.quickFilters.saveSearch"
    />
  );
});
