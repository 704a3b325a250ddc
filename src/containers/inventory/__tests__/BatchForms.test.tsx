/*
 * Runs the batch forms of the store against a fake server: name-and-code forms, property forms and
 * the vendor form. Each test sets the answers with serve, opens one form, types into its rows and
 * compares the request body with what was typed. Adding sends all the rows in one request and then
 * empties the form, while editing and deleting act on id 7 and return to the list after "Ok". Held
 * answers keep a request open, so that the disabled buttons can be checked meanwhile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { CategoryTypeDetailContainer } from '../CategoryTypeDetailContainer';
import { ItemDetailContainer } from '../ItemDetailContainer';
import { PropertyTypeDetailContainer } from '../PropertyTypeDetailContainer';
import { PropertyValueDetailContainer } from '../PropertyValueDetailContainer';
import { SubCategoryTypeDetailContainer } from '../SubCategoryTypeDetailContainer';
import { VendorDetailContainer } from '../VendorDetailContainer';
import { openStoreScreen } from '../testing/storeScreens';

const network = setUpScreenTests();

/**
 * Gives every listed resource a successful POST, and a PUT and DELETE for id 7, which is why the
 * edit tests use that id. The extra handlers come last and replace a default with the same key.
 */
function serve(extra: Handlers = {}) {
  const answers: Handlers = {};
  for (const key of [
    'storecategory',
    'subcategory',
    'item',
    'properties',
    'propertyvalue',
    'vendor',
  ]) {
    answers[`POST /store/${key}/`] = ok([]);
    answers[`PUT /store/${key}/7/`] = ok({});
    answers[`DELETE /store/${key}/7/`] = ok({});
  }
  tenant(network, { ...answers, ...extra });
}

/**
 * Comparing the full list of titles also proves that no second alert is open, so each test has to
 * close an alert before it expects the next.
 */
const alertTitles = () => openAlerts().map((alert) => alert.title);
const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * Every row repeats the same labels, so a field is picked by its row index, counted from 0.
 */
const type = (label: string, index: number, text: string) => {
  fireEvent.changeText(screen.getAllByLabelText(label)[index] as never, text);
};
/**
 * The button's handler can change component state, so it runs inside act to let React finish the
 * update.
 */
function okAlert() {
  act(() => {
    pressAlertButton('OK');
  });
}
/**
 * True when some dispatched action is a reset to the list as the single route. Both actions are
 * compared as JSON text, so the route's name and key have to match as well.
 */
const leftForList = (view: { navigation: { callsOf: (method: 'dispatch') => unknown[][] } }) =>
  view.navigation
    .callsOf('dispatch')
    .some(
      ([action]) =>
        JSON.stringify(action) ===
        JSON.stringify(
          CommonActions.reset({ index: 0, routes: [{ name: 'List', key: 'list-1' }] }),
        ),
    );

describe('the name-and-code forms', () => {
  test('checks every row before adding one or sending, in order', () => {
    serve();
    openStoreScreen(CategoryTypeDetailContainer, { name: 'Add Category Type' });
    // Adding a row and submitting check the same fields but word the missing name differently, so
    // both messages are tested. The name is checked before the code.
    press('Add Category');
    expect(alertTitles()).toEqual(['Name can not be empty!!']);
    okAlert();
    press('SUBMIT');
    expect(alertTitles()).toEqual(['Please add name!!']);
    okAlert();

    // A name of blanks only is no name.
    type('Name *', 0, '   ');
    press('SUBMIT');
    expect(alertTitles()).toEqual(['Please add name!!']);
    okAlert();
    type('Name *', 0, 'Books');
    press('Add Category');
    expect(alertTitles()).toEqual(['Please add code!!']);
    okAlert();
    press('SUBMIT');
    expect(alertTitles()).toEqual(['Please add code!!']);
    okAlert();
    // None of the refused attempts above may have reached the network.
    expect(network.sent).toHaveLength(0);
  });

  test('a batch goes in one request of trimmed rows; "Ok" leaves one empty row', async () => {
    serve();
    openStoreScreen(CategoryTypeDetailContainer, { name: 'Add Category Type' });
    const rows: [string, string][] = [
      [' Books ', 'BK '],
      ['Sports', ' SP'],
      ['Art', 'AR'],
    ];
    // The form opens with one empty row, so "Add Category" is pressed from the second entry on. It
    // has to come after the previous row is filled, since an incomplete row blocks the new one.
    rows.forEach(([name, code], index) => {
      if (index > 0) press('Add Category');
      type('Name *', index, name);
      type('Code *', index, code);
    });
    // Every row but the last can be taken out again.
    expect(screen.getAllByRole('button', { name: 'Remove row' })).toHaveLength(2);
    press('SUBMIT');
    await waitFor(() => {
      expect(alertTitles()).toEqual(['Success']);
    });
    const [request] = sentTo(network, 'POST', '/store/storecategory/');
    // The blanks typed around names and codes are gone: " Books " is sent as "Books" and "BK " as
    // "BK".
    expect(request?.body).toEqual({
      item: [
        { name: 'Books', code: 'BK' },
        { name: 'Sports', code: 'SP' },
        { name: 'Art', code: 'AR' },
      ],
    });
    const [success] = openAlerts();
    // The alert cannot be dismissed without its button, so the form's reset, which hangs on "Ok",
    // is not skipped.
    expect([success?.message, success?.cancelable]).toEqual(['Item added successfully', false]);
    act(() => {
      pressAlertButton('Ok');
    });
    expect(screen.getAllByLabelText('Name *')).toHaveLength(1);
    expect(screen.getByLabelText('Name *').props.value).toBe('');
  });

  test('SUBMIT takes no second press while its request runs; a failure keeps the rows', async () => {
    // The answer is held back until release is called, which keeps the form in its sending state
    // for the checks in between.
    const answer = held();
    serve({ 'POST /store/item/': () => answer.answer });
    openStoreScreen(ItemDetailContainer, { name: 'Add Item' });
    type('Name *', 0, 'Pencil');
    type('Code *', 0, 'PEN');
    press('SUBMIT');
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/store/item/')).toHaveLength(1);
    });
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    // Pressed again while disabled; the count checked after the answer must still be one.
    press('SUBMIT');
    // The async act with an awaited promise gives the released answer a turn to reach the form
    // before the checks go on.
    await act(async () => {
      answer.release({ status: 400, data: { name: ['item with this name already exists.'] } });
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(alertTitles()).toEqual(['Error']);
    });
    // The alert joins the field name and its text from the server's error body.
    expect(openAlerts()[0]?.message).toBe('name: item with this name already exists.');
    expect(sentTo(network, 'POST', '/store/item/')).toHaveLength(1);
    okAlert();
    // After a failure the typed row is kept and SUBMIT works again, so the user can correct it and
    // resend.
    expect(screen.getByLabelText('Name *').props.value).toBe('Pencil');
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  test('the sub-category batch names its category in the first row only', async () => {
    serve();
    // These route params become part of the form's first row, which is how the category gets into
    // the request.
    openStoreScreen(SubCategoryTypeDetailContainer, {
      name: 'Add Sub Category Type',
      params: { categoryId: 2, categoryName: 'Uniform' },
    });
    type('Name *', 0, 'Summer');
    type('Code *', 0, 'SUM');
    press('Add Sub Category');
    type('Name *', 1, 'Winter');
    type('Code *', 1, 'WIN');
    press('SUBMIT');
    await waitFor(() => {
      expect(alertTitles()).toEqual(['Success']);
    });
    // The row added by the button starts without the category keys, so just the first entry
    // carries them.
    expect(sentTo(network, 'POST', '/store/subcategory/')[0]?.body).toEqual({
      item: [
        { categoryId: 2, categoryName: 'Uniform', name: 'Summer', code: 'SUM' },
        { name: 'Winter', code: 'WIN' },
      ],
    });
  });

  test('editing sends name and code as typed, and "Ok" returns to the list', async () => {
    serve();
    // The route passes the name as nameField, and the form shows it in its Name field.
    const view = openStoreScreen(CategoryTypeDetailContainer, {
      name: 'Update Category Type',
      params: { id: 7, code: 'STA', nameField: 'Stationery' },
    });
    expect(screen.getByLabelText('Name *').props.value).toBe('Stationery');
    // An existing record is a single row, so the buttons for adding and removing rows are missing
    // and DELETE takes their place.
    expect(screen.queryByRole('button', { name: 'Add Category' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove row' })).toBeNull();
    expect(screen.getByRole('button', { name: 'DELETE' })).toBeOnTheScreen();

    type('Name *', 0, ' Stationery Store ');
    press('SUBMIT');
    await waitFor(() => {
      expect(alertTitles()).toEqual(['Success']);
    });
    // An edit keeps the blanks around the name, unlike the batch, which trims its rows.
    expect(sentTo(network, 'PUT', '/store/storecategory/7/')[0]?.body).toEqual({
      code: 'STA',
      name: ' Stationery Store ',
      id: 7,
    });
    expect(openAlerts()[0]?.message).toBe('Item updated successfully');
    // The success alert alone does not leave the screen; the reset follows once "Ok" is pressed.
    expect(leftForList(view)).toBe(false);
    act(() => {
      pressAlertButton('Ok');
    });
    expect(leftForList(view)).toBe(true);
  });

  test('delete asks first, sends no body, and leaves after "Ok"', async () => {
    serve();
    const view = openStoreScreen(ItemDetailContainer, {
      params: { id: 7, code: 'PEN', nameField: 'Pencil' },
    });
    press('DELETE');
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Are you sure you want to delete this item?'],
    ]);
    // Cancel closes the question without a request, and DELETE can be pressed again afterwards.
    act(() => {
      pressAlertButton('Cancel');
    });
    expect(network.sent).toHaveLength(0);

    press('DELETE');
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(alertTitles()).toEqual(['Success']);
    });
    const [request] = sentTo(network, 'DELETE', '/store/item/7/');
    // The id is in the path, so the request needs no body.
    expect(request?.body).toBeUndefined();
    expect(openAlerts()[0]?.message).toBe('Item deleted successfully');
    act(() => {
      pressAlertButton('Ok');
    });
    expect(leftForList(view)).toBe(true);
  });
});

describe('the property forms', () => {
  // Each row holds the form, its route params, the path, the expected body and the success
  // message. For property values the type id 4 is sent as properties, and it also stays in the
  // first row because the params seeded that row.
  test.each([
    [
      'property types',
      PropertyTypeDetailContainer,
      {},
      '/store/properties/',
      { properties: [{ name: 'Colour' }, { name: 'Size' }] },
      'Property Type added successfully',
    ],
    [
      'property values',
      PropertyValueDetailContainer,
      { propertyTypeId: 4 },
      '/store/propertyvalue/',
      { properties: 4, values: [{ propertyTypeId: 4, name: 'Colour' }, { name: 'Size' }] },
      'Property Value(s) added successfully',
    ],
  ] as const)('%s: a batch of names', async (_kind, Component, params, path, body, message) => {
    serve();
    openStoreScreen(Component, { name: 'Add', params });
    // A new row is refused while the first has no name, so the form still has one row when typing
    // starts.
    press('Add Property');
    expect(alertTitles()).toEqual(['Name can not be empty!!']);
    okAlert();
    type('Name *', 0, ' Colour');
    press('Add Property');
    type('Name *', 1, 'Size ');
    press('SUBMIT');
    await waitFor(() => {
      expect(alertTitles()).toEqual(['Success']);
    });
    // Both names were typed with a blank at one end and must arrive trimmed.
    expect(sentTo(network, 'POST', path)[0]?.body).toEqual(body);
    expect(openAlerts()[0]?.message).toBe(message);
    act(() => {
      pressAlertButton('Ok');
    });
    // "Ok" brings the form back to one row, ready for another batch.
    expect(screen.getAllByLabelText('Name *')).toHaveLength(1);
  });

  // The two forms read the name from different route params, so each row names its key. The last
  // two columns give the wording of the success messages and of the delete question.
  test.each([
    [
      'property type',
      PropertyTypeDetailContainer,
      'propertyName',
      '/store/properties/7/',
      'Property Type',
      'this property type',
    ],
    [
      'property value',
      PropertyValueDetailContainer,
      'propertyValueName',
      '/store/propertyvalue/7/',
      'Property Value',
      'this Property Value',
    ],
  ] as const)(
    'a %s is edited by name and deleted',
    async (_kind, Component, nameKey, path, word, what) => {
      serve();
      const view = openStoreScreen(Component, {
        name: 'Add',
        params: { id: 7, [nameKey]: 'Colour', propertyTypeId: 4 },
      });
      // Clearing the name must stop the update before a request is made.
      type('Name *', 0, '');
      press('SUBMIT');
      expect(alertTitles()).toEqual(['Please add name!!']);
      okAlert();
      type('Name *', 0, 'Color ');
      press('SUBMIT');
      await waitFor(() => {
        expect(alertTitles()).toEqual(['Success']);
      });
      // The trailing blank in "Color " is kept, and the propertyTypeId given in the params is not
      // part of an edit's body.
      expect(sentTo(network, 'PUT', path)[0]?.body).toEqual({ name: 'Color ', id: 7 });
      expect(openAlerts()[0]?.message).toBe(`${word} updated successfully`);
      act(() => {
        pressAlertButton('Ok');
      });
      expect(leftForList(view)).toBe(true);

      // The test's navigation just records the reset and leaves the form on screen, so deletion
      // can be tried on the same form.
      press('DELETE');
      expect(openAlerts()[0]?.message).toBe(`Are you sure you want to delete ${what}?`);
      act(() => {
        pressAlertButton('YES');
      });
      await waitFor(() => {
        expect(alertTitles()).toEqual(['Success']);
      });
      expect(openAlerts()[0]?.message).toBe(`${word} deleted successfully`);
      expect(sentTo(network, 'DELETE', path)).toHaveLength(1);
    },
  );
});

test('a property form sends one request however often SUBMIT and YES are pressed', async () => {
  const answer = held();
  // Holding the DELETE answer keeps the request running while the buttons are pressed again.
  serve({ 'DELETE /store/properties/7/': () => answer.answer });
  openStoreScreen(PropertyTypeDetailContainer, { params: { id: 7, propertyName: 'Colour' } });
  press('DELETE');
  act(() => {
    pressAlertButton('YES');
  });
  await waitFor(() => {
    expect(sentTo(network, 'DELETE', '/store/properties/7/')).toHaveLength(1);
  });
  // One running request disables both buttons, so an update cannot start during a deletion.
  expect(screen.getByRole('button', { name: 'DELETE' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
  press('SUBMIT');
  press('DELETE');
  // The second DELETE press did not even open its question.
  expect(openAlerts()).toHaveLength(0);
  await act(async () => {
    answer.release(ok({}));
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(alertTitles()).toEqual(['Success']);
  });
  // Counts requests of every kind, so a PUT from the extra SUBMIT press would fail here too.
  expect(network.sent).toHaveLength(1);
});

describe('the vendor form', () => {
  test('blank names are marked under the field, the batch is refused, typing clears the mark', async () => {
    serve();
    openStoreScreen(VendorDetailContainer, { name: 'Add Vendor' });
    // With a single row there is nothing to remove, so the close icon is absent.
    expect(screen.queryByRole('button', { name: 'Remove row' })).toBeNull();
    press('Add Vendor');
    expect(screen.getByText('Vendor Name cannot be blank')).toBeOnTheScreen();
    // The refused press marks the name and leaves the number of rows at one.
    expect(screen.getAllByLabelText('Name *')).toHaveLength(1);
    type('Name *', 0, ' Sharma ');
    expect(screen.queryByText('Vendor Name cannot be blank')).toBeNull();
    type('Vendor Address', 0, ' 12 MG Road ');
    // The first press adds a second row. The next finds that row's name blank and marks it
    // instead, so two rows remain.
    press('Add Vendor');
    press('Add Vendor');
    expect(screen.getAllByLabelText('Name *')).toHaveLength(2);
    type('Name *', 1, 'Paper World');
    press('Add Vendor');
    // With two rows or more, each row has its close icon.
    expect(screen.getAllByRole('button', { name: 'Remove row' })).toHaveLength(3);

    // The third row is still blank, so the whole batch is refused, with one mark and one alert.
    press('SUBMIT');
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Please clear all errors'],
    ]);
    expect(screen.getAllByText('Vendor Name cannot be blank')).toHaveLength(1);
    expect(network.sent).toHaveLength(0);
    okAlert();

    // Index 2 is the blank third row; taking it out leaves two valid rows that can be sent.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove row' })[2] as never);
    press('SUBMIT');
    await waitFor(() => {
      expect(alertTitles()).toEqual(['Success']);
    });
    // Names and addresses are trimmed, and the cleared error texts go along with the rows.
    // address_error appears just in the first row, the one whose address was typed.
    expect(sentTo(network, 'POST', '/store/vendor/')[0]?.body).toEqual({
      vendors: [
        { name: 'Sharma', address: '12 MG Road', name_error: '', address_error: '' },
        { name: 'Paper World', address: '', name_error: '' },
      ],
    });
    expect(openAlerts()[0]?.message).toBe('Vendor added successfully');
  });

  test('an update sends trimmed texts and an absent address as empty', async () => {
    serve();
    openStoreScreen(VendorDetailContainer, { params: { id: 7, vendorName: 'Sharma' } });
    // A blank name in an update is marked under the field with no alert, unlike in a batch.
    type('Name *', 0, '  ');
    press('SUBMIT');
    expect(screen.getByText('Vendor Name cannot be blank')).toBeOnTheScreen();
    expect(openAlerts()).toHaveLength(0);
    type('Name *', 0, ' Sharma Traders ');
    press('SUBMIT');
    await waitFor(() => {
      expect(alertTitles()).toEqual(['Success']);
    });
    // The route gave no address and none was typed, so an empty string is sent in its place.
    expect(sentTo(network, 'PUT', '/store/vendor/7/')[0]?.body).toEqual({
      address: '',
      name: 'Sharma Traders',
      id: 7,
    });
    expect(openAlerts()[0]?.message).toBe('Vendor updated successfully');
  });
});
