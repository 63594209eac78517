// The invitation's channel choice and address fields, shared by the invitation screen and the in-place form.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { MaskedTextField, TextField } from '@/components/Inputs';
import { RadioGroup } from '@/screens/registry/shared/RadioGroup';
import { RecordScreenStyles } from '@/screens/registry/shared/registryStyles';
import { textOf, type Resident } from '@/screens/registry/shared/registryRecords';
import { isValidEmail } from '@/services/utils';
import type { InviteChannel } from '@/screens/registry/api';
import { PHONE_OPTIONS } from '@/screens/registry/shared/personFields';

const CHANNELS = [
  { value: 'Email', label: 'Email', color: '#1a73e8', icon: 'email' },
  { value: 'SMS', label: 'SMS', color: '#4caf50', icon: 'sms' },
] as const;

/** The first check of the invitation that fails, or null when it may be sent. */
export function invitationProblem(channel: InviteChannel | null, email: string, mobile: string): string | null {
  if (!channel) return 'Selecione uma opção de convite (E-mail ou SMS)';
  if (channel === 'Email' && !email) return 'Insira o e-mail';
  if (channel === 'Email' && !isValidEmail(email.trim())) return 'E-mail inválido';
  if (channel === 'SMS' && !mobile) return 'Insira o celular';
  return null;
}

/** The channel choice and the two addresses, prefilled from the record; switching keeps both. */
export function useInvitation(record: Resident | null | undefined) {
  const [channel, setChannel] = useState<InviteChannel>('Email');
  const [email, setEmail] = useState(textOf(record?.email));
  const [mobile, setMobile] = useState(textOf(record?.celular));
  const load = (next: Resident | null | undefined) => {
    setEmail(textOf(next?.email));
    setMobile(textOf(next?.celular));
  };
  return { channel, setChannel, email, setEmail, mobile, setMobile, load };
}

/** The channel radio group and the chosen channel's field. */
export function InvitationFields(props: {
  invitation: ReturnType<typeof useInvitation>;
  fieldProps: { onFocus: () => void; onBlur: () => void };
}) {
  const { invitation: inv, fieldProps } = props;
  return (
    <View>
      <Text allowFontScaling={false} style={{ fontSize: 13, color: '#333' }}>
        Convidar por
      </Text>
      <RadioGroup
        choices={CHANNELS}
        value={inv.channel}
        onChange={(value) => inv.setChannel(value as InviteChannel)}
        accessibilityLabel="Selecione uma opção"
      />
      {inv.channel === 'Email' ? (
        <>
          <Text allowFontScaling={false} style={RecordScreenStyles.fieldTitle}>
            E-mail
          </Text>
          <TextField
            {...fieldProps}
            value={inv.email}
            onChangeText={inv.setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="invite-email"
          />
        </>
      ) : (
        <>
          <Text allowFontScaling={false} style={RecordScreenStyles.fieldTitle}>
            Celular
          </Text>
          <MaskedTextField
            {...fieldProps}
            type="cel-phone"
            options={PHONE_OPTIONS}
            value={inv.mobile}
            onChangeText={inv.setMobile}
            testID="invite-celular"
          />
        </>
      )}
    </View>
  );
}
