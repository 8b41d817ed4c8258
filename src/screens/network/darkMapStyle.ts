/*
 * Holds the colour rules that darken the map, built by a small helper from a feature, an element
 * and a colour. The rules without a feature set the base for the whole map, and those after them
 * refine single features such as roads or water, so the general ones belong first. The list is
 * frozen because it is one shared constant.
 */
import type { MapStyleRule } from '../../platform/clusterMap.types';

function rule(featureType: string | null, elementType: string, color: string): MapStyleRule {
  // Without a feature type the key is left out altogether rather than set to null, which makes the
  // rule apply to all features.
  return featureType
    ? { featureType, elementType, stylers: [{ color }] }
    : { elementType, stylers: [{ color }] };
}

/** The map's look in the dark scheme. */
export const DARK_MAP_STYLE: readonly MapStyleRule[] = Object.freeze([
  rule(null, 'geometry', '#242f3e'),
  rule(null, 'labels.text.fill', '#746855'),
  rule(null, 'labels.text.stroke', '#242f3e'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
]);
