import type { ReactNode } from 'react';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { TOAST_TYPES, type ToastContentProps } from '../../utils';
import { LargeNotice } from './LargeNotice';
import { ToastNotice } from './ToastNotice';

// A tap hides the toast when its settings say so, then runs the caller's own handler.
function pressHandler({ settings }: ToastContentProps) {
  return () => {
    if (settings.hideOnPress) Toast.hide();
    settings.onPress?.();
  };
}

const toastConfig: ToastConfig = {
  [TOAST_TYPES.notice]: ({ text1, props, isVisible }: ToastConfigParams<ToastContentProps>) => (
    <ToastNotice
      text={text1 ?? ''}
      settings={props.settings}
      onPress={pressHandler(props)}
      isVisible={isVisible}
    />
  ),
  [TOAST_TYPES.large]: ({ text1, props, isVisible }: ToastConfigParams<ToastContentProps>) => (
    <LargeNotice
      text={text1 ?? ''}
      icon={props.icon}
      settings={props.settings}
      onPress={pressHandler(props)}
      isVisible={isVisible}
    />
  ),
};

/** Draws every toast above whatever it wraps; the root view puts it outside all trees. */
export function ToastHost({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} />
    </>
  );
}
