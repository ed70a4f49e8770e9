import { Text, TextInput } from 'react-native';

// The one way views draw and take text, so text defaults can be set in one place. They are the
// platform components themselves for now: no layer is added to the view tree.
export const AppText = Text;
export const AppTextInput = TextInput;
