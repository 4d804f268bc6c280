/**
 * A global value built on first read and shared by every later read. A build that throws
 * leaves the value unbuilt, so the next read tries again; a build that reads its own value
 * is a cycle and fails.
 */
export function lazy<T>(build: () => T): () => T {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: T | undefined;
  return () => {
    if (state === 'built') return value as T;
    if (state === 'building') throw new Error('Lazy value read during its own initialisation');
    state = 'building';
    try {
      value = build();
    } catch (error) {
      state = 'unbuilt';
      throw error;
    }
    state = 'built';
    return value;
  };
}
