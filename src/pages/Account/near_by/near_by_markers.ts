import { mapView } from '../../../platform/map_view';
import type { IconPoint, LatLng, MapMarker, MarkerIcon } from '../../../platform/map_view/types';
import { placeName, type PlaceEntry, type PlaceNameKey } from './near_by_places';

const CURRENT_LOCATION_ICON: number = require('../../../../assets/profile/currentLocation.png');

/** The fixed point the "You are here" marker stands on; the device location is not used. */
export const YOUR_LOCATION: LatLng = { latitude: 40.7128, longitude: -74.006 };

/** Marker icons are decoded to this width in image pixels; the height keeps the aspect ratio. */
export const MARKER_ICON_WIDTH = 100;

const BOTTOM_CENTRE: IconPoint = { x: 0.5, y: 1 };
const TOP_CENTRE: IconPoint = { x: 0.5, y: 0 };

function marker(id: string, position: LatLng, title: string, icon: MarkerIcon): MapMarker {
  return { id, position, title, icon, anchor: BOTTOM_CENTRE, infoWindowAnchor: TOP_CENTRE };
}

/** The location marker, then one marker per entry in order, each with its icon decoded. */
export async function placeMarkers(entries: readonly PlaceEntry[], nameKey: PlaceNameKey, placeIcon: number): Promise<MapMarker[]> {
  const markers = [
    marker('your location', YOUR_LOCATION, 'You are here', await mapView.loadMarkerIcon(CURRENT_LOCATION_ICON, MARKER_ICON_WIDTH)),
  ];
  for (const entry of entries) {
    const icon = await mapView.loadMarkerIcon(placeIcon, MARKER_ICON_WIDTH);
    markers.push(marker(entry.id, entry.latLang, placeName(entry, nameKey), icon));
  }
  return markers;
}
