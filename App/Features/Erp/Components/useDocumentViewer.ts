import { useState } from 'react';

/** Whether the document viewer is shown and on which address; closing empties the address. */
export function useDocumentViewer() {
  const [viewer, setViewer] = useState({ visible: false, url: '' });
  return {
    visible: viewer.visible,
    url: viewer.url,
    open: (url: string) => setViewer({ visible: true, url }),
    close: () => setViewer({ visible: false, url: '' }),
  };
}
