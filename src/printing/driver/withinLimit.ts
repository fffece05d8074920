/** Resolves with `fallback()` when `work` has not settled within `ms`. */
export async function withinLimit<T>(work: Promise<T>, ms: number, fallback: () => Promise<T>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'limit'>((resolve) => {
    timer = setTimeout(() => resolve('limit'), ms);
  });
  try {
    const first = await Promise.race([work, limit]);
    return first === 'limit' ? fallback() : first;
  } finally {
    clearTimeout(timer);
  }
}
