/*
 * Pins two contracts of the homework module: which registry entries open a screen and which stand
 * for a bare action, and the exact set of components the index exports.
 */
import * as screens from '..';
import { diaryScreenRegistry } from '../registry';

describe('the homework registry', () => {
  test('delete is a permission only; the list opens a screen', () => {
    expect(diaryScreenRegistry.diary_list?.component).not.toBeNull();
    expect(diaryScreenRegistry.delete_diary).toEqual(
      expect.objectContaining({ screen: null, component: null, action: 'action' }),
    );
  });

  test('the screen index exports the six screens, the student thread among them', () => {
    // Sorting the keys makes the check independent of export order, while an added or missing
    // export still fails it.
    expect(Object.keys(screens).sort()).toEqual([
      'TaskDetailContainer',
      'TaskEditContainer',
      'TaskListContainer',
      'TaskStandarwiseReport',
      'TaskUploadContainer',
      'TaskViewContainer',
    ]);
    for (const component of Object.values(screens)) expect(typeof component).toBe('function');
  });
});
