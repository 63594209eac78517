// Field pieces of the registry's person forms: the titles, the phone and documents with their
// viewing rights, and the access-notification switch.
import { Switch, Text, View } from 'react-native';

import { MaskedTextField, TextField } from '@/components/Inputs';
import { PHONE_OPTIONS } from './personFields';
import { RecordScreenStyles } from './registryStyles';

export function FieldTitle({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={RecordScreenStyles.fieldTitle}>
      {children}
    </Text>
  );
}

type Contact = { celular: string; rg: string; cpf: string };

/** "Celular" with `phones`, "RG" and "CPF" with `documents`; values as typed, masks included. */
export function PhoneDocumentFields(props: {
  values: Contact;
  change: (patch: Partial<Contact>) => void;
  phones: boolean;
  documents: boolean;
  fieldProps: { onFocus: () => void; onBlur: () => void };
}) {
  const { values, change, fieldProps } = props;
  return (
    <>
      {props.phones ? (
        <>
          <FieldTitle>Celular</FieldTitle>
          <MaskedTextField
            {...fieldProps}
            type="cel-phone"
            options={PHONE_OPTIONS}
            value={values.celular}
            onChangeText={(celular) => change({ celular })}
            keyboardType="numeric"
            testID="field-celular"
          />
        </>
      ) : null}
      {props.documents ? (
        <>
          <FieldTitle>RG</FieldTitle>
          <TextField
            {...fieldProps}
            value={values.rg}
            onChangeText={(rg) => change({ rg })}
            maxLength={20}
            autoCapitalize="none"
            testID="field-rg"
          />
          <FieldTitle>CPF</FieldTitle>
          <MaskedTextField
            {...fieldProps}
            type="cpf"
            value={values.cpf}
            onChangeText={(cpf) => change({ cpf })}
            keyboardType="numeric"
            testID="field-cpf"
          />
        </>
      ) : null}
    </>
  );
}

/** The switch " Notificar acesso". */
export function NotifySwitch(props: { value: boolean; small?: boolean; onChange: (value: boolean) => void }) {
  return (
    <View style={RecordScreenStyles.switchRow}>
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={props.small ? RecordScreenStyles.switchLabelSmall : RecordScreenStyles.switchLabel}
      >
        {' Notificar acesso'}
      </Text>
      <Switch
        accessibilityLabel="Notificar acesso"
        value={props.value}
        onValueChange={props.onChange}
        testID="switch-notificar"
      />
    </View>
  );
}
