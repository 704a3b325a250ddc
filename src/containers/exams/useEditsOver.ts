import { useCallback, useState } from 'react';

/**
 * What the user changed over one loaded answer: each fresh answer (a new `version`) shows as
 * loaded again, so edits never outlive the data they were made on. `update` stays the same
 * while the answer does.
 */
export function useEditsOver<T>(loaded: T, version: number): [T, (change: (held: T) => T) => void] {
  const [edited, setEdited] = useState<{ version: number; value: T } | null>(null);
  const value = edited !== null && edited.version === version ? edited.value : loaded;
  const update = useCallback(
    (change: (held: T) => T) => {
      setEdited((before) => ({
        version,
        value: change(before !== null && before.version === version ? before.value : loaded),
      }));
    },
    [loaded, version],
  );
  return [value, update];
}
