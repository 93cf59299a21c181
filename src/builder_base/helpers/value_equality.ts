import { deepEqual as fastDeepEqual } from 'fast-equals';

/**
 * Whether two values are equal by value: records and arrays field by field,
 * recursively; Dates by time; Errors, URLs, Maps and Sets by their contents.
 */
export const deepEqual = (a: unknown, b: unknown): boolean => fastDeepEqual(a, b);

/** Equality by identity, for states whose rule is "the same object". */
export const identical = <T>(a: T, b: T): boolean => a === b;
