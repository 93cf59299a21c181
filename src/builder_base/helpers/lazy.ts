/**
 * A value built on its first read and answered unchanged afterwards, so that
 * configuration values may refer to each other in any order.
 */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
