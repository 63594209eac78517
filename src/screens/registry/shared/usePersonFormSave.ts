// The save of the full-screen forms of the registry's people (residents, visitors, providers).
import { useInFlight } from '@/components/useInFlight';
import type { RegistryParams } from '@/navigation/types';
import { feedback } from '@/services/feedback';
import { flowOf } from './flow';
import { NAME_TOO_SHORT, nameTooShort } from './personFields';
import type { RegistryContext } from './useRegistryContext';

export type PersonFormSave<R, D extends string> = {
  ctx: RegistryContext | null;
  params: RegistryParams;
  navigation: { navigate: (name: D, params: RegistryParams) => void; goBack: () => void; isFocused: () => boolean };
  /** The detail route a record just created opens on. */
  detail: D;
  /** The name the form holds, checked before anything is sent. */
  nome: string | null;
  /** The record to send, built from the form's values. */
  toSend: () => R;
  /** The kind's save: its toasts and the flow's callbacks; answers the status. */
  send: (ctx: RegistryContext, params: RegistryParams, record: R) => Promise<number>;
  /** What the form clears before it goes back. */
  beforeBack?: () => void;
};

/**
 * A name shorter than 3 characters is refused with a notice; else one request at a time
 * (`saving` meanwhile). After a 200, with the form still shown, a record the flow marks as just
 * created (201) opens in its detail, any other goes back.
 */
export function usePersonFormSave<R extends NonNullable<RegistryParams['item']>, D extends string>(
  options: PersonFormSave<R, D>,
): { saving: boolean; save: () => void } {
  const request = useInFlight();
  const save = () => {
    const { ctx, params, navigation } = options;
    if (!ctx) return;
    if (nameTooShort(options.nome)) {
      feedback.info(NAME_TOO_SHORT);
      return;
    }
    void request.run(async () => {
      const sent = options.toSend();
      const status = await options.send(ctx, params, sent);
      // the user may have left the form meanwhile
      if (status !== 200 || !navigation.isFocused()) return;
      if (flowOf(params.flowId).status === 201) {
        navigation.navigate(options.detail, { ...params, item: sent });
      } else {
        options.beforeBack?.();
        navigation.goBack();
      }
    });
  };
  return { saving: request.busy, save };
}
