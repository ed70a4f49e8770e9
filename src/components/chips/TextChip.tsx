import { useState } from 'react';

import { Chip, type ChipKind } from './Chip';

export interface TextChipProps {
  title?: string;
  height?: number;
  fontSize?: number;
  padding?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  disableClick?: boolean;
  /** The on/off state when first shown; later changes are not followed. */
  intitialActive?: boolean;
  /** Called with no argument after each flip. */
  onPress?: () => void;
  /** An on/off choice by default. */
  kind?: ChipKind;
  testID?: string;
}

/** A chip that keeps its own on/off state and flips it on every tap. */
export function TextChip({
  intitialActive,
  onPress,
  disableClick,
  kind = 'checkbox',
  ...rest
}: TextChipProps) {
  const [active, setActive] = useState(() => Boolean(intitialActive));
  const press = () => {
    if (disableClick) return;
    setActive((on) => !on);
    onPress?.();
  };
  return <Chip {...rest} kind={kind} disableClick={disableClick} active={active} onPress={press} />;
}
