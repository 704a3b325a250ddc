/*
 * Tests that the web map keeps up with the size of its box, using a fake Leaflet, a fake
 * ResizeObserver and a plain object as the page element. Each map made is recorded in a shared
 * list, and the tests read its size checks and view changes from there. A resize is played by
 * changing the box first and then either drawing again or calling the observers' callbacks.
 */
import { act, render } from '@testing-library/react-native';
import type { MapRegion, MapViewProps } from '../maps/types';

// Leaflet needs a page; this stand-in records what the web map asks of it.
interface FakeMap {
  sizeChecks: number;
  views: { center: [number, number]; zoom: number }[];
}
const made: FakeMap[] = [];
jest.mock('leaflet', () => {
  const layer = () => {
    // Returns itself so that chained calls work on it.
    const self = { addTo: () => self, clearLayers: () => undefined, on: () => self };
    return self;
  };
  return {
    map: (_element: unknown, options: { center: [number, number]; zoom: number }) => {
      const record: FakeMap = { sizeChecks: 0, views: [] };
      made.push(record);
      // Kept up to date by setView, so getZoom answers with the latest zoom, as a real map would.
      let zoom = options.zoom;
      return {
        invalidateSize: () => {
          record.sizeChecks += 1;
        },
        setView: (center: [number, number], next: number) => {
          zoom = next;
          record.views.push({ center, zoom: next });
        },
        getZoom: () => zoom,
        remove: () => undefined,
      };
    },
    tileLayer: layer,
    layerGroup: layer,
    control: { scale: layer },
  };
});

// The page's box of the map: its size is what the browser laid out.
const box = { clientWidth: 412, clientHeight: 235 };
const observers: (() => void)[] = [];
class FakeResizeObserver {
  constructor(private readonly report: () => void) {}
  observe() {
    observers.push(this.report);
  }
  disconnect() {
    observers.splice(observers.indexOf(this.report), 1);
  }
}

const { MapView } = jest.requireActual<typeof import('../maps/index.web')>('../maps/index.web');

const VAN: MapRegion = {
  latitude: 12.97,
  longitude: 77.59,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
};

function draw(height: number) {
  const props: MapViewProps = { label: 'Ride map', width: 412, height, region: VAN, markers: [] };
  return <MapView {...props} />;
}

beforeEach(() => {
  made.length = 0;
  observers.length = 0;
  box.clientHeight = 235;
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterEach(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

async function shown() {
  // Nothing is laid out under test, so the box object stands in for the element and supplies the
  // client size.
  const view = render(draw(235), { createNodeMock: () => box });
  // Lets pending promises settle before the recorded map is looked up.
  await act(async () => {
    await Promise.resolve();
  });
  const map = made[0];
  if (!map) throw new Error('no map was made');
  return { view, map };
}

describe('the web map follows its box', () => {
  test('a taller box is measured again and the region put back in the middle', async () => {
    const { view, map } = await shown();
    // Making the map may already set a view, so only the views added after this point are
    // compared.
    const before = map.views.length;
    // Must change before the redraw, since the new height property alone does not alter the
    // measured box.
    box.clientHeight = 790;
    view.rerender(draw(790));
    expect(map.sizeChecks).toBe(1);
    expect(map.views.slice(before).map((entry) => entry.center)).toEqual([[12.97, 77.59]]);
  });

  test('a box resized by the page (no new height given) is followed too', async () => {
    const { map } = await shown();
    box.clientHeight = 500;
    act(() => {
      for (const report of observers) report();
    });
    expect(map.sizeChecks).toBe(1);
  });

  test('an unchanged size leaves the view alone (a fitted route stays fitted)', async () => {
    const { map } = await shown();
    const before = map.views.length;
    act(() => {
      // The box still measures 412 by 235, so the report must cause neither a size check nor a
      // recentring, which would undo a fitted route.
      for (const report of observers) report();
    });
    expect(map.sizeChecks).toBe(0);
    expect(map.views.length).toBe(before);
  });

  test('the box is a layer of its own, so buttons drawn over the map stay pressable', async () => {
    const { view } = await shown();
    // Isolation gives the box its own stacking context, so the z-indexes of Leaflet's panes and
    // controls compete only inside it.
    expect(view.UNSAFE_root.findByType('div').props.style).toMatchObject({ isolation: 'isolate' });
  });
});
