/*
 * Draws a pressable panel with a pin icon and, when a label is given, the place's name. The
 * region, marker and region callback are not read here. The panel never builds the address itself:
 * that is left to whoever supplies the press handler.
 */
import Feather from '@expo/vector-icons/Feather';
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { GetMapsUrl, PlaceMap } from './mapView.types';

/** The browser has no native map view: it shows the place, and a tap opens the maps address. */
export const PlaceMapView: PlaceMap = ({ width, height, placeLabel, onOpenMaps, testID }) =>
  createElement(
    Pressable,
    {
      onPress: onOpenMaps,
      accessibilityRole: 'link',
      testID,
      style: {
        width,
        height,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#2a3b33',
        borderRadius: 4,
      },
    },
    createElement(Feather, { name: 'map-pin', size: 40, color: '#E34A3B' }),
    placeLabel
      ? createElement(
          Text,
          { style: { color: '#FFFFFF', fontSize: 16, marginTop: 10, textAlign: 'center' } },
          placeLabel,
        )
      : null,
  );

/**
 * Latitude comes first: 39.74 and -104.99 end the address in query=39.74,-104.99.
 */
export const getMapsUrl: GetMapsUrl = (latitude, longitude) =>
  `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
