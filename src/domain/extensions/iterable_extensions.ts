/** The function's results in element order, with the index counting from 0. */
export const mapIndex = <T, R>(items: Iterable<T>, f: (item: T, index: number) => R): R[] =>
  Array.from(items, (item, index) => f(item, index));
