/*
 * Shows a map with markers and a row of place cards over it, set up for one kind of place by the
 * values passed in. The entries are built once and shared by the markers and the carousel. When
 * the map reports its controller, the controller is kept and the markers are made asynchronously.
 * Turning to a card or tapping it moves the camera through that controller, which is disposed of
 * when the screen goes away.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logError } from '../../../diagnostics/logger';
import { useLocalizations } from '../../../localization/localization';
import { getTranslation } from '../../../localization/localization_const';
import { mapView } from '../../../platform/map_view';
import type { CameraPosition, LatLng, MapController, MapMarker } from '../../../platform/map_view/types';
import { palette } from '../../../theme/palette';
import { PageAppBar } from '../../../widget/page_app_bar';
import { placeMarkers, YOUR_LOCATION } from './near_by_markers';
import { nearByEntries, type PlaceEntry, type PlaceNameKey } from './near_by_places';
import { PlaceCarousel } from './place_carousel';

/** What tells the ATM map from the bank map. */
export interface NearByKind {
  titleKey: string;
  /**
   * Used for the entries, the markers and the carousel alike, so all three look up a place's name
   * under the same key.
   */
  nameKey: PlaceNameKey;
  name: string;
  directionKey: string;
  /** The bundled PNG of the places' markers. */
  placeIcon: number;
}

const INITIAL_CAMERA: CameraPosition = { target: YOUR_LOCATION, zoom: 12, tilt: 0, bearing: 0 };

/** The camera a card tap or page turn flies to. */
export function placeCamera(target: LatLng): CameraPosition {
  // Closer than the opening view, with zoom 14 instead of 12, and also tilted and turned by 45.
  return { target, zoom: 14, tilt: 45, bearing: 45 };
}

/**
 * Memoized so that a redraw of the screen leaves the map alone unless a prop changes. This works
 * only while the callback and the marker array keep their identity between renders.
 */
const PlacesMap = memo(function PlacesMap({
  markers,
  onCreated,
}: {
  markers: readonly MapMarker[];
  onCreated: (controller: MapController) => void;
}) {
  return (
    <mapView.MapView label="Map" initialCamera={INITIAL_CAMERA} markers={markers} onCreated={onCreated} style={StyleSheet.absoluteFill} />
  );
});

/** A map of sample places with a carousel of their cards over its foot. */
export function NearByMapScreen({ kind }: { kind: NearByKind }) {
  const context = useLocalizations();
  const [entries] = useState(() => nearByEntries(kind.nameKey, kind.name));
  // Empty at first, so the map appears without markers until they have been made.
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const mapController = useRef<MapController | undefined>(undefined);
  const disposed = useRef(false);

  useEffect(() => {
    // React can run an effect again after its cleanup, as Strict Mode does in development. Without
    // this reset the screen would then treat itself as gone and dispose of the next map
    // controller.
    disposed.current = false;
    return () => {
      disposed.current = true;
      mapController.current?.dispose();
      mapController.current = undefined;
    };
  }, []);

  const mapCreated = useCallback(
    (controller: MapController) => {
      // The map may report its controller after the screen has been unmounted. The cleanup has
      // already run by then, so the controller is released here.
      if (disposed.current) {
        controller.dispose();
        return;
      }
      // Stored before the markers are started, so cards can move the camera while the markers are
      // still being made.
      mapController.current = controller;
      void placeMarkers(entries, kind.nameKey, kind.placeIcon)
        .then((made) => {
          // Checked a second time because the screen may have closed while the markers were being
          // made.
          if (!disposed.current) setMarkers(made);
        })
        .catch((error: unknown) => logError('The map markers could not be made', error));
    },
    [entries, kind.nameKey, kind.placeIcon],
  );

  // Does nothing until the map exists.
  const moveCamera = useCallback((entry: PlaceEntry) => {
    // The controller is read from the ref at call time, so this callback needs no dependencies and
    // keeps one identity.
    mapController.current?.animateCamera(placeCamera(entry.latLang));
  }, []);

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(context, kind.titleKey)} />
      <View style={styles.body}>
        <PlacesMap markers={markers} onCreated={mapCreated} />
        <PlaceCarousel
          entries={entries}
          nameKey={kind.nameKey}
          directionLabel={getTranslation(context, kind.directionKey)}
          onPageChanged={moveCamera}
          onCardTap={moveCamera}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1, overflow: 'hidden' },
});
