/*
 * Shows a Google map with markers and prepares the icons they use. When the map reports ready, the
 * view hands `onCreated` a controller, and camera moves go through it to the map's ref until it is
 * disposed. `loadMarkerIcon` answers a URI with its size, which is what a marker draws its icon
 * from.
 */
import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { CameraPosition, MapController, MapViewFacility, MapViewProps } from './types';

function toCamera({ target, zoom, tilt, bearing }: CameraPosition) {
  return { center: target, zoom, pitch: tilt, heading: bearing };
}

/** Google Maps through react-native-maps; without an API key in the build the map shows Google's own notice. */
function GoogleMapView({ initialCamera, markers, onCreated, style, label }: MapViewProps) {
  const map = useRef<MapView>(null);
  // A ref outlasts renders without causing one; it keeps a repeated ready event from making a
  // second controller.
  const created = useRef(false);

  const handleReady = () => {
    if (created.current) return;
    created.current = true;
    let disposed = false;
    const controller: MapController = {
      animateCamera: (position) => {
        // Moves after `dispose` are dropped, as are those made while no map is mounted and the ref
        // is null.
        if (!disposed) map.current?.animateCamera(toCamera(position));
      },
      dispose: () => {
        disposed = true;
      },
    };
    onCreated(controller);
  };

  return (
    <MapView
      ref={map}
      style={style}
      accessibilityLabel={label}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={toCamera(initialCamera)}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      onMapReady={handleReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          image={{ uri: marker.icon.uri, width: marker.icon.width, height: marker.icon.height, scale: 1 }}
          anchor={marker.anchor}
          calloutAnchor={marker.infoWindowAnchor}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          tracksViewChanges={false}
        />
      ))}
    </MapView>
  );
}

export const mapView = {
  MapView: GoogleMapView,
  loadMarkerIcon: async (asset, width) => {
    const [file] = await Asset.loadAsync(asset);
    if (!file?.localUri) throw new Error('The marker image is not on the device');
    // Only the width is given, so the height keeps the proportions: a 96 × 132 image at width 48
    // becomes 48 × 66.
    const resized = await ImageManipulator.manipulate(file.localUri).resize({ width }).renderAsync();
    const saved = await resized.saveAsync({ format: SaveFormat.PNG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
} satisfies MapViewFacility;
