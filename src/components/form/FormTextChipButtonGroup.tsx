import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { OptionEntry } from '../../stores';
import { log } from '../../config';
import { TextChipButtonGroup } from '../chips/TextChipButtonGroup';
import { FormErrorMessage } from './FormErrorMessage';
import { useFormField } from './useFormField';

const TAG = '[FormTextChipButtonGroup]';

export interface FormTextChipButtonGroupProps {
  name: string;
  options?: OptionEntry[];
  showFormErrors?: boolean;
  /** Accepted for the family's shape; chips wrap on their own and have no error look. */
  width?: DimensionValue;
  highlightFieldsWithErrors?: boolean;
  testID?: string;
}

const noOptions: OptionEntry[] = [];

/**
 * Several option keys in a list field. Each tap stores the group's new list through the form,
 * so the change is reported and counts for `dirty`. The chips draw once, from the first value.
 */
export function FormTextChipButtonGroup({
  name,
  options = noOptions,
  showFormErrors = false,
  testID,
}: FormTextChipButtonGroupProps) {
  const field = useFormField<string[] | null | undefined>(name);
  const id = testID ?? `form.${name}`;
  const onChange = (keys: string[]) => {
    log.info(TAG, 'onChange', keys);
    void field.setValue(keys);
  };
  return (
    <View style={styles.box}>
      <TextChipButtonGroup
        options={options}
        initialSelected={Array.isArray(field.value) ? field.value : []}
        onChange={onChange}
        testID={id}
      />
      {showFormErrors ? (
        <FormErrorMessage error={field.error} visible={field.touched} testID={`${id}.error`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
});
