// App shell: start-up and the page-wide listeners.
import { G } from './types';

export function install(): void {
  const OV = G.OV;

  const init = () => {
    OV.load();
    // a pending write must not be lost when the page goes; an unchanged record is not written,
    // so a newer record saved by another tab is never overwritten
    addEventListener('pagehide', () => OV.flush());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') OV.flush();
    });
    OV.startedAt = performance.now();
  };

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
  else init();
}
