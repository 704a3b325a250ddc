/**
 * The counter's fee collection screen over the network double: one student's plan with an
 * additional charge, the payment modes, and what the screen hands back to the list.
 */
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import type { Answer, NetworkDouble } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { FeeCollection } from '../FeeCollection';
import { charge, feePlan, feeType, instalment } from '../testing/feePlans';
import type { FeePlanDetail } from '../types';

/**
 * Shared by the helpers below and assigned only in setUpFeeCollectionTests, so that must run
 * before serve is called, or serve passes undefined to tenant.
 */
let network: NetworkDouble;

/** The network double, the hardware back and the file viewer put back, for the whole file. */
export function setUpFeeCollectionTests(): NetworkDouble {
  network = setUpScreenTests({ reset: [hardwareBackControl, memoryFileViewer] });
  return network;
}

const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
/**
 * The current year's id, 3, matches the academic_year that STUDENT carries; change the two
 * together.
 */
const office: UserRecord = {
  id: 3,
  user_permissions: ['staff_app_sa_fee_collection_view', 'staff_app_sa_add_fee_collection_add'],
  other_details: { academic_year: YEAR },
};

/**
 * Default route params for open. The id 4001 also appears in the report path that serve answers,
 * so a different student needs a matching handler through extra.
 */
export const STUDENT = {
  id: 4001,
  first_name: 'Aarav',
  middle_name: null,
  last_name: 'Shetty',
  standard: '1',
  fee_collection_standard: 301,
  student_parent: { student: 4001 },
  academic_year: 3,
  filterData: { academic_year: [3], standard: [301] },
};

/**
 * Nothing is paid, so feePlan adds up 1000 + 500 = 1500 as the total. Only the first instalment
 * carries the 2 percent charge, which makes 20 on a full payment of 1000. The extra argument
 * replaces fee_configurations whole, so the view "1" has to be repeated here beside the editable
 * flag.
 */
export function planWithCharge(editable: number | string = '1'): FeePlanDetail {
  return feePlan(
    '1',
    [
      feeType('Tuition Fee', [
        instalment(1000, {
          id: 11,
          fee_plan_additional_charge_mapping_fee_plan: [charge('Late Fee', 2, true)],
        }),
        instalment(500, { id: 12, terms: 'Term 2' }),
      ]),
    ],
    { fee_configurations: { fee_type_view_web: '1', is_payment_editable_for_student: editable } },
  );
}

const MODES = ok([
  { id: 1, label: 'Cash', name: 'Cash', sequence: 1 },
  { id: 6, label: 'Cheque', name: 'Cheque', sequence: 2 },
]);

/**
 * The id 77 answered to the POST is the one in the receipt path below it; both must change
 * together. Since extra is spread last, a handler under the same key replaces the default.
 */
export function serve(plan: Answer | Handlers[string], extra: Handlers = {}) {
  tenant(network, {
    'GET /finance/feeplan/': plan,
    'GET /shared/formdefinition/': ok([
      { column_name: 'is_payment_mode_auto_select', default_value: '0', form_name: 'x' },
    ]),
    'GET /shared/modeofpayment/': MODES,
    'POST /finance/feecollection/': ok({ id: 77 }),
    'GET /finance/feecollection/77/': { status: 200, data: '%PDF-1.4' },
    'GET /finance/feecollectionreport/4001/': { status: 200, data: '%PDF-1.4' },
    ...extra,
  });
}

/**
 * Given params replace STUDENT entirely rather than merging with it, and a name among them
 * overrides the default title.
 */
export function open(params: Record<string, unknown> = STUDENT) {
  return renderWithStore((props) => <FeeCollection {...(props as unknown as RootScreenProps)} />, {
    user: office,
    route: { name: 'FeeCollection', params: { name: 'Fee Collection', ...params } },
    stack: [
      { name: 'FeeCollectionList', key: 'list', params: { name: 'Fee Collection' } },
      { name: 'FeeCollection', key: 'screen-under-test' },
    ],
  });
}

/** The params the list got back through the reset, or undefined. */
export function returnedParams(view: ReturnType<typeof open>) {
  // Only the latest dispatch counts; with none made, the empty array leaves action undefined and
  // the result is undefined.
  const [action] = view.navigation.callsOf('dispatch').at(-1) ?? [];
  const routes = (action as { payload?: { routes?: { params?: object }[] } } | undefined)?.payload
    ?.routes;
  // The last route of the reset is read, so any routes placed before it are ignored.
  return routes?.at(-1)?.params;
}

export const posts = () => sentTo(network, 'GET', '/finance/feeplan/');
