/*
 * Draws a country's flag as a remote SVG clipped to a circle, and falls back to an empty box of
 * the same size.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { SvgUri } from '../../platform/vectorDrawing';

import { countryFlagUrl } from './phoneCountries';
import Configuration from '../../core/Configuration';

export interface CountryFlagProps {
  countryCode: string;
  size: number;
}

/** A circular flag drawn from the picture host; nothing when it cannot be loaded. */
export default function CountryFlag({ countryCode, size }: CountryFlagProps) {
  const [failed, setFailed] = useState(false);
  // Half the size as radius makes the circle, so a size of 24 gets a radius of 12; the hidden
  // overflow clips the square picture to it.
  const box = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  // The empty box keeps the flag's place, so the layout around it does not shift.
  if (failed || !Configuration.COUNTRY_FLAGS_URL) {
    return <View style={box} />;
  }
  return (
    <View style={box}>
      <SvgUri
        width={size}
        height={size}
        uri={countryFlagUrl(Configuration.COUNTRY_FLAGS_URL, countryCode)}
        onError={() => setFailed(true)}
      />
    </View>
  );
}
