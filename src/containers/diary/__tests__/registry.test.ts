import { ComingSoonContainer } from '../../../navigation/ComingSoonContainer';
import { diaryScreenRegistry } from '../registry';

describe('the homework registry', () => {
  test('the list, create, edit, view and report screens open their own screens; the screens still to come wait; delete is a permission only', () => {
    const waiting = Object.entries(diaryScreenRegistry)
      .filter(([, entry]) => entry.component === ComingSoonContainer)
      .map(([key]) => key);
    expect(waiting).toEqual(['student_diary']);
    expect(diaryScreenRegistry.diary_list?.component).not.toBeNull();
    expect(diaryScreenRegistry.delete_diary).toEqual(
      expect.objectContaining({ screen: null, component: null, action: 'action' }),
    );
  });
});
