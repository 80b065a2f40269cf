import { useState } from 'react';
import { openRoute } from '../navigation';
import { showToast } from '../platform';
import { checkLogout } from '../store/session';
import { BusyOverlay, ConfirmModal } from '../widgets/dialogs';
import { useOneShot } from '../widgets/oneShot';

/** The sign-out dialog, and the overlay that covers the wait for the server once it is confirmed. */
export function SignOutDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [checkLogoutLoading, setCheckLogoutLoading] = useState(false);
  const sending = useOneShot();
  const confirm = () => {
    // checkLogout raises the overlay before anything else, so it shows as the dialog goes.
    sending.run(() =>
      checkLogout({
        setBusy: setCheckLogoutLoading,
        showToast: (text) => showToast(text, 'house'),
        openAuth: () => openRoute('Auth'),
      }),
    );
    onClose();
  };
  return (
    <>
      <ConfirmModal visible={visible} message="هل تريد تسجيل الخروج ؟" confirmText="خروج" onConfirm={confirm} onClose={onClose} />
      <BusyOverlay visible={checkLogoutLoading} />
    </>
  );
}
