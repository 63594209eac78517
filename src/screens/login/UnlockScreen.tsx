// Minimal stand-in until the unlock screen lands.
export type UnlockScreenProps = {
  show: boolean;
  onShow: (show: boolean) => void;
  onConfirm: () => void;
};

export default function UnlockScreen(_props: UnlockScreenProps) {
  return null;
}
