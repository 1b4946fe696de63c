/** The data fields of a record class, methods left out: the named arguments of its constructor. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
