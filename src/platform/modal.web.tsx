// The browser's modal window: react-native-web's, closed without its exit animation.
//
// When a modal leaves the page, react-native-web gives the focus back to the element that held it
// before the modal opened; with a slide or a fade that is at the end of the exit animation. A
// press begun meanwhile elsewhere (a tap on the next button, the hold of a duress firing) then
// loses its element's focus, and the responder system ends the press: the tap or the hold is
// lost. Closing at once gives the focus back before the next press can begin. The entry keeps
// its animation.
import { Modal as PageModal, type ModalProps } from 'react-native';

export function Modal(props: ModalProps) {
  const closing = props.visible === false;
  return <PageModal {...props} animationType={closing ? 'none' : props.animationType} />;
}
