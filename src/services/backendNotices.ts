/**
 * What the backend client has to tell the user (an expired login, a backend
 * that is down). The client only reports it; the app shell shows it.
 */
export interface BackendNotice {
  kind: 'expired' | 'unavailable';
  text: string;
}

const listeners = new Set<(notice: BackendNotice) => void>();

export function onBackendNotice(listener: (notice: BackendNotice) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportBackendNotice(notice: BackendNotice): void {
  for (const l of [...listeners]) l(notice);
}
