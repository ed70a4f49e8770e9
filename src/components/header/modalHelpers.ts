import { useEffect, useRef, type MutableRefObject, type Ref, type RefObject } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { colors } from '../../theming';

export interface LocationSearchModalProps {
  topInset: number;
  style: ViewStyle;
}

/** The location sheets open 40 below the top on a dark background. */
export function getLocationSearchModalProps(): LocationSearchModalProps {
  return {
    topInset: 40,
    style: {
      backgroundColor: colors.modalHeaderBackground,
      ...(Platform.OS === 'android' ? { marginTop: 40 } : {}),
    },
  };
}

/** The sheet style of prompts that float in the middle of the window. */
export function getFullScreenModalStyle(): ViewStyle {
  return { marginLeft: 25, marginRight: 25, backgroundColor: colors.transparent };
}

export function getFullScreenModalChildrenStyle(): ViewStyle {
  return { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' };
}

/**
 * One reference for a component that several holders need to reach (the screen that opens a
 * sheet and the sheet that closes itself): after every drawing its value is copied into each
 * given reference.
 */
export function useCombinedRefs<T>(...refs: (Ref<T> | undefined)[]): RefObject<T | null> {
  const target = useRef<T | null>(null);
  useEffect(() => {
    refs.forEach((ref) => {
      if (!ref) return;
      if (typeof ref === 'function') ref(target.current);
      else (ref as MutableRefObject<T | null>).current = target.current;
    });
  });
  return target;
}

export const modalHelpers = {
  getLocationSearchModalProps,
  getFullScreenModalStyle,
  getFullScreenModalChildrenStyle,
  useCombinedRefs,
};
