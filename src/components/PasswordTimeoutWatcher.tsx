// Minimal stand-in until the background lock watcher lands.
export default function PasswordTimeoutWatcher(_props: { onShow: (show: boolean) => void }) {
  return null;
}
