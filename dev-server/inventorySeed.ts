/**
 * The store's seed: master data, stock, purchases, and issues laid out again at first use.
 * No demo user holds the store's permission codes: the screens are tried on `/?kit=inventory`.
 */
import { insert, tables } from './inventoryTables';
import { seedStocks } from './inventoryStock';
import { seedPurchases } from './inventoryPurchases';
import { issues } from './inventoryIssues';

const ITEM_NAMES = [
  'Notebook',
  'Pencil',
  'Eraser',
  'Sharpener',
  'Ruler',
  'Geometry Box',
  'Crayons',
  'Sketch Pens',
  'Glue Stick',
  'Scissors',
  'Chart Paper',
  'Whiteboard Marker',
  'Duster',
  'School Bag',
  'Water Bottle',
  'Lunch Box',
  'Shirt',
  'Trousers',
  'Tie',
  'Belt',
  'Shoes',
  'Football',
  'Cricket Bat',
];

/** Lays the seed records out again (the server start and the tests call it). */
export function resetInventorySeed(): void {
  tables.clear();
  const categories = [
    insert('storecategory', { name: 'Stationery', code: 'STA' }),
    insert('storecategory', { name: 'Uniform', code: 'UNI' }),
    insert('storecategory', { name: 'Sports', code: 'SPO' }),
  ];
  const subs: [number, string, string][] = [
    [0, 'Writing', 'WRI'],
    [0, 'Paper', 'PAP'],
    [0, 'Art', 'ART'],
    [1, 'Summer Uniform', 'SUM'],
    [1, 'Winter Uniform', 'WIN'],
    [2, 'Outdoor Games', 'OUT'],
    [2, 'Indoor Games', 'IND'],
  ];
  for (const [at, name, code] of subs) {
    insert('subcategory', { name, code, parent: categories[at]?.id });
  }
  ITEM_NAMES.forEach((name, index) => {
    insert('item', { name, code: `ITM${String(index + 1).padStart(3, '0')}` });
  });
  const colour = insert('properties', { name: 'Colour' });
  const size = insert('properties', { name: 'Size' });
  for (const name of ['Red', 'Blue', 'Green', 'White']) {
    insert('propertyvalue', { name, parent: colour.id });
  }
  for (const name of ['Small', 'Medium', 'Large'])
    insert('propertyvalue', { name, parent: size.id });
  const vendors: [string, string][] = [
    ['Sharma Stationers', '12 MG Road, Bengaluru'],
    ['Uniform House', '4 Market Street, Mysuru'],
    ['Sports Corner', '88 Stadium Road, Bengaluru'],
    ['Paper World', '21 Residency Road, Bengaluru'],
    ['Bright Books', '7 Temple Street, Hubballi'],
    ['Classroom Supplies', '3 Lake View, Mangaluru'],
  ];
  for (const [name, address] of vendors) insert('vendor', { name, address });
  seedStocks();
  seedPurchases();
  // The people come from other modules' seeds, so the issues are laid out at first use.
  issues.seeded = false;
}
