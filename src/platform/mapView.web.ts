import { Feather } from '@expo/vector-icons';
import { createElement } from 'react';
import { Pressable } from 'react-native';

import { AppText as Text, colors } from '../theming';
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
        backgroundColor: colors.mapPlaceBackground,
        borderRadius: 4,
      },
    },
    createElement(Feather, { name: 'map-pin', size: 40, color: colors.danger }),
    placeLabel
      ? createElement(
          Text,
          { style: { color: colors.white, fontSize: 16, marginTop: 10, textAlign: 'center' } },
          placeLabel,
        )
      : null,
  );

export const getMapsUrl: GetMapsUrl = (latitude, longitude) =>
  `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
