// A page for the browser tests of sharing; only builds made with VITE_TEST_HOOKS=true load it.
import { useState } from 'react';
import { rootNavigator } from '../../platform/navigator';
import { shareLink } from './shareLink';

/**
 * Optional, because the property exists only after installSharingHarness has run.
 */
declare global {
  interface Window {
    __sharing?: { open(link?: string): void };
  }
}

/**
 * Makes the course of shareLink readable in the DOM: a line says whether the sheet is open, and
 * each report becomes a list entry such as "zalo: shared", with "không có" for an undefined value.
 */
function SharingHarnessPage({ link }: { link?: string }) {
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const start = () => {
    setOpen(true);
    // The updater form appends to the latest list, since one open sheet can report several times.
    void shareLink(link, (m) => setOutcomes((list) => [...list, `${m.type}: ${m.value ?? 'không có'}`])).then(() =>
      setOpen(false),
    );
  };
  return (
    <div className="page" data-screen="SharingHarness" style={{ padding: 20 }}>
      <button type="button" onClick={start}>
        Chia sẻ
      </button>
      <p>{open ? 'Bảng chia sẻ đang mở' : 'Bảng chia sẻ đã đóng'}</p>
      <ol aria-label="Kết quả chia sẻ">
        {outcomes.map((o, i) => (
          <li key={i}>{o}</li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The navigator is looked up at each open call, not at installation.
 */
export function installSharingHarness(): void {
  window.__sharing = {
    open(link) {
      void rootNavigator().push(() => <SharingHarnessPage link={link} />, { name: 'SharingHarness' });
    },
  };
}
