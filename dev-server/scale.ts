/**
 * How big the demo school is. The demo's few records hide what long lists cost, so
 * `SEED_SCALE=school` (of `npm start`, the dev server and the bench) seeds a whole school:
 * 40 sections of 60 students, 150 staff, 500 visitors, 500 cash-book entries, 200 leave
 * applications and 24 payslip months. Without it the demo keeps its small seed.
 */
export const SCHOOL_SIZE = {
  sectionsPerStandard: 4,
  studentsPerSection: 60,
  staff: 150,
  visitors: 500,
  cashBookEntries: 500,
  leaves: 200,
  payslipMonths: 24,
} as const;

export function schoolScale(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.SEED_SCALE === 'school';
}

export const SCHOOL_SCALE = schoolScale();

const FIRST = [
  'Aditi',
  'Arjun',
  'Bhavana',
  'Darshan',
  'Gayatri',
  'Hari',
  'Ira',
  'Karthik',
  'Leela',
  'Madhav',
  'Nandini',
  'Prakash',
  'Rekha',
  'Sanjay',
  'Tejas',
  'Usha',
  'Varun',
  'Anjali',
  'Rohan',
  'Swati',
];
const LAST = [
  'Acharya',
  'Bhat',
  'Desai',
  'Gowda',
  'Hegde',
  'Iyer',
  'Joshi',
  'Kamath',
  'Kulkarni',
  'Menon',
  'Nair',
  'Pai',
  'Rao',
  'Reddy',
  'Shenoy',
  'Shetty',
  'Sinha',
  'Verma',
  'Pillai',
  'Naik',
];

/** The n-th made-up name (first and last), the same on every start. */
export function madeUpName(n: number): [string, string] {
  const first = FIRST[n % FIRST.length] ?? 'Asha';
  const last = LAST[Math.floor(n / FIRST.length) % LAST.length] ?? 'Rao';
  return [first, last];
}
