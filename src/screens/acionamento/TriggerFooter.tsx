// The footer bar of the trigger screens, which puts the toast away.
import { FooterBar, type FooterNavigation } from '@/components/FooterBar';
import type { AcionamentoParams } from '@/navigation/types';
import { hideToast } from '@/services/toast';

type Props = {
  active: string;
  params: AcionamentoParams;
  navigation: FooterNavigation;
  /** Runs after the bar's navigation; puts the toast away unless told otherwise. */
  onComplete?: () => void;
};

export function TriggerFooter({ active, params, navigation, onComplete = hideToast }: Props) {
  return <FooterBar active={active} params={params} navigation={navigation} onComplete={onComplete} />;
}
