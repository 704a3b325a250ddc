import { ComingSoonContainer } from '../../../navigation/ComingSoonContainer';
import { diaryScreenRegistry } from '../registry';

describe('the homework registry', () => {
  test('the list, create, edit, view and report screens open their own screens; the thread too; delete is a permission only', () => {
    const waiting = Object.entries(diaryScreenRegistry)
      .filter(([, entry]) => entry.component === ComingSoonContainer)
      .map(([key]) => key);
    expect(waiting).toEqual([]);
    expect(diaryScreenRegistry.diary_list?.component).not.toBeNull();
    expect(diaryScreenRegistry.delete_diary).toEqual(
      expect.objectContaining({ screen: null, component: null, action: 'action' }),
    );
  });
});
