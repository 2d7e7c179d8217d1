import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera looks: tilt and bearing in degrees. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
  bearing: number;
}

/** A marker image already decoded to the size the map draws it at (image pixels, ratio 1). */
export interface MarkerIcon {
  uri: string;
  width: number;
  height: number;
}

/** A point of the icon as fractions of its width and height: (0.5, 1) is the bottom centre. */
export interface IconPoint {
  x: number;
  y: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** The info window's title, shown when the marker is tapped. */
  title: string;
  icon: MarkerIcon;
  /** The icon's point that sits on the position. */
  anchor: IconPoint;
  /** The icon's point the info window stands on. */
  infoWindowAnchor: IconPoint;
}

/** The handle a map view gives once it exists. */
export interface MapController {
  /** Flies the camera to the position. */
  animateCamera(position: CameraPosition): void;
  /** Lets go of the map; later calls do nothing. */
  dispose(): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** Called once, when the map exists and can move its camera. */
  onCreated: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the map. */
  label: string;
}

/** The platform's map view and the decoding of its marker icons. */
export interface MapViewFacility {
  MapView: ComponentType<MapViewProps>;
  /** Decodes a bundled image (a `require` of a PNG) to the given width; the height keeps the aspect ratio. */
  loadMarkerIcon(asset: number, width: number): Promise<MarkerIcon>;
}
