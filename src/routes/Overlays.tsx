import OfflineNotice from '@/components/OfflineNotice';
import PasswordTimeoutWatcher from '@/components/PasswordTimeoutWatcher';
import ToastHost from '@/components/ToastHost';
import UnlockScreen from '@/shared/session/UnlockScreen';

export type OverlayProps = {
  /** The unlock modal is shown. */
  locked: boolean;
  onShow: (show: boolean) => void;
};

const noop = () => undefined;

/** Offline notice, lock watcher, unlock modal and toast host, each drawn above the one before. */
export default function Overlays({ locked, onShow }: OverlayProps) {
  return (
    <>
      <OfflineNotice />
      <PasswordTimeoutWatcher onShow={onShow} />
      <UnlockScreen show={locked} onShow={onShow} onConfirm={noop} startupRule />
      <ToastHost />
    </>
  );
}
