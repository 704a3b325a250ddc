/*
 * Tests the store's master list screens by rendering them against a fake server and checking what
 * they show, request and open. A test first installs answers with serve, then opens a container,
 * presses or types, and reads the result from the screen, from the requests logged on the shared
 * network object, or from the navigate calls. Answers must be in place before the screen opens,
 * because opening starts the first load; a later serve changes what the next request gets. The
 * first group covers lists that load whole, the second covers lists that wait for a chosen
 * category or property.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import {
  expectAlertedFailureRecovers,
  MALFORMED_ERROR_TEXTS,
  malformedAnswers,
} from '../../../testing/malformedAnswers';
import { held, ok, ownQuery, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { CategoryTypeContainer } from '../CategoryTypeContainer';
import { PropertyTypeContainer } from '../PropertyTypeContainer';
import { PropertyValueContainer } from '../PropertyValueContainer';
import { SubCategoryTypeContainer } from '../SubCategoryTypeContainer';
import { VendorListContainer } from '../VendorListContainer';
import { openStoreScreen, viewer, provideStoreRegistry } from '../testing/storeScreens';

// The registry with the store's screens.
provideStoreRegistry();

/**
 * The fake network shared by all tests here: serve installs answers on it and sentTo reads the
 * requests back from it.
 */
const network = setUpScreenTests();

/**
 * The first name is in lower case on purpose for the checks: its card reads 'Stationery', while
 * the picker and the route params keep 'stationery'. Three records also stay below the size at
 * which the search field appears.
 */
const CATEGORIES = [
  { id: 1, name: 'stationery', code: 'sta' },
  { id: 2, name: 'Uniform', code: 'UNI' },
  { id: 3, name: 'Sports', code: 'SPO' },
];
/**
 * Keyed by the category id as text, because the id arrives as a query parameter. Category 3 has an
 * empty list, which the test for the "No Sub Category found" notice relies on.
 */
const SUBS: Record<string, { id: number; name: string; code: string }[]> = {
  '1': [
    { id: 11, name: 'Writing', code: 'WRI' },
    { id: 12, name: 'Paper', code: 'PAP' },
  ],
  '2': [{ id: 21, name: 'Summer Uniform', code: 'SUM' }],
  '3': [],
};

/**
 * Installs the normal answers, with extra spread last so that an entry under the same key replaces
 * the default. It may be called again in the middle of a test: later requests get the new answers,
 * while the request log keeps counting, which is why the vendor test sees two requests after its
 * second call.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /store/storecategory/': ok(CATEGORIES),
    'GET /store/subcategory/': (request) => ok(SUBS[request.query.get('category') ?? ''] ?? []),
    'GET /store/properties/': ok([{ id: 4, name: 'Colour' }]),
    'GET /store/propertyvalue/': ok([
      { id: 41, name: 'Red' },
      { id: 42, name: 'Blue' },
    ]),
    'GET /store/vendor/': ok([{ id: 9, name: 'Sharma Stationers', address: '12 MG Road' }]),
    ...extra,
  });
}

/**
 * Reduces each navigate call to a route and params pair, in call order, so that toEqual can
 * compare whole journeys. A call without params gives undefined in second place.
 */
const navigated = (view: { navigation: { callsOf: (method: 'navigate') => unknown[][] } }) =>
  view.navigation.callsOf('navigate').map(([route, params]) => [route, params]);

describe('the lists loaded whole', () => {
  test('category types: cards, count line, and the edit and create entries they open', async () => {
    serve();
    const view = openStoreScreen(CategoryTypeContainer, { name: 'Category Types' });
    expect(await screen.findByText('Stationery')).toBeOnTheScreen();
    // The list asks for active records and adds no other parameter of its own; an extra one would
    // fail this equality.
    expect(ownQuery(sentTo(network, 'GET', '/store/storecategory/')[0]?.query)).toEqual({
      is_active: 'true',
    });
    expect(screen.getByText('Code: sta')).toBeOnTheScreen();
    expect(screen.getByText('3 results found')).toBeOnTheScreen();
    // Five records or fewer need no search.
    expect(screen.queryByLabelText('Search Categories')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Uniform' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Navigation may follow a press with a delay, so both calls are awaited before their order and
    // params are compared.
    await waitFor(() => {
      expect(navigated(view)).toHaveLength(2);
    });
    // The param called name carries the title of the screen to open, so the record's own name has
    // to travel separately as nameField. The create entry gets the title alone.
    expect(navigated(view)).toEqual([
      [
        'CategoryTypeEditContainer',
        { id: 2, name: 'Update Category Type', code: 'UNI', nameField: 'Uniform' },
      ],
      ['CategoryTypeDetailContainer', { name: 'Add Category Type' }],
    ]);
  });

  // Each row gives the container, its endpoint, the param that carries the record's name, the
  // route and title expected, and the address the card should show, or null for none. The const
  // assertion keeps the strings as literal types.
  test.each([
    [
      'property types',
      PropertyTypeContainer,
      'GET /store/properties/',
      'propertyName',
      'PropertyTypeDetailContainer',
      'Add Property Type',
      null,
    ],
    [
      'vendors',
      VendorListContainer,
      'GET /store/vendor/',
      'vendorName',
      'VendorDetailContainer',
      'Add Vendor',
      'MG Road 12',
    ],
  ] as const)(
    '%s: a card opens the create entry with the record and its name key',
    async (_kind, Component, endpoint, nameKey, route, title, address) => {
      // Both containers get the same record, address included, so the property type row proves
      // that its card leaves the address out and not merely that none was sent.
      serve({ [endpoint]: ok([{ id: 8, name: 'Size', address: 'MG Road 12' }]) });
      const view = openStoreScreen(Component);
      fireEvent.press(await screen.findByRole('button', { name: 'Size' }));
      await waitFor(() => {
        expect(navigated(view)).toHaveLength(1);
      });
      // The cast relies on the wait above having found exactly one call; without that, the
      // destructuring could fail on an empty list.
      const [[opened, params]] = navigated(view) as [[string, Record<string, unknown>]];
      expect(opened).toBe(route);
      // A partial match: the record may bring further params, but its id, its name under the
      // expected key and the title must be there.
      expect(params).toMatchObject({ id: 8, [nameKey]: 'Size', name: title });
      expect(screen.queryByText(/^Code: /)).toBeNull();
      if (address === null) expect(screen.queryByText('MG Road 12')).toBeNull();
      else expect(screen.getByText(address)).toBeOnTheScreen();
    },
  );

  test('searches on the device: blanks match all, a nameless record always, a miss says so', async () => {
    // Six records, one more than the five that go without a search field. The last has no name, so
    // a search has nothing to compare it with.
    const many = [
      ...CATEGORIES,
      { id: 4, name: 'Library', code: 'LIB' },
      { id: 5, name: 'Laboratory', code: 'LAB' },
      { id: 6, name: null, code: 'NON' },
    ];
    serve({ 'GET /store/storecategory/': ok(many) });
    const view = openStoreScreen(CategoryTypeContainer);
    const search = await screen.findByLabelText('Search Categories');
    expect(screen.getByText('6 results found')).toBeOnTheScreen();

    fireEvent.changeText(search, '   ');
    expect(screen.getByText('6 results found')).toBeOnTheScreen();
    // The leading space and the capitals are ignored: ' LAB' finds 'Laboratory', and the nameless
    // record stays as well, which makes 2. 'Library' does not contain the text and drops out.
    fireEvent.changeText(search, ' LAB');
    expect(screen.getByText('2 results found')).toBeOnTheScreen();
    expect(screen.getByText('Laboratory')).toBeOnTheScreen();
    expect(screen.getByText('Code: NON')).toBeOnTheScreen();
    expect(screen.queryByText('Uniform')).toBeNull();

    // No name contains 'zzz', so the count of 1 is the nameless record alone.
    fireEvent.changeText(search, 'zzz');
    expect(screen.getByText('1 results found')).toBeOnTheScreen();
    expect(screen.getByText('Code: NON')).toBeOnTheScreen();

    // Without the nameless record nothing matches: the count line says 0 beside the notice.
    serve({ 'GET /store/storecategory/': ok(many.slice(0, 5)) });
    // The return to the screen loads the five named records while the typed 'zzz' still applies,
    // so none is left. The field itself is gone, since five records do not call for one.
    view.focusAgain();
    expect(await screen.findByText('0 results found')).toBeOnTheScreen();
    expect(screen.getByText('No Search results')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search Categories')).toBeNull();
  });

  test('opening loads once; a return while it runs joins it; a later return loads again', async () => {
    // Keeps the first load unanswered until release is called, so the return to the screen surely
    // happens while that load is running.
    const first = held();
    serve({ 'GET /store/vendor/': () => first.answer });
    const view = openStoreScreen(VendorListContainer);
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/store/vendor/')).toHaveLength(1);
    });
    view.focusAgain();
    await act(async () => {
      first.release(ok([{ id: 1, name: 'Old Vendor', address: '' }]));
      // A zero timer runs after the promise callbacks already queued, so a second request started
      // by the return would be in the log by the time it is counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('Old Vendor')).toBeOnTheScreen();
    expect(sentTo(network, 'GET', '/store/vendor/')).toHaveLength(1);

    // A different vendor shows that the later load replaces the old records instead of adding to
    // them.
    serve({ 'GET /store/vendor/': ok([{ id: 2, name: 'Paper World', address: '' }]) });
    view.focusAgain();
    expect(await screen.findByText('Paper World')).toBeOnTheScreen();
    expect(screen.queryByText('Old Vendor')).toBeNull();
    expect(sentTo(network, 'GET', '/store/vendor/')).toHaveLength(2);
  });

  // Each row holds the first answer and the total number of requests expected once the connection
  // reports are in: 1 when the first load succeeded, 2 when it failed and is repeated.
  test.each([
    ['the first reachability check ends after a good load: nothing more', ok(CATEGORIES), 1],
    ['back online after a failed load: asked again', { status: 500, data: {} }, 2],
  ])('%s', async (_name, first, asks) => {
    const watchers: ((state: {
      isConnected: boolean;
      isInternetReachable: boolean | null;
    }) => void)[] = [];
    // Collects the listeners the screen registers, so the test can send connection states by hand.
    // The function returned stands for the unsubscribe call and does nothing.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      watchers.push(listener as (typeof watchers)[number]);
      return () => undefined;
    });
    serve({ 'GET /store/storecategory/': first });
    openStoreScreen(CategoryTypeContainer);
    // The first load has to be over before the states are sent; otherwise a repeat could not be
    // told from the load still running.
    await waitFor(() => {
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    });
    // The normal answers serve the repeat after the failure. In the other row they should go
    // unused, which the request count confirms.
    serve();
    act(() => {
      // Reachability goes from null, not yet known, to true while the device stays connected.
      // After a good load this change must not count as coming back online.
      for (const watcher of watchers) watcher({ isConnected: true, isInternetReachable: null });
      for (const watcher of watchers) watcher({ isConnected: true, isInternetReachable: true });
    });
    expect(await screen.findByText('Uniform')).toBeOnTheScreen();
    expect(sentTo(network, 'GET', '/store/storecategory/')).toHaveLength(asks);
    // Takes the collecting listener away again and leaves a mock that returns an unsubscribe
    // function, so later tests do not push into this test's list.
    jest.mocked(NetInfo.addEventListener).mockReset().mockReturnValue(jest.fn());
  });

  test('a user who may only view gets no add button and cards that open nothing', async () => {
    serve();
    const view = openStoreScreen(CategoryTypeContainer, { user: viewer });
    expect(await screen.findByText('Uniform')).toBeOnTheScreen();
    // The name is on the card, but not as a button. Pressing the text itself then confirms that no
    // handler sits behind it.
    expect(screen.queryByRole('button', { name: 'Uniform' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    fireEvent.press(screen.getByText('Uniform'));
    expect(navigated(view)).toEqual([]);
  });

  test.each(malformedAnswers('list'))(
    'category types survive $name',
    async ({ answer, outcome, name }) => {
      serve({ 'GET /store/storecategory/': answer });
      openStoreScreen(CategoryTypeContainer);
      // An answer with the outcome 'error' must raise an alert and then recover: the helper
      // receives serve, which can put the normal answers back, and a check that the list has
      // loaded. The other answers count as an empty list, with the Add button present and no count
      // line.
      if (outcome === 'error') {
        await expectAlertedFailureRecovers(name, serve, async () => {
          expect(await screen.findByText('Uniform')).toBeOnTheScreen();
        });
      } else {
        expect(await screen.findByRole('button', { name: 'Add' })).toBeOnTheScreen();
        expect(screen.queryByText(/results found/)).toBeNull();
      }
    },
  );
});

describe('the lists under a parent', () => {
  test('several categories open the picker; a choice loads its sub-categories silently', async () => {
    serve();
    const view = openStoreScreen(SubCategoryTypeContainer, { name: 'Sub Category Types' });
    const sheet = await screen.findByLabelText('Select Category');
    expect(screen.getByText('Please select Category')).toBeOnTheScreen();
    // Without a chosen category there is no parent to pass to the form, so Add is absent until the
    // choice is made.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(within(sheet).getAllByRole('radio')).toHaveLength(3);

    // The picker shows names as stored, so the entry is looked up in lower case although the
    // category card would capitalise it.
    fireEvent.press(within(sheet).getByRole('radio', { name: 'stationery' }));
    expect(await screen.findByText('Writing')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Select Category')).toBeNull();
    // The chosen category's id 1 is sent as the text '1', the form SUBS is keyed by.
    expect(ownQuery(sentTo(network, 'GET', '/store/subcategory/')[0]?.query)).toEqual({
      is_active: 'true',
      category: '1',
    });
    expect(screen.getByText('2 result(s) found')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'stationery' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Paper' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => {
      expect(navigated(view)).toHaveLength(2);
    });
    // Both entries carry the parent's id and stored name. The edit entry adds the record's id,
    // code and nameField, again because name holds the title.
    expect(navigated(view)).toEqual([
      [
        'SubCategoryTypeEditContainer',
        {
          id: 12,
          name: 'Update Sub Category Type',
          code: 'PAP',
          nameField: 'Paper',
          categoryId: 1,
          categoryName: 'stationery',
        },
      ],
      [
        'SubCategoryTypeDetailContainer',
        { name: 'Add Sub Category Type', categoryId: 1, categoryName: 'stationery' },
      ],
    ]);

    // The header button opens the sheet again with the chosen entry marked.
    fireEvent.press(screen.getByRole('button', { name: 'stationery' }));
    const again = await screen.findByLabelText('Select Category');
    expect(within(again).getByRole('radio', { name: 'stationery' })).toBeChecked();
    // Category 3 answers with an empty list, so the notice names the new choice and the previous
    // category's records must be gone.
    fireEvent.press(within(again).getByRole('radio', { name: 'Sports' }));
    expect(await screen.findByText('No Sub Category found for Sports')).toBeOnTheScreen();
    expect(screen.queryByText('Writing')).toBeNull();
  });

  test('a single category is chosen at once; its failure shows in place of the list, unalerted', async () => {
    // With one category there is nothing to pick, so its sub-categories are requested straight
    // away and meet the failure.
    serve({
      'GET /store/storecategory/': ok([CATEGORIES[1]]),
      'GET /store/subcategory/': { status: 500, data: { detail: 'Server Error' } },
    });
    openStoreScreen(SubCategoryTypeContainer);
    expect(
      await screen.findByText('Unable to process your request. Please contact reporting person!!'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Select Category')).toBeNull();
    // The failure text takes the place of the list and no alert opens. The header button still
    // names the category that was chosen.
    expect(openAlerts()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Uniform' })).toBeOnTheScreen();
  });

  test('an answer for an earlier choice is dropped', async () => {
    const slow = held();
    // Category 1 is held back while any other choice is answered at once, so the answers arrive in
    // the opposite order to the choices.
    serve({
      'GET /store/subcategory/': (request) =>
        request.query.get('category') === '1' ? slow.answer : ok(SUBS['2']),
    });
    openStoreScreen(SubCategoryTypeContainer);
    fireEvent.press(await screen.findByRole('radio', { name: 'stationery' }));
    // The header button already names the choice and can be pressed while its records are still
    // loading, which makes the second choice possible.
    fireEvent.press(screen.getByRole('button', { name: 'stationery' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Uniform' }));
    expect(await screen.findByText('Summer Uniform')).toBeOnTheScreen();
    // The late answer for 'stationery' arrives after 'Summer Uniform' is on screen. If it were
    // accepted, 'Writing' would replace the records of the current choice.
    await act(async () => {
      slow.release(ok(SUBS['1']));
      await Promise.resolve();
    });
    expect(screen.queryByText('Writing')).toBeNull();
    expect(screen.getByText('Summer Uniform')).toBeOnTheScreen();
  });

  test('a chosen category deleted elsewhere stays chosen with its records on a return', async () => {
    serve();
    const view = openStoreScreen(SubCategoryTypeContainer);
    fireEvent.press(await screen.findByRole('radio', { name: 'stationery' }));
    expect(await screen.findByText('Writing')).toBeOnTheScreen();
    // Drops category 1, the chosen one, from the next answer.
    serve({ 'GET /store/storecategory/': ok(CATEGORIES.slice(1)) });
    view.focusAgain();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/store/storecategory/')).toHaveLength(2);
    });
    // The return asks for the categories again but not for the sub-categories, so the records on
    // screen are still those of the first load, and the picker stays shut although the choice is
    // no longer in the list.
    expect(sentTo(network, 'GET', '/store/subcategory/')).toHaveLength(1);
    expect(screen.getByText('Writing')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Select Category')).toBeNull();
  });

  test('with no category at all the empty picker opens and no form can be opened', async () => {
    serve({ 'GET /store/storecategory/': ok([]) });
    openStoreScreen(SubCategoryTypeContainer);
    const sheet = await screen.findByLabelText('Select Category');
    // The query form is needed here, because getAllByRole throws when it finds nothing.
    expect(within(sheet).queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Please select Category')).toBeOnTheScreen();
  });

  test('property values: their own texts, and cards open the create entry', async () => {
    serve();
    const view = openStoreScreen(PropertyValueContainer, { name: 'Property Values' });
    // The single property type is chosen at once.
    expect(await screen.findByText('Red')).toBeOnTheScreen();
    expect(ownQuery(sentTo(network, 'GET', '/store/propertyvalue/')[0]?.query)).toEqual({
      is_active: 'true',
      properties: '4',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Blue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => {
      expect(navigated(view)).toHaveLength(2);
    });
    // The card and the Add button open the same route under the same title; what tells them apart
    // is the id and propertyValueName that the card adds.
    expect(navigated(view)).toEqual([
      [
        'PropertyValueDetailContainer',
        { id: 42, name: 'Add Property Value', propertyValueName: 'Blue', propertyTypeId: 4 },
      ],
      ['PropertyValueDetailContainer', { name: 'Add Property Value', propertyTypeId: 4 }],
    ]);

    // The first screen is removed before the second opens with two property types, where a choice
    // is needed and the header button shows the prompt until it is made.
    view.unmount();

    serve({
      'GET /store/properties/': ok([
        { id: 4, name: 'Colour' },
        { id: 5, name: 'Size' },
      ]),
      'GET /store/propertyvalue/': ok([]),
    });
    openStoreScreen(PropertyValueContainer);
    const sheet = await screen.findByLabelText('Select Property');
    expect(screen.getByText('Please select Property')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select Property' })).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('radio', { name: 'Size' }));
    expect(await screen.findByText('No Property Value found for Size')).toBeOnTheScreen();
  });

  test.each(malformedAnswers('list'))(
    'sub-categories survive $name',
    async ({ answer, outcome, name }) => {
      serve({
        'GET /store/storecategory/': ok([CATEGORIES[1]]),
        'GET /store/subcategory/': answer,
      });
      openStoreScreen(SubCategoryTypeContainer);
      // Unlike the category types, this list shows the error text in its own place, so no alert
      // may be open in either case. An answer that is not an error reads as an empty list for the
      // single category.
      const expected =
        outcome === 'error'
          ? (MALFORMED_ERROR_TEXTS[name] ?? '')
          : 'No Sub Category found for Uniform';
      expect(await screen.findByText(expected)).toBeOnTheScreen();
      expect(openAlerts()).toHaveLength(0);
    },
  );
});
