// The name a downloaded attachment is saved under: the service's name reduced to its last path
// component, so that the file always lands in the Download folder itself.

/** The last component of `name` after "/" or "\"; undefined when nothing usable is left. */
export function attachmentName(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  // The name is kept as the service wrote it; only a blank one is of no use.
  const last = name.split(/[/\\]/).pop() ?? '';
  return last.trim() === '' || last === '.' || last === '..' ? undefined : last;
}
