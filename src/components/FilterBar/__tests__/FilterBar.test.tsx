import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { requestsTo, storeInstitute } from '../../../testing/filterFixtures';
import { setUpNetwork, type Responder } from '../../../testing/http';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { FilterBar, type FilterBarReport } from '../FilterBar';
import { tapBackdrop } from '../../../testing/backdrop';

const thisYear = dayjs().year();
const enclosing = {
  id: 3,
  name: 'this year',
  start_date: dayjs().subtract(2, 'month').format('YYYY-MM-DD'),
  end_date: dayjs().add(9, 'month').format('YYYY-MM-DD'),
};
const pastYears = [
  {
    id: 1,
    name: String(thisYear - 3),
    start_date: `${String(thisYear - 3)}-04-01`,
    end_date: `${String(thisYear - 2)}-03-31`,
    current_year: true,
  },
  {
    id: 2,
    name: String(thisYear - 2),
    start_date: `${String(thisYear - 2)}-04-01`,
    end_date: `${String(thisYear - 1)}-03-31`,
  },
];

const standards = [
  {
    id: 31,
    name: '3',
    sections: [
      { id: 1, name: 'A', standard_section: 311 },
      { id: 2, name: 'B', standard_section: 312 },
    ],
  },
  { id: 41, name: '4', sections: [{ id: 1, name: 'A', standard_section: 411 }] },
];

let years: unknown[] = [enclosing];
const responder: Responder = (request) => {
  const path = new URL(request.url).pathname;
  const ok = (data: unknown) => ({ status: 200, data: { status: 200, data } });
  if (path.endsWith('/institutes/getacademicyear/')) return ok(years);
  if (path.endsWith('/institutes/getfinancialyear/')) return ok(years);
  if (path.endsWith('/classes/getstandardandsection/')) return ok(standards);
  return { status: 404, data: {} };
};

const network = setUpNetwork(responder);
beforeEach(async () => {
  years = [enclosing];
  network.clear();
  network.respondWith(responder);
  resetDialogs();
  await storeInstitute();
});

const user = userEvent.setup();

function renderBar(allowableFilters: string[], refreshing = false) {
  const reports: FilterBarReport[] = [];
  const ui = (value: boolean) => (
    <FilterBar
      allowableFilters={allowableFilters}
      refreshing={value}
      updateParent={(report) => {
        reports.push(report);
      }}
    />
  );
  const view = renderWithTheme(ui(refreshing));
  return {
    reports,
    rerender: (value: boolean) => {
      view.rerender(ui(value));
    },
  };
}

describe('FilterBar', () => {
  test('loads the year in force and its standards, then reports the cleared choice', async () => {
    const { reports } = renderBar(['section', 'date_range']);
    await waitFor(() => {
      expect(reports).toHaveLength(1);
    });
    expect(reports[0]).toEqual({ year: enclosing, standard: null, section: null, date_range: {} });
    expect(
      requestsTo(network.sent, '/institutes/getacademicyear/')[0]?.query.get('is_active'),
    ).toBe('1');
    const [standardsRequest] = requestsTo(network.sent, '/classes/getstandardandsection/');
    expect(standardsRequest?.query.get('year')).toBe('3');
    expect(screen.getByRole('button', { name: 'Standard' })).toBeTruthy();
    expect(screen.getByText('Date Range')).toBeTruthy();
  });

  test('with no year holding today, the year flagged current is the one in force', async () => {
    years = pastYears;
    const { reports } = renderBar([]);
    await waitFor(() => {
      expect(reports).toHaveLength(1);
    });
    expect(reports[0]?.year).toEqual(pastYears[0]);
  });

  test('another standard clears the section; the date range stays', async () => {
    const { reports } = renderBar(['section', 'date_range']);
    await waitFor(() => {
      expect(reports).toHaveLength(1);
    });
    await user.press(screen.getByRole('button', { name: 'Standard' }));
    await user.press(screen.getByRole('checkbox', { name: '3' }));
    await user.press(screen.getByRole('button', { name: 'Section' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    await user.press(screen.getByRole('checkbox', { name: 'B' }));
    expect(screen.getByText('B')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Date Range' }));
    const day = dayjs().startOf('month').date(4);
    await user.press(screen.getByLabelText(new RegExp(`day ${day.format('D MMMM YYYY')}\\b`)));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    const range = { from_date: day.format('YYYY-MM-DD'), to_date: day.format('YYYY-MM-DD') };
    expect(screen.getByText(`${day.format('DD/MMM')} - ${day.format('DD/MMM')}`)).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Standard' }));
    await user.press(screen.getByRole('checkbox', { name: '4' }));
    expect(screen.getByText('Section')).toBeTruthy();
    expect(reports.at(-1)).toEqual({
      year: enclosing,
      standard: standards[1],
      section: null,
      date_range: range,
    });
  });

  test('a refresh loads the year again and clears the choices', async () => {
    const { reports, rerender } = renderBar(['date_range']);
    await waitFor(() => {
      expect(reports).toHaveLength(1);
    });
    await user.press(screen.getByRole('button', { name: 'Standard' }));
    await user.press(screen.getByRole('checkbox', { name: '3' }));
    expect(screen.getByText('3')).toBeTruthy();

    rerender(true);
    await waitFor(() => {
      expect(reports).toHaveLength(3);
    });
    expect(requestsTo(network.sent, '/institutes/getacademicyear/')).toHaveLength(2);
    expect(screen.getByText('Standard')).toBeTruthy();
    expect(screen.getByText('Date Range')).toBeTruthy();
  });

  test('the financial-year mode reports the year id first, the record later, and loads no standards', async () => {
    const { reports } = renderBar(['financial_year', 'date_range']);
    await waitFor(() => {
      expect(reports).toHaveLength(1);
    });
    expect(reports[0]).toEqual({ year: 3, standard: null, section: null, date_range: {} });
    expect(requestsTo(network.sent, '/institutes/getfinancialyear/')).toHaveLength(1);
    expect(requestsTo(network.sent, '/classes/getstandardandsection/')).toHaveLength(0);

    await user.press(screen.getByRole('button', { name: 'Standard' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    tapBackdrop();

    await user.press(screen.getByRole('button', { name: 'Date Range' }));
    await user.press(screen.getByLabelText(new RegExp(`day ${dayjs().format('D MMMM YYYY')}\\b`)));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(reports.at(-1)?.year).toEqual(enclosing);
  });

  test('a failed year request leaves the bar without a year and reports nothing', async () => {
    network.respondWith(() => ({ status: 500, data: {} }));
    const { reports } = renderBar(['section']);
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(reports).toEqual([]);
    expect(requestsTo(network.sent, '/classes/getstandardandsection/')).toHaveLength(0);
  });
});
