/**
 * The maps on the web, drawn by Leaflet into the page over raster tiles from the tile address
 * setting. The library is loaded when the first map is shown. The web has no directions
 * service: a way is drawn as straight segments through its waypoints.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type * as Leaflet from 'leaflet';
import { MAP_TILE_URL } from '../../utils/constants';
import { addLeafletStyles } from './leafletStyles';
import {
  straightWay,
  zoomForSpan,
  type MapMarker,
  type MapPoint,
  type MapRegion,
  type MapViewComponent,
  type MapViewHandle,
  type MapViewProps,
} from './types';

export type * from './types';
export { configuredKey } from './types';

type LeafletModule = typeof Leaflet;

let loading: Promise<LeafletModule> | null = null;
function loadLeaflet(): Promise<LeafletModule> {
  loading ??= import('leaflet').then(
    (module) => (module as { default?: LeafletModule }).default ?? module,
  );
  return loading;
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (mark) => `&#${String(mark.charCodeAt(0))};`);

function glyph(name: string, size: number, color: string): string {
  const fill = escape(color);
  if (name.includes('close')) {
    return `<svg width="${String(size)}" height="${String(size)}" viewBox="0 0 24 24"><path d="M6 6l12 12M18 6L6 18" stroke="${fill}" stroke-width="3" stroke-linecap="round"/></svg>`;
  }
  return `<svg width="${String(size)}" height="${String(size)}" viewBox="0 0 24 24"><path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill="${fill}"/></svg>`;
}

function iconOf(L: LeafletModule, marker: MapMarker): Leaflet.Icon | Leaflet.DivIcon {
  const { look } = marker;
  if (look.kind === 'picture') {
    return L.icon({ iconUrl: look.uri, iconSize: [look.width, look.height] });
  }
  const size = look.kind === 'icon' ? look.size : 30;
  const html =
    look.kind === 'icon' ? glyph(look.name, look.size, look.color) : glyph('pin', 30, '#d93025');
  return L.divIcon({
    html,
    className: 'map-marker',
    iconSize: [size, size],
    iconAnchor:
      look.kind === 'icon' && look.name.includes('close') ? [size / 2, size / 2] : [size / 2, size],
  });
}

const asLatLng = (point: MapPoint): [number, number] => [point.latitude, point.longitude];

function sameRegion(a: MapRegion | null, b: MapRegion): boolean {
  return (
    a !== null &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta
  );
}

export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(
  function WebMapView(props, ref) {
    const host = useRef<HTMLDivElement>(null);
    const map = useRef<Leaflet.Map | null>(null);
    const library = useRef<LeafletModule | null>(null);
    const layers = useRef<Leaflet.LayerGroup | null>(null);
    const shownRegion = useRef<MapRegion | null>(null);
    const latest = useRef(props);
    const measured = useRef<string | null>(null);
    const [ready, setReady] = useState(false);
    useEffect(() => {
      latest.current = props;
    });

    useEffect(() => {
      let alive = true;
      addLeafletStyles();
      void loadLeaflet().then((L) => {
        const element = host.current;
        if (!alive || !element) return;
        const given = latest.current;
        const start = given.initialRegion ?? given.region;
        const zoomEnabled = given.zoomEnabled !== false;
        const created = L.map(element, {
          center: asLatLng(start),
          zoom: given.initialCamera?.zoom ?? zoomForSpan(start.latitudeDelta),
          zoomControl: zoomEnabled,
          scrollWheelZoom: zoomEnabled,
          doubleClickZoom: zoomEnabled,
          touchZoom: zoomEnabled,
          dragging: given.scrollEnabled !== false,
          attributionControl: false,
        });
        L.tileLayer(MAP_TILE_URL, { maxZoom: 19 }).addTo(created);
        if (given.showsScale) L.control.scale().addTo(created);
        library.current = L;
        map.current = created;
        layers.current = L.layerGroup().addTo(created);
        setReady(true);
        given.onReady?.();
      });
      return () => {
        alive = false;
        map.current?.remove();
        map.current = null;
      };
    }, []);

    const { region, markers, directions, width, height } = props;

    // Leaflet measures its box once: when the box grows or shrinks (the ride map's block
    // expanding, say) it must measure again and put the shown region back in the middle, or
    // the new part stays grey and the van sits off centre.
    useEffect(() => {
      const element = host.current;
      const current = map.current;
      if (!ready || !element || !current) return;
      const refit = () => {
        const size = `${String(element.clientWidth)}x${String(element.clientHeight)}`;
        const before = measured.current;
        measured.current = size;
        // The first size is the one Leaflet took when it was made; an unchanged one needs nothing.
        if (before === null || before === size) return;
        current.invalidateSize({ pan: false });
        const shown = shownRegion.current;
        if (shown) {
          current.setView(asLatLng(shown), current.getZoom(), { animate: false });
        }
      };
      refit();
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(refit);
      observer.observe(element);
      return () => {
        observer.disconnect();
      };
    }, [ready, width, height]);

    useEffect(() => {
      const current = map.current;
      if (!ready || !current || sameRegion(shownRegion.current, region)) return;
      shownRegion.current = region;
      current.setView(asLatLng(region), zoomForSpan(region.latitudeDelta), { animate: false });
    }, [ready, region]);

    useEffect(() => {
      const L = library.current;
      const group = layers.current;
      if (!ready || !L || !group) return;
      group.clearLayers();
      for (const marker of markers) {
        const drawn = L.marker(asLatLng(marker.coordinate), {
          icon: iconOf(L, marker),
          draggable: marker.draggable === true,
          title: marker.label,
          alt: marker.label,
          keyboard: false,
        });
        if (marker.onDragEnd) {
          const report = marker.onDragEnd;
          drawn.on('dragend', () => {
            const at = drawn.getLatLng();
            report({ latitude: at.lat, longitude: at.lng });
          });
        }
        drawn.addTo(group);
        drawn.getElement()?.setAttribute('aria-label', marker.label);
        drawn.getElement()?.setAttribute('data-marker', marker.key);
      }
      if (directions) {
        const way = straightWay(directions);
        const line = L.polyline(way.map(asLatLng), {
          color: directions.strokeColor,
          weight: directions.strokeWidth,
          interactive: false,
        }).addTo(group);
        line.getElement()?.setAttribute('aria-label', directions.label);
        directions.onReady?.(way);
      }
    }, [ready, markers, directions]);

    useImperativeHandle(
      ref,
      () => ({
        animateToRegion: (target, durationMs = 500) => {
          map.current?.setView(asLatLng(target), zoomForSpan(target.latitudeDelta), {
            animate: true,
            duration: durationMs / 1000,
          });
        },
        animateCamera: (camera, durationMs = 500) => {
          const current = map.current;
          if (!current) return;
          // Leaflet draws flat maps: pitch, heading and altitude have no meaning here.
          current.setView(asLatLng(camera.center), camera.zoom ?? current.getZoom(), {
            animate: true,
            duration: durationMs / 1000,
          });
        },
        fitToCoordinates: (points, padding) => {
          const L = library.current;
          if (!L || !map.current || points.length === 0) return;
          map.current.fitBounds(L.latLngBounds(points.map(asLatLng)), {
            paddingTopLeft: [padding.left, padding.top],
            paddingBottomRight: [padding.right, padding.bottom],
          });
        },
      }),
      [],
    );

    return (
      <div
        ref={host}
        role="region"
        aria-label={props.label}
        // Leaflet's panes stack up to z-index 1000: kept inside the box, they cannot cover the
        // buttons a screen draws over its map.
        style={{ width, height, isolation: 'isolate' }}
      />
    );
  },
);
