/**
 * While `holds` is true the screen holds input not yet sent. A phone has no page to reload or
 * close: its back press asks on the screen itself, so there is nothing to do here.
 */
export function useAskBeforeLeavingPage(_holds: boolean): void {}
