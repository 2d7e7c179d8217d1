/*
 * Shows a Leaflet map inside a React Native View in the browser and turns bundled images into
 * marker icons. Mounting starts the import of the map module; once it resolves, the map is built,
 * given its markers and announced through onCreated, in that order. Refs carry the newest props
 * into that late callback, and unmounting removes the map.
 */
import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LeafletMap } from './leaflet_map';
import type { MapController, MapViewFacility, MapViewProps } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The marker image did not load'));
    image.src = uri;
  });
}

/** An OpenStreetMap map drawn by Leaflet, which loads when the first map opens. */
function LeafletMapView({ initialCamera, markers, onCreated, style, label }: MapViewProps) {
  const container = useRef<View>(null);
  const map = useRef<LeafletMap | null>(null);
  // The mount effect runs with the first render's closure, so props that change while the import
  // is pending reach it only through this ref.
  const latest = useRef({ initialCamera, markers, onCreated });
  useEffect(() => {
    latest.current = { initialCamera, markers, onCreated };
  });

  useEffect(() => {
    let unmounted = false;
    void import('./leaflet_map').then(({ createLeafletMap }) => {
      // In the browser a View's ref is its DOM element.
      const element: unknown = container.current;
      // The import can resolve after unmounting; building a map then would leave one that no
      // cleanup removes.
      if (unmounted || !(element instanceof HTMLElement)) return;
      const created = createLeafletMap(element, latest.current.initialCamera);
      map.current = created;
      created.setMarkers(latest.current.markers);
      let disposed = false;
      const controller: MapController = {
        animateCamera: (position) => {
          // Unmounting clears the ref, so a controller kept by the screen cannot move a removed
          // map.
          if (!disposed && map.current === created) created.flyTo(position);
        },
        dispose: () => {
          disposed = true;
        },
      };
      latest.current.onCreated(controller);
    });
    return () => {
      unmounted = true;
      map.current?.remove();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    // Before the map exists this does nothing; the mount effect sets the newest markers itself.
    map.current?.setMarkers(markers);
  }, [markers]);

  // Its own stacking layer, so Leaflet's panes and controls stay under what the screen draws above the map.
  return <View ref={container} style={[style, { zIndex: 0 }]} role="region" aria-label={label} />;
}

export const mapView = {
  MapView: LeafletMapView,
  loadMarkerIcon: async (asset, width) => {
    const image = await loadImage(Asset.fromModule(asset).uri);
    // A 100 by 150 image at width 33 gives 49.5, rounded to 50.
    const height = Math.round((image.naturalHeight * width) / image.naturalWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to decode the marker image');
    context.drawImage(image, 0, 0, width, height);
    return { uri: canvas.toDataURL('image/png'), width, height };
  },
} satisfies MapViewFacility;
