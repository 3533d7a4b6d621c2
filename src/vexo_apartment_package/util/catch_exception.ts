/**
 * Awaits `body`; a failure goes to `onError` with its stack. `onFinally` runs in every case,
 * also when `onError` fails, whose failure then reaches the caller.
 */
export async function catchException(
  body: () => Promise<unknown>,
  onError: (error: unknown, stack: string | undefined) => unknown,
  onFinally: () => unknown,
): Promise<void> {
  try {
    await body();
  } catch (error) {
    try {
      await onError(error, error instanceof Error ? error.stack : undefined);
    } finally {
      await onFinally();
    }
    return;
  }
  await onFinally();
}
