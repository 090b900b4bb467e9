import { useCallback, useRef, useState } from 'react';
import position from '../../../Platform/Position';
import { EMPTY_ENTRIES, type ConfirmEntries } from '../confirmRecord';
import type { ConfirmChange } from '../Components/Confirm';

export interface ConfirmPanel {
  visible: boolean;
  conType: number;
  entries: ConfirmEntries;
  showViewer: boolean;
  /** Opens the panel at once and asks for the position, which fills in when it comes. */
  open: (conType: number) => void;
  /** Closes the panel and empties its entries; a position still coming is dropped. */
  close: () => void;
  change: (change: ConfirmChange) => void;
  toggleViewer: (show: boolean) => void;
}

/** The confirmation panel's state. */
export function useConfirmPanel(): ConfirmPanel {
  const [visible, setVisible] = useState(false);
  const [conType, setConType] = useState(0);
  const [entries, setEntries] = useState<ConfirmEntries>(EMPTY_ENTRIES);
  const [showViewer, setShowViewer] = useState(false);
  // Each opening has its own number: a fix answering an earlier opening is not used.
  const opening = useRef(0);

  const open = useCallback((kind: number) => {
    opening.current += 1;
    const mine = opening.current;
    setConType(kind);
    setEntries(EMPTY_ENTRIES);
    setVisible(true);
    void position.current().then((fix) => {
      if (!fix || opening.current !== mine) return;
      setEntries((e) => ({ ...e, lat: fix.lat, lng: fix.lng }));
    });
  }, []);

  const close = useCallback(() => {
    opening.current += 1;
    setVisible(false);
    setShowViewer(false);
    setEntries(EMPTY_ENTRIES);
  }, []);

  const change = useCallback((next: ConfirmChange) => setEntries((e) => ({ ...e, ...next })), []);

  return {
    visible,
    conType,
    entries,
    showViewer,
    open,
    close,
    change,
    toggleViewer: setShowViewer,
  };
}
