import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SheetModalProps extends Partial<
  Omit<BottomSheetModalProps, 'children' | 'ref' | 'backdropComponent'>
> {
  /** Presents the sheet when it turns true, dismisses it when it turns false. */
  open: boolean;
  children: ReactNode;
  /** What a tap on the dimmed backdrop does. */
  backdropPress?: 'close' | 'none';
  contentStyle?: StyleProp<ViewStyle>;
  contentTestID?: string;
}
