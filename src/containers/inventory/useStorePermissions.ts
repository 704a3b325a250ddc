import { useMemo } from 'react';
import { checkMultipleUserPermission } from '../../navigation/permissions';
import { useAppSelector } from '../../store/hooks';

/** Whether the signed-in user may open the create and the edit entry; asked again per user. */
export function useStorePermissions(
  createKey: string,
  editKey: string,
): { canCreate: boolean; canEdit: boolean } {
  const user = useAppSelector((state) => state.auth.item.user);
  return useMemo(() => {
    const answers = checkMultipleUserPermission(user, [createKey, editKey]);
    return { canCreate: answers[createKey] === true, canEdit: answers[editKey] === true };
  }, [user, createKey, editKey]);
}
