/** The data members of a record class (its methods left out): what its constructor takes. */
export type Fields<T> = {
  // biome-ignore lint/suspicious/noExplicitAny: any method signature
  [K in keyof T as T[K] extends (...args: any[]) => unknown ? never : K]: T[K];
};
