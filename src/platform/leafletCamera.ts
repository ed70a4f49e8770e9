import L from 'leaflet';

export interface CameraTarget {
  center: L.LatLng;
  zoom: number;
}

/** Where `fitBounds` would put the camera, worked out with the map's public methods. */
export function fitTarget(
  map: L.Map,
  bounds: L.LatLngBounds,
  paddingTopLeft: L.Point,
  paddingBottomRight: L.Point,
  maxZoom: number,
): CameraTarget {
  const zoom = Math.min(
    map.getBoundsZoom(bounds, false, paddingTopLeft.add(paddingBottomRight)),
    maxZoom,
  );
  const offset = paddingBottomRight.subtract(paddingTopLeft).divideBy(2);
  const southWest = map.project(bounds.getSouthWest(), zoom);
  const northEast = map.project(bounds.getNorthEast(), zoom);
  const center = map.unproject(southWest.add(northEast).divideBy(2).add(offset), zoom);
  return { center, zoom };
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * Camera moves drawn as a run of plain view changes. Leaflet's own animated zooms scale the pin
 * canvas and work out the pins' places only once they end, so a click in the meantime missed the
 * pin under it; here the pins are placed anew at every frame, and a press stops the move.
 */
export class LeafletCamera {
  private frame: number | null = null;
  private onEnd: (() => void) | null = null;

  constructor(private readonly map: L.Map) {}

  get moving(): boolean {
    return this.frame !== null;
  }

  moveTo(target: CameraTarget, durationMs: number, onEnd: () => void) {
    this.stop();
    const map = this.map;
    const from = { center: map.getCenter(), zoom: map.getZoom() };
    if (durationMs <= 0) {
      // Reported by the map's own move end.
      map.setView(target.center, target.zoom, { animate: false });
      return;
    }
    const fromPoint = map.project(from.center, target.zoom);
    const toPoint = map.project(target.center, target.zoom);
    const started = performance.now();
    this.onEnd = onEnd;
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      const k = easeOut(t);
      const zoom = from.zoom + (target.zoom - from.zoom) * k;
      const center = map.unproject(
        fromPoint.add(toPoint.subtract(fromPoint).multiplyBy(k)),
        target.zoom,
      );
      map.setView(center, zoom, { animate: false });
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.finish();
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Leaves the camera where it stands; the move's end is reported as for a finished one. */
  stop() {
    if (this.frame === null) return;
    cancelAnimationFrame(this.frame);
    this.finish();
  }

  /** Drops the move without a report: the map is going away. */
  cancel() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.onEnd = null;
  }

  private finish() {
    this.frame = null;
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.();
  }
}
