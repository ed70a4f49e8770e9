import { TextButton } from '../TextButton';

export interface LocationInputProps {
  placeName?: string;
  onPressLocation?: () => void;
  testID?: string;
}

const nothing = () => undefined;

/** The one-line button showing the chosen place; its press lets the caller open the search. */
export function LocationInput({
  placeName = 'Choose location',
  onPressLocation = nothing,
  testID = 'locationInput',
}: LocationInputProps) {
  return (
    <TextButton text={placeName} padding="5px 0px" onPress={onPressLocation} testID={testID} />
  );
}
