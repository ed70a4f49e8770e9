/*
 * Shows the current conversation filter on a chip and offers the others in a bottom sheet. A pick
 * is parked in a ref, the sheet is told to close, and its closing event hands the pick to the
 * parent. The current key is read from the message store, but writing it is left to the parent's
 * callback.
 */
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';

import { colors } from '../../../theming';
import { CHIP_STYLE_VERY_ROUNDED_WITH_ICONS, Chip, ModalMenuItem } from '../../../components';
import { findListFilter, messagesStore, uiStore, type ListFilter } from '../../../stores';
import { MenuSheet, type MenuSheetHandle } from '../MenuSheet';

export interface MessagesFilterProps {
  onChange: (filter: ListFilter) => void;
}

/** The conversation filter as a drop-down chip; the pick is reported once its sheet has closed. */
export const MessagesFilter = observer(function MessagesFilter({ onChange }: MessagesFilterProps) {
  const sheet = useRef<MenuSheetHandle>(null);
  // A ref suffices because nothing drawn depends on the waiting pick, so setting it causes no
  // redraw.
  const picked = useRef<ListFilter | null>(null);
  const [isModalVisible, setIsModalVisible] = useState(false);

  const filters = uiStore.lists.conversationFilters;
  const key = messagesStore.conversationFilterKey;
  // A key that names no entry shows the inbox's label: the list then behaves as the inbox.
  const current = findListFilter(filters, key) ?? filters[0];
  // The inbox counts as no filter, so the chip is highlighted only for another entry.
  const userHasFilterEnabled = current.key !== 'inbox';

  const onOpenChange = (open: boolean) => {
    setIsModalVisible(open);
    if (open) return;
    const entry = picked.current;
    // Emptied before reporting, so that closing the sheet later without a pick does not report the
    // old one again.
    picked.current = null;
    if (entry) onChange(entry);
  };

  // The pick must be stored before the close call, since the closing event reads it. The entry
  // passed in is a copy with its own rules array, not the list's own object.
  const onPressMenuItem = (entry: ListFilter) => {
    picked.current = entry;
    sheet.current?.close();
  };

  return (
    <>
      <Chip
        {...CHIP_STYLE_VERY_ROUNDED_WITH_ICONS}
        title={current.label}
        icon={{ name: 'filter' }}
        active
        chipColor={colors.quickChip}
        isDropdown
        isShowingDropdown={isModalVisible}
        highlightAsOptionSelected={userHasFilterEnabled}
        onPress={() => sheet.current?.open()}
        testID="messages.filter"
      />
      <MenuSheet ref={sheet} onOpenChange={onOpenChange} testID="messages.filter.sheet">
        {filters.map((entry) => (
          <ModalMenuItem
            key={entry.key}
            heading={entry.label}
            selected={entry.key === current.key}
            onPress={() => onPressMenuItem({ ...entry, rules: [...entry.rules] })}
            testID={`messages.filter.${entry.key}`}
          />
        ))}
      </MenuSheet>
    </>
  );
});
