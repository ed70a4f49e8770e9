import type { GuardPageLeave } from './pageLeave.types';

export const guardPageLeave: GuardPageLeave = (shouldAsk) => {
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!shouldAsk()) return;
    // The browser shows its own question; older ones also want `returnValue` set.
    event.preventDefault();
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
};
