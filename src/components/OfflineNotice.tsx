// Minimal stand-in until the offline notice lands.
export default function OfflineNotice() {
  return null;
}
