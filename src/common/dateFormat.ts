/**
 * A US-English date formatter made on its first use: making one reads locale data, which loading a
 * module at start-up should not pay for. The same formatter serves every later call.
 */
export function dateFormatter(options: Intl.DateTimeFormatOptions): () => Intl.DateTimeFormat {
  let format: Intl.DateTimeFormat | undefined;
  return () => (format ??= new Intl.DateTimeFormat('en-US', options));
}
