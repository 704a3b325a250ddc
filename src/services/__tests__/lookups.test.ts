import {
  fetchFormDefinition,
  getAcademicYearService,
  getAliasNames,
  getFinancialYearService,
  getStandardandSection,
  uploadDocService,
} from '../lookups';
import { Forms } from '../forms';
import type { Responder } from '../../testing/http';
import { setUpScreenTests } from '../../testing/screenTests';
import { openAlerts } from '../../testing/alerts';
import { storeSession } from '../../testing/tenant';

const network = setUpScreenTests({ session: false });
beforeEach(async () => {
  await storeSession({ token: 'stored' });
});

const answering =
  (status: number, data?: unknown): Responder =>
  () => ({ status, data });

const years = [{ id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' }];

describe('year and standard lookups', () => {
  test.each([
    ['getAcademicYearService', getAcademicYearService, '/api/institutes/getacademicyear/'],
    ['getFinancialYearService', getFinancialYearService, '/api/institutes/getfinancialyear/'],
    ['getStandardandSection', getStandardandSection, '/api/classes/getstandardandsection/'],
  ])('%s asks its path with a copy of the query', async (_name, lookup, path) => {
    network.respondWith(answering(200, { status: 200, data: years }));
    const query = { is_active: 1, academic_year: 3 };
    const answer = await lookup(query, {});

    expect(answer?.data.data).toEqual(years);
    const [request] = network.sent;
    expect(request?.method).toBe('GET');
    expect(new URL(request?.url ?? '').pathname).toBe(path);
    expect(request?.query.get('is_active')).toBe('1');
    expect(request?.query.get('academic_year')).toBe('3');
    expect(request?.headers.Authorization).toBe('Token stored');
  });

  test('a success other than 200 resolves to nothing', async () => {
    network.respondWith(answering(204));
    await expect(getAcademicYearService({ is_active: true }, {})).resolves.toBeUndefined();
  });

  test('a failure always alerts, even when the screen asked for silence, then rejects', async () => {
    network.respondWith(answering(403));
    await expect(getAcademicYearService({}, { showMessage: false })).rejects.toStrictEqual({
      status: 403,
      message: 'This service is not available for you',
      data: {},
    });
    await expect(getStandardandSection({}, { showMessage: false })).rejects.toEqual(
      expect.objectContaining({ status: 403 }),
    );
    expect(openAlerts()).toHaveLength(2);
  });
});

describe('form definitions and alias names', () => {
  test('fetchFormDefinition resolves either way', async () => {
    network.respondWith(answering(200, { status: 200, data: [] }));
    const answer = await fetchFormDefinition({ form_name: 'diary_form' }, {});
    expect(answer.status).toBe(200);
    expect(network.sent[0]?.query.get('form_name')).toBe('diary_form');

    network.respondWith(answering(500));
    await expect(fetchFormDefinition({ form_name: 'x' }, { showMessage: false })).resolves.toEqual(
      expect.objectContaining({ status: 500, data: {} }),
    );
  });

  const builtIn = {
    standard: 'Standard',
    section: 'Section',
    first_language: 'First Language',
    second_language: 'Second Language',
    third_language: 'Third Language',
  };

  test('an empty server list gives the built-in labels', async () => {
    network.respondWith(answering(200, { status: 200, data: [] }));
    await expect(getAliasNames()).resolves.toEqual(builtIn);
    expect(network.sent[0]?.query.get('form_name')).toBe('alias_name');
  });

  test('rows rename labels; an empty alias keeps the label; the next institute starts afresh', async () => {
    const row = (id: number, column_name: string, column_alias: string) => ({
      id,
      form_name: 'alias_name',
      column_name,
      column_alias,
      default_value: null,
      hidden: false,
      editable: true,
      required: false,
    });
    network.respondWith(
      answering(200, {
        status: 200,
        data: [
          row(1, 'alias_details_standard', ''),
          row(2, 'alias_details_section', 'Division'),
          row(3, 'alias_details_first_language', 'Mother Tongue'),
        ],
      }),
    );
    await expect(getAliasNames()).resolves.toEqual({
      ...builtIn,
      section: 'Division',
      first_language: 'Mother Tongue',
    });

    network.respondWith(answering(200, { status: 200, data: [] }));
    await expect(getAliasNames()).resolves.toEqual(builtIn);
    expect(Forms[0]?.page_details.sub_sections.alias_names?.list[1]?.label).toBe('Section');
  });

  test('a failure alerts (no context was given) and gives nothing', async () => {
    network.respondWith(answering(500));
    await expect(getAliasNames()).resolves.toBeUndefined();
    expect(openAlerts()).toHaveLength(1);
  });
});

describe('uploadDocService', () => {
  test('without form data nothing is sent and the user is told', async () => {
    await expect(uploadDocService(null, {})).resolves.toBeUndefined();
    expect(network.sent).toHaveLength(0);
    expect(openAlerts()).toEqual([expect.objectContaining({ title: 'File not available' })]);
  });

  test('posts the form data to the upload endpoint and resolves either way', async () => {
    network.respondWith(answering(200, { status: 200, data: { id: 41, file: 'https://f/x.pdf' } }));
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4']), 'homework.pdf');
    const answer = await uploadDocService(form, {});

    expect(answer && 'data' in answer ? answer.data.data : null).toEqual({
      id: 41,
      file: 'https://f/x.pdf',
    });
    expect(network.sent[0]?.method).toBe('POST');
    expect(new URL(network.sent[0]?.url ?? '').pathname).toBe('/api/shared/uploads/');
    expect(network.sent[0]?.body).toBeInstanceOf(FormData);

    network.respondWith(answering(413));
    await expect(uploadDocService(form, {})).resolves.toStrictEqual({
      status: 413,
      message: 'Request data is too large',
      data: {},
    });
  });
});
