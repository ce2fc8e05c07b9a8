// Style objects kept for each key they were made for.

/** Styles made once for each value of `key`, so a row that draws again hands MUI the same object. */
export function madeOnce<T>(make: (key: string) => T): (key: string) => T {
  const made = new Map<string, T>();
  return (key) => {
    let style = made.get(key);
    if (style === undefined) {
      style = make(key);
      made.set(key, style);
    }
    return style;
  };
}
