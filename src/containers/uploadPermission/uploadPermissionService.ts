import { postRequest, type Answer } from '../../services/requests';
import type { CallingContext } from '../../services/types';
import { postUrls } from '../../services/urls';
import type { ScreenRegistry, ScreenRegistryData } from '../../navigation/types';

/**
 * The registry as the service wants it: plain data in registry order, no screen component, and
 * no superuser actions (a superuser holds those without a code).
 */
export function buildPermissionUpload(registry: ScreenRegistry): ScreenRegistryData[] {
  // The component never enters the copy (a lazily loaded screen is no plain data).
  const text = JSON.stringify(registry, (field, value: unknown) =>
    field === 'component' ? undefined : value,
  );
  const copy = JSON.parse(text) as Record<string, ScreenRegistryData>;
  return Object.values(copy).filter((entry) => !entry.is_superuser_action);
}

/** Sends the permission codes; resolves to the answer only when its status is 200. */
export async function UploadPermissionService(
  entries: readonly ScreenRegistryData[],
  ctx: CallingContext,
): Promise<Answer<unknown> | undefined> {
  try {
    const answer = await postRequest(postUrls.staffpermissionlist.api, entries, ctx);
    return answer.status === 200 ? answer : undefined;
  } catch {
    // The request layer has shown its "Error" alert already.
    return undefined;
  }
}
