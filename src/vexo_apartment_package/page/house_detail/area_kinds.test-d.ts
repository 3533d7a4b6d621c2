// Checked by the type check, never run: the area table must name every area type string and
// nothing else.
import { areaKinds, type AreaKinds } from './area_kinds.ts';

const { titleArea: _title, ...withoutTitle } = areaKinds;
// @ts-expect-error a table without "titleArea" misses a kind
withoutTitle satisfies AreaKinds;

// @ts-expect-error a type string the factory does not know is no kind
({ ...areaKinds, noSuchArea: areaKinds.titleArea }) satisfies AreaKinds;

areaKinds satisfies AreaKinds;
