import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import noImage from '../../../assets/no-image.png';

export interface CatalogPictureProps {
  /** The model's picture URL; none shows the no-image picture. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/**
 * A vehicle model's picture, loaded from its URL, cropped to fill; the no-image picture
 * without URL, and for good once loading the URL has failed.
 */
export default function CatalogPicture({ uri, style, accessibilityLabel }: CatalogPictureProps) {
  const [failed, setFailed] = useState(false);
  const source = uri && !failed ? { uri } : noImage;
  return (
    <Image
      source={source}
      style={style}
      resizeMode="cover"
      accessibilityLabel={accessibilityLabel}
      onError={() => setFailed(true)}
    />
  );
}
