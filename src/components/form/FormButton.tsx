import { StyleSheet, View } from 'react-native';

import { useFormKit } from '../../platform';
import { Button, type ButtonProps } from '../Button';

export type FormButtonProps = ButtonProps;

/** Submits the enclosing form; the given properties come after, so they can override it. */
export function FormButton({ title, ...buttonProps }: FormButtonProps) {
  const { handleSubmit } = useFormKit().useFormikContext();
  return (
    <View style={styles.box}>
      <Button title={title} onPress={() => handleSubmit()} {...buttonProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
});
