/** Who hears an alert closed by its user, on either platform. */
const listeners = new Set<() => void>();

export function watchAlertCloses(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tellAlertClosed(): void {
  for (const listener of listeners) listener();
}
