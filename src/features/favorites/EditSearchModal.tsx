/*
 * Lets the user rename a saved search and switch its e-mail notices. The route's params are
 * checked and copied into state on the first render; without a usable id the screen draws nothing
 * and goes back. A save goes through searchesStore and then closes the modal, while a failed one
 * leaves the form open for another try.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  STRICT_ID,
  type EditSearchParams,
  type RootScreenProps,
  type RootStackParamList,
} from '../../navigation';
import { searchesStore } from '../../stores';
import { log } from '../../config';
import { showToast } from '../../utils';
import { SearchForm, type SearchFormValues } from './SearchForm';
import { closeModalToFavorites } from './searchNavigation';

const TAG = '[EditSearchModal]';

interface EditedSearch {
  id: number;
  name: string;
  sendEmailNotifications: boolean;
  searchLocationDescription: string;
}

/** The params as given, or null when they name no saved search. */
function readParams(params: Partial<EditSearchParams> | undefined): EditedSearch | null {
  const given = params ?? {};
  // Text that passes STRICT_ID becomes a number; other text stays a string and is turned away by
  // the next check.
  const id = typeof given.id === 'string' && STRICT_ID.test(given.id) ? Number(given.id) : given.id;
  // This also refuses NaN, fractions and integers too large to be held exactly, which could stand
  // for a different id.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  return {
    id,
    name: typeof given.name === 'string' ? given.name : '',
    sendEmailNotifications: given.sendEmailNotifications === true,
    searchLocationDescription:
      typeof given.searchLocationDescription === 'string' ? given.searchLocationDescription : '',
  };
}

/** Renames a saved search and switches its notices; nothing else of it ever changes. */
export function EditSearchModal() {
  const navigation = useNavigation<RootScreenProps<'EditSearchModal'>['navigation']>();
  const route = useRoute<RouteProp<RootStackParamList, 'EditSearchModal'>>();
  // Copied once: later changes of the params do not reach a form being edited.
  const [search] = useState(() => readParams(route.params));
  const [isApiRequestInProgress, setIsApiRequestInProgress] = useState(false);

  // Navigating is a side effect, so it waits for the effect instead of running during the render.
  useEffect(() => {
    if (!search) navigation.goBack();
  }, [search, navigation]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!search) return null;

  const onClickSaveSearch = async (values: SearchFormValues) => {
    setIsApiRequestInProgress(true);
    try {
      await searchesStore.updateSearch(search.id, {
        name: values.name,
        sendEmailNotifications: values.sendEmailNotifications,
      });
    } catch (error) {
      log.warn(TAG, 'update failed', error);
      showToast('Failed to update search. Try again...', true);
      // Only a failure enables the form again. After a success it stays disabled while the modal
      // closes, so the same edit is not sent twice.
      setIsApiRequestInProgress(false);
      return;
    }
    showToast('Search updated');
    closeModalToFavorites(navigation);
  };

  return (
    <View style={styles.fill} testID="editSearch">
      <SearchForm
        initialValues={{ name: search.name, sendEmailNotifications: search.sendEmailNotifications }}
        onSubmit={onClickSaveSearch}
        isEditing
        searchLocationDescription={search.searchLocationDescription}
        disableForm={isApiRequestInProgress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
