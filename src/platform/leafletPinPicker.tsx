import { useMemo, useState, type CSSProperties, type KeyboardEvent } from 'react';

import { colors } from '../theming';
import type { MapPin } from './mapView.types';

export interface LeafletPinPickerProps {
  pins: readonly MapPin[];
  /** As a click on the pin. */
  onPick: (pin: MapPin) => void;
}

const byPlace = (a: MapPin, b: MapPin) =>
  a.coordinate.longitude - b.coordinate.longitude ||
  b.coordinate.latitude - a.coordinate.latitude ||
  a.id.localeCompare(b.id);

/**
 * The canvas pins for a keyboard and a screen reader: one Tab stop whose arrow keys pick the
 * pins from west to east, as a click would. Out of sight until it has the focus.
 */
export function LeafletPinPicker({ pins, onPick }: LeafletPinPickerProps) {
  const ordered = useMemo(() => [...pins].sort(byPlace), [pins]);
  const [chosen, setChosen] = useState<string>();
  const [focused, setFocused] = useState(false);
  const at = chosen === undefined ? -1 : ordered.findIndex((pin) => pin.id === chosen);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = ordered.length - 1;
    const moves: Record<string, number> = {
      ArrowRight: at + 1,
      ArrowDown: at + 1,
      ArrowLeft: at - 1,
      ArrowUp: at - 1,
      Home: 0,
      End: last,
    };
    const to = moves[event.key];
    if (to === undefined || last < 0) return;
    event.preventDefault();
    const pin = ordered[Math.min(last, Math.max(0, to))];
    setChosen(pin.id);
    onPick(pin);
  };

  const text =
    at < 0
      ? `${ordered.length} listings on the map, none chosen`
      : `Listing ${at + 1} of ${ordered.length}`;
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label="Listings on the map"
      aria-valuemin={0}
      aria-valuemax={ordered.length}
      aria-valuenow={at + 1}
      aria-valuetext={text}
      data-testid="map.pins"
      onKeyDown={onKeyDown}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? shown : hidden}
    >
      {`${text}. Arrow keys move between the listings.`}
    </div>
  );
}

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

// Above the map's panes and controls.
const shown: CSSProperties = {
  position: 'absolute',
  top: 8,
  left: 8,
  right: 8,
  zIndex: 1000,
  padding: '8px 12px',
  borderRadius: 4,
  backgroundColor: colors.blackAlpha75,
  color: colors.white,
  // The app's text face, loaded at start-up.
  fontFamily: 'Cabin, sans-serif',
  fontSize: 15,
};
