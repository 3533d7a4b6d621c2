// The rows of one page of a list reply, for the lists that page through the API host.

/**
 * The elements of `list` that `read` can read, in order. An element it cannot read is left out
 * alone: failing the whole page for it would ask for the same page again and again, so that the
 * rows after it could never be reached; keeping the rows before it and asking again would show
 * those twice. The log names a left-out row by its place and the reason, never by its contents.
 */
export function readableRows<T>(list: readonly unknown[], read: (element: unknown) => T, logLabel: string): T[] {
  const rows: T[] = [];
  list.forEach((element, i) => {
    try {
      rows.push(read(element));
    } catch (e) {
      console.debug(logLabel, `row ${String(i)} left out: ${e instanceof Error ? e.message : 'unreadable'}`);
    }
  });
  return rows;
}
