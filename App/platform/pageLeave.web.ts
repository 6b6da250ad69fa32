import { useEffect } from 'react';

function ask(e: BeforeUnloadEvent) {
  e.preventDefault();
  // Older browsers ask only when a text is set; none of them shows it.
  e.returnValue = '';
}

/**
 * While `holds` is true the screen holds input not yet sent: reloading or closing the page, or
 * leaving it for another, asks first, as the back press asks on the screen.
 */
export function useAskBeforeLeavingPage(holds: boolean): void {
  useEffect(() => {
    if (!holds || typeof window === 'undefined') return;
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [holds]);
}
