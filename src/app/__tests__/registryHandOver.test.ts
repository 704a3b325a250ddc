/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
import { expectConsole } from '../../testing/console';

// A module registry of the test's own starts as the app would without its entry: nothing has
// handed navigation the merged registry yet.
type Registry = typeof import('../../navigation/registry');
type Routes = typeof import('../registryRoutes');
type Filters = typeof import('../../store/filters');

/**
 * Shared by the thrown errors and the console message, so both have to name the install module.
 */
const EARLY = /read before the app handed it in: src\/app\/installScreenRegistry\.ts must run/;

function fresh<T>(use: (load: { registry: Registry; routes: Routes }) => T): T {
  let result: T | undefined;
  // The callback runs synchronously, so `result` is set before the return. Every `require` made
  // inside `use`, `handOver` included, resolves in the same private registry as these two modules;
  // one made after it would not.
  jest.isolateModules(() => {
    result = use({
      registry: require('../../navigation/registry') as Registry,
      routes: require('../registryRoutes') as Routes,
    });
  });
  return result as T;
}

/**
 * Loading the module is what hands the registry in, so this must stay a lazy `require`: a
 * top-level import would do it outside the isolated registries.
 */
const handOver = () => require('../installScreenRegistry') as unknown;
const filterScreens = () =>
  Object.keys((require('../../store/filters') as Filters).initialFilters());

describe('the screen registry handed to navigation', () => {
  it.each([
    ['the store is made', () => require('../../store') as unknown],
    [
      'the root stack builds its routes',
      () => (require('../registryRoutes') as Routes).registryRoutes(),
    ],
    [
      'a screen key is checked',
      () => (require('../../navigation/registry') as Registry).isRegistryKey('attendance_list'),
    ],
    [
      'a permission is checked',
      () =>
        (
          require('../../navigation/permissions') as typeof import('../../navigation/permissions')
        ).isUserHasPermission('attendance_list', { id: 1, user_permissions: [] }),
    ],
  ])('throws, naming the missing install, when %s before the hand-over', (_when, read) => {
    jest.isolateModules(() => {
      expect(read).toThrow(EARLY);
    });
  });

  it('gives the store and the routes every screen once handed in, after reads that failed', () => {
    fresh(({ registry, routes }) => {
      // Both reads fail first on purpose: neither failure may be remembered, or the full counts
      // after the hand-over would not be reached.
      expect(() => require('../../store') as unknown).toThrow(EARLY);
      expect(() => routes.registryRoutes()).toThrow(EARLY);
      handOver();
      expect(routes.registryRoutes()).toHaveLength(59);
      expect(filterScreens()).toHaveLength(59);
      expect(registry.isRegistryKey('attendance_list')).toBe(true);
    });
  });

  it('builds the routes of each registry handed in, not of the first one read', () => {
    fresh(({ registry, routes }) => {
      handOver();
      const all = routes.registryRoutes();
      // Identity, not equality: while the registry is unchanged, the same array has to come back.
      expect(routes.registryRoutes()).toBe(all);
      const app = registry.screenRegistry();
      const only = app.attendance_list;
      if (!only) throw new Error('no Attendance List entry');
      // Replaces the 59 entries with one, after the routes were already built; a result kept
      // without regard to its registry would still list 59.
      registry.provideScreenRegistry({ attendance_list: only });
      expect(routes.registryRoutes().map((route) => route.name)).toEqual([
        'AttendenceListContainer',
      ]);
      // Going back to the first registry must give its routes again, not the single one just
      // built.
      registry.provideScreenRegistry(app);
      expect(routes.registryRoutes()).toHaveLength(59);
    });
  });

  describe('in a deployed build', () => {
    // Read while the tests are being collected, before `beforeEach` changes either value, so
    // `afterEach` can put the originals back for later tests.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    const mode = process.env.NODE_ENV;
    beforeEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
      process.env.NODE_ENV = 'production';
    });
    afterEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      process.env.NODE_ENV = mode;
    });

    it('says so once on the console, goes on with no screens, and keeps none of that', () => {
      expectConsole('error', EARLY);
      // Without a replacement implementation the spy still calls through, so it only counts the
      // calls.
      const printed = jest.spyOn(console, 'error');
      fresh(({ registry, routes }) => {
        expect(registry.isRegistryKey('attendance_list')).toBe(false);
        expect(routes.registryRoutes()).toEqual([]);
        expect(filterScreens()).toEqual([]);
        // Three reads came before this, of a key, the routes and the filters, yet only one message
        // may be printed.
        expect(printed).toHaveBeenCalledTimes(1);
        handOver();
        // The earlier false and the empty route list must give way to the real registry, so the
        // fallback cannot be cached as an answer.
        expect(registry.isRegistryKey('attendance_list')).toBe(true);
        expect(routes.registryRoutes()).toHaveLength(59);
      });
      printed.mockRestore();
    });
  });
});
