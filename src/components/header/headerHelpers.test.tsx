/*
 * These Jest tests pin down the large header's default height, the per-platform style of the
 * location sheets, and how one reference is shared among several holders. The last two need setup:
 * one swaps the platform name around each case, the other draws a small component, since a hook
 * runs only inside one.
 */
import { render } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Platform } from 'react-native';

import { getHeaderStylesLarge } from './stackHeaderHelpers';
import { getLocationSearchModalProps, useCombinedRefs } from './modalHelpers';

describe('header and modal helpers', () => {
  it('gives a large header 56 high by default', () => {
    expect(getHeaderStylesLarge().headerStyle).toEqual({ height: 56 });
  });

  it.each([
    ['android', { backgroundColor: '#262626', marginTop: 40 }],
    ['ios', { backgroundColor: '#262626' }],
  ] as const)('location sheets on %s', (os, style) => {
    // Kept so that `finally` can put it back even when the expectation throws; otherwise later
    // tests would run under the wrong platform.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(getLocationSearchModalProps()).toEqual({ topInset: 40, style });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('copies the value into every given reference and skips absent ones', () => {
    const objectRef = createRef<{ open(): string }>();
    const fnRef = jest.fn();
    let local: { current: { open(): string } | null } = { current: null };

    function Sheet({ forwarded }: { forwarded?: Ref<{ open(): string }> }) {
      const combined = useCombinedRefs(forwarded, fnRef, undefined);
      local = combined;
      useImperativeHandle(combined, () => ({ open: () => 'opened' }));
      return null;
    }

    render(<Sheet forwarded={objectRef} />);
    expect(objectRef.current?.open()).toBe('opened');
    // The function reference receives the very handle object the hook's own reference holds.
    expect(fnRef).toHaveBeenLastCalledWith(local.current);

    // A fresh tree without `forwarded`, so two of the three references take part differently:
    // undefined ones are skipped.
    render(<Sheet />);
    expect(local.current?.open()).toBe('opened');
  });
});
