import type { ConnectivityAdapter } from './connectivity.types';

export const connectivity: ConnectivityAdapter = {
  subscribe(handler) {
    let active = true;
    const report = () => active && handler(typeof navigator === 'undefined' ? null : navigator.onLine);
    const online = () => report();
    window.addEventListener('online', online);
    window.addEventListener('offline', online);
    // The first report comes right after subscribing, as on the phone.
    void Promise.resolve().then(report);
    return () => {
      active = false;
      window.removeEventListener('online', online);
      window.removeEventListener('offline', online);
    };
  },
};
