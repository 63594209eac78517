// The vehicle's lists, checks and form fields, shared by the route form and the in-place form;
// what differs between the two (the type field, the colour list, the model field's focus) is a prop.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { DropdownSelect, type DropdownItem } from '@/components/DropdownSelect';
import { MaskedTextField, TextField } from '@/components/Inputs';
import { FieldTitle } from '@/screens/registry/shared/FormFields';
import { applyMask } from '@/services/masks';
import { textOf, type Vehicle } from '@/screens/registry/shared/registryRecords';

const sameIdAndTitle = (titles: readonly string[]): DropdownItem[] => titles.map((title) => ({ id: title, title }));

export const VEHICLE_TYPES = sameIdAndTitle([
  'Carro',
  'Moto',
  'Bicicleta',
  'Quadriciclo',
  'Caminhão',
  'Ônibus',
  'Micro-ônibus',
]);

const BRAND_TITLES = [
  'Sem Marca', 'Audi', 'AC Cars', 'Acura', 'AKT', 'Alfa Romeo', 'Aprilia', 'Asia', 'Aston Martin', 'Baotian',
  'Bentley', 'BMW', 'Buggy BRM', 'Buick', 'Cadillac', 'Carver Concept', 'Chamonix', 'Changan', 'Chery', 'Chevrolet',
  'Chrysler', 'Citroën', 'CN Auto', 'Crosslander', 'Daewoo', 'Dafra', 'Daihatsu', 'Dayun', 'Dkw', 'Dodge', 'DS',
  'Ducati', 'Fargo', 'Ferrari', 'Fiat', 'Ford', 'Fyber Buggy', 'GMC', 'Gurgel', 'Harley Davidson', 'Honda', 'Horex',
  'Hummer', 'Husqvarna', 'Hyundai', 'JAC', 'Jaguar', 'Jeep', 'Kasinski', 'Kawasaki', 'Keeway', 'Kia', 'KTM', 'Lada',
  'Lamborghini', 'Lambretta', 'Land Rover', 'Lexus', 'Lifan', 'Loncin', 'Lotus', 'Maserati', 'Mazda', 'McLaren',
  'Mercedes Benz', 'MG', 'MG Spaic', 'Mini', 'Mitsubishi', 'Moto', 'MV Agusta', 'Nissan', 'Pagani', 'Peugeot',
  'Pontiac', 'Porsche', 'Rely', 'Renault', 'Rolls Royce', 'Saturn', 'Shineray', 'Shuanghuan', 'Smart', 'SsangYong',
  'Subaru', 'Suzuki', 'Tesla', 'Thumpstar', 'Toyota', 'Traxx', 'Triumph', 'Troller', 'Volkswagen', 'Volvo', 'Yamaha',
  'Outra',
]; // prettier-ignore

/** The brands: the stored id is the title with every blank replaced by "_". */
export const VEHICLE_BRANDS: DropdownItem[] = BRAND_TITLES.map((title) => ({ id: title.replace(/ /g, '_'), title }));

export const VEHICLE_COLOURS = sameIdAndTitle([
  'Amarelo', 'Azul', 'Bege', 'Branco', 'Cinza', 'Chumbo', 'Dourado', 'Fantasia', 'Grafite', 'Grená', 'Laranja',
  'Marrom', 'Prata', 'Preto', 'Rosa', 'Roxo', 'Verde', 'Vermelho', 'Vinho',
]); // prettier-ignore

/** The shorter colour list of the in-place form. */
export const INLINE_COLOURS = sameIdAndTitle([
  'Branco', 'Prata', 'Preto', 'Cinza', 'Vermelho', 'Azul', 'Amarelo', 'Laranja', 'Vinho', 'Verde', 'Rosa',
]); // prettier-ignore

/** Three letters, the hyphen, four letters or digits. */
const PLATE_OPTIONS = { mask: 'AAA-SSSS' } as const;
/** The plate as the field keeps it: through the mask, in capitals. */
export const plateText = (text: string) => applyMask('custom', PLATE_OPTIONS, text).toUpperCase();

export type VehicleValues = {
  tipo: string;
  marca: string;
  modelo: string;
  cor: string;
  placa: string;
  urlFoto: string | null;
};

function vehicleValues(record: Vehicle | null | undefined): VehicleValues {
  const r = record ?? ({} as Partial<Vehicle>);
  return {
    tipo: textOf(r.tipo),
    marca: textOf(r.marca),
    modelo: textOf(r.modelo),
    cor: textOf(r.cor),
    placa: textOf(r.placa),
    urlFoto: r.urlFoto ? r.urlFoto : null,
  };
}

/** The first failed check's text, or null: the brand, then the model. */
export function vehicleCheck(values: Pick<VehicleValues, 'marca' | 'modelo'>): string | null {
  if (!values.marca) return 'Insira a marca do veículo';
  if (!values.modelo) return 'Insira o modelo do veículo';
  return null;
}

export function useVehicleValues(record: Vehicle | null | undefined) {
  const [values, setValues] = useState<VehicleValues>(() => vehicleValues(record));
  const load = useCallback((next: Vehicle | null | undefined) => setValues(vehicleValues(next)), []);
  const change = useCallback((patch: Partial<VehicleValues>) => setValues((v) => ({ ...v, ...patch })), []);
  return { values, load, change };
}

export type VehicleFieldsProps = {
  values: VehicleValues;
  change: (patch: Partial<VehicleValues>) => void;
  /** The route form's "Tipo"; the in-place form has none. */
  withType: boolean;
  colours: readonly DropdownItem[];
  modelProps?: { onFocus?: () => void; onBlur?: () => void; onEndEditing?: () => void };
};

export function VehicleFields({ values, change, withType, colours, modelProps }: VehicleFieldsProps) {
  return (
    <View>
      {withType ? (
        <>
          <FieldTitle>Tipo</FieldTitle>
          <DropdownSelect
            itens={VEHICLE_TYPES}
            selectedValue={values.tipo || null}
            onValueChange={(id) => change({ tipo: String(id) })}
            placeholder="Selecione um tipo"
            accessibilityLabel="Selecione um tipo"
          />
        </>
      ) : null}
      <FieldTitle>Marca</FieldTitle>
      <DropdownSelect
        itens={VEHICLE_BRANDS}
        selectedValue={values.marca || null}
        onValueChange={(id) => change({ marca: String(id) })}
        placeholder="Selecione uma marca"
        accessibilityLabel="Selecione uma marca"
      />
      <FieldTitle>Modelo</FieldTitle>
      <TextField
        {...modelProps}
        value={values.modelo}
        onChangeText={(modelo) => change({ modelo })}
        testID="field-modelo"
      />
      <FieldTitle>Cor</FieldTitle>
      <DropdownSelect
        itens={colours}
        selectedValue={values.cor || null}
        onValueChange={(id) => change({ cor: String(id) })}
        placeholder="Selecione uma cor"
        accessibilityLabel="Selecione uma cor"
      />
      <FieldTitle>Placa</FieldTitle>
      <MaskedTextField
        type="custom"
        options={PLATE_OPTIONS}
        value={values.placa}
        onChangeText={(text) => change({ placa: plateText(text) })}
        keyboardType="default"
        autoCapitalize="characters"
        testID="field-placa"
      />
    </View>
  );
}
