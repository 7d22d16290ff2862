/**
 * The one way records copy their members. A constructor takes them all from one object
 * (`assignFields(this, f)`, the members declared with `declare readonly`); a copy is the current
 * members with some replaced (`withChanges(this, patch)`).
 */
export function assignFields(record: object, fields: object): void {
  Object.assign(record, fields);
}

/** `current`'s members with those `patch` gives; a member left out or undefined keeps its value. */
export function withChanges<F extends object>(current: F, patch: Partial<F>): F {
  const next = { ...current } as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) if (value !== undefined) next[key] = value;
  return next as F;
}
