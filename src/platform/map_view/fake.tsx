import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraPosition, MapController, MapMarker, MapViewFacility, MapViewProps } from './types';

let pendingCreate: ((controller: MapController) => void) | undefined;
let generation = 0;

/**
 * Test double: records the markers shown, the initial camera and every camera
 * move. The map exists only once a test calls `create()`, as a real map
 * view reports itself some time after it is shown.
 */
export const fakeMapView = {
  markers: [] as readonly MapMarker[],
  initialCamera: undefined as CameraPosition | undefined,
  cameraMoves: [] as CameraPosition[],
  disposed: 0,
  /** How often the map view was drawn (committed). */
  renders: 0,
  iconsLoaded: [] as Array<{ asset: number; width: number }>,
  /** Creates the map last shown: its `onCreated` receives a recording controller. */
  create() {
    const onCreated = pendingCreate;
    if (!onCreated) throw new Error('No map view is waiting to be created');
    pendingCreate = undefined;
    const made = generation;
    let disposed = false;
    onCreated({
      animateCamera: (position) => {
        if (!disposed && generation === made) fakeMapView.cameraMoves.push(position);
      },
      dispose: () => {
        // A map left over from an earlier test counts for nothing.
        if (!disposed && generation === made) fakeMapView.disposed += 1;
        disposed = true;
      },
    });
  },
  reset() {
    generation += 1;
    pendingCreate = undefined;
    this.markers = [];
    this.initialCamera = undefined;
    this.cameraMoves = [];
    this.disposed = 0;
    this.renders = 0;
    this.iconsLoaded = [];
  },
};

function FakeMapView({ initialCamera, markers, onCreated, style, label }: MapViewProps) {
  useEffect(() => {
    fakeMapView.renders += 1;
  });
  useEffect(() => {
    fakeMapView.initialCamera = initialCamera;
    fakeMapView.markers = markers;
  }, [initialCamera, markers]);
  useEffect(() => {
    const waiting = (controller: MapController) => onCreated(controller);
    pendingCreate = waiting;
    return () => {
      if (pendingCreate === waiting) pendingCreate = undefined;
    };
  }, [onCreated]);
  return <View style={style} accessibilityLabel={label} />;
}

export const mapView = {
  MapView: FakeMapView,
  loadMarkerIcon: async (asset, width) => {
    fakeMapView.iconsLoaded.push({ asset, width });
    return { uri: `asset:${asset}`, width, height: Math.round(width * 1.375) };
  },
} satisfies MapViewFacility;
