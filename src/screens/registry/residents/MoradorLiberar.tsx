// Invites a resident, or a new person of the unit, to create an app login by e-mail or SMS.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useLeaveFormSheet, useTypingFlag } from '@/components/LeaveFormSheet';
import { LoadingOverlay } from '@/components/Overlays';
import { useInFlight } from '@/components/useInFlight';
import { useLatest } from '@/platform/useLatest';
import { SimpleFormHeader, StatusBand } from '@/screens/registry/shared/RecordFormHeader';
import { RecordScreenStyles } from '@/screens/registry/shared/registryStyles';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { feedback } from '@/services/feedback';
import type { Resident } from '@/screens/registry/shared/registryRecords';
import { ResidentService } from './residentService';
import { InvitationFields, invitationProblem, useInvitation } from './InvitationFields';
import { useRegistryContext } from '@/screens/registry/shared/useRegistryContext';

type Props = StackScreenProps<IndexStackParamList, 'MoradorLiberar'>;

export default function MoradorLiberar({ navigation, route }: Props) {
  const params = (route.params ?? {}) as RegistryParams;
  const ctx = useRegistryContext(params);
  const record = (params.item ?? { id: 0, responsavel: false }) as Resident;
  const invitation = useInvitation(record);
  const { typing, fieldProps } = useTypingFlag();
  const request = useInFlight();
  const paramsRef = useLatest(params);

  const item = route.params?.item;
  const [loadInvitation] = useState(() => invitation.load);
  useEffect(() => {
    loadInvitation(item as Resident | undefined);
  }, [item, loadInvitation]);

  const leave = useLeaveFormSheet({ typing, onLeave: () => navigation.goBack() });

  const invite = () => {
    if (!ctx) return;
    const problem = invitationProblem(invitation.channel, invitation.email, invitation.mobile);
    if (problem) {
      feedback.info(problem);
      return;
    }
    void request.run(async () => {
      const { channel, mobile, email } = invitation;
      const status = await ResidentService.saveAcesso(
        ctx.request,
        paramsRef.current,
        record,
        ctx.unitId,
        channel,
        mobile,
        email,
      );
      if (status === 200 && navigation.isFocused()) navigation.goBack();
    });
  };

  return (
    <View style={RecordScreenStyles.page} testID="screen-MoradorLiberar">
      <StatusBand />
      <SimpleFormHeader title="Login de acesso" goBack={leave.ask} onSave={invite} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 20 }}>
        <InvitationFields invitation={invitation} fieldProps={fieldProps} />
      </ScrollView>
      {leave.sheet}
      <LoadingOverlay loading={request.busy} />
    </View>
  );
}
