// The map platform's global namespace, handed on unchanged to the shop map.
// The start page loads no map script: the first page that needs the map loads
// the script named by the setting, once; until then, and when it cannot be
// loaded, there is no namespace.
import { settings } from './config';

/** What the shop map uses of the platform. Points are longitude, then latitude. */
export interface MapPoint {
  readonly lng: number;
  readonly lat: number;
}
export interface MapMarker {
  addEventListener(event: 'click', handler: () => void): void;
}
export interface MapView {
  addControl(control: unknown): void;
  enableScrollWheelZoom(): void;
  centerAndZoom(point: MapPoint, zoom: number): void;
  addOverlay(marker: MapMarker): void;
  addEventListener(event: 'click', handler: () => void): void;
}
export interface MapViewNamespace {
  Map: new (elementId: string) => MapView;
  Point: new (lng: number, lat: number) => MapPoint;
  Marker: new (point: MapPoint) => MapMarker;
  ScaleControl: new () => unknown;
  NavigationControl: new () => unknown;
}

export function getBMap(): unknown {
  return (globalThis as { BMap?: unknown }).BMap ?? null;
}

const current = (): MapViewNamespace | null => {
  const ns = getBMap() as Partial<MapViewNamespace> | null;
  return ns &&
    typeof ns.Map === 'function' &&
    typeof ns.Point === 'function' &&
    typeof ns.Marker === 'function'
    ? (ns as MapViewNamespace)
    : null;
};

let loading: Promise<MapViewNamespace | null> | null = null;

/** The namespace, loading the map script first when it is not there yet; null when there is none. */
export function loadMapNamespace(): Promise<MapViewNamespace | null> {
  const ns = current();
  if (ns) return Promise.resolve(ns);
  const src = settings.mapScriptUrl;
  if (!src) return Promise.resolve(null);
  if (!loading) {
    loading = new Promise((resolve) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve(current());
      script.onerror = () => {
        // a later visit may try again
        loading = null;
        script.remove();
        resolve(null);
      };
      document.head.appendChild(script);
    });
  }
  return loading;
}
