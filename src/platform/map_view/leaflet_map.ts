// Loaded on demand by the web map view: Leaflet and its styles stay out of the start-up bundle.
import L from 'leaflet';
import { addLeafletStyles } from './leaflet_styles';
import { mapTileAttribution, mapTileUrl } from './tile_settings';
import type { CameraPosition, MapMarker } from './types';

export interface LeafletMap {
  setMarkers(markers: readonly MapMarker[]): void;
  flyTo(position: CameraPosition): void;
  remove(): void;
}

function markerIcon({ icon, anchor, infoWindowAnchor }: MapMarker): L.Icon {
  return L.icon({
    iconUrl: icon.uri,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width * anchor.x, icon.height * anchor.y],
    // The info window's offset from the anchor point.
    popupAnchor: [icon.width * (infoWindowAnchor.x - anchor.x), icon.height * (infoWindowAnchor.y - anchor.y)],
  });
}

/** A Leaflet map in the element; tiles that fail to load leave the markers and info windows working. */
export function createLeafletMap(element: HTMLElement, initialCamera: CameraPosition): LeafletMap {
  addLeafletStyles();
  const map = L.map(element, { zoomControl: true, attributionControl: true }).setView(
    [initialCamera.target.latitude, initialCamera.target.longitude],
    initialCamera.zoom,
  );
  L.tileLayer(mapTileUrl, { maxZoom: 19, attribution: mapTileAttribution }).addTo(map);
  const layer = L.layerGroup().addTo(map);

  return {
    setMarkers: (markers) => {
      layer.clearLayers();
      for (const marker of markers) {
        L.marker([marker.position.latitude, marker.position.longitude], {
          icon: markerIcon(marker),
          alt: marker.title,
          keyboard: true,
          draggable: false,
          opacity: 1,
          zIndexOffset: 0,
        })
          .bindPopup(marker.title, { closeButton: false })
          .addTo(layer);
      }
    },
    // Leaflet has no tilt or bearing: the camera flies to the place at the zoom asked for.
    flyTo: ({ target, zoom }) => map.flyTo([target.latitude, target.longitude], zoom),
    remove: () => map.remove(),
  };
}
