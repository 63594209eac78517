// The modal window: the phones' own. The browser's is in modal.web.tsx.
export { Modal } from 'react-native';
