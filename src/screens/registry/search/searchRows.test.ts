import type { ListRow } from '@/components/ListRow';
import { getPeopleDTO, getPropertiesDTO, getVehiclesDTO } from './searchRows';

const glyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

const ICON_KEYS = ['iconsubtitle', 'iconsubtitle2', 'iconsubtitle3'] as const;
const iconsOf = (row: ListRow) => ICON_KEYS.map((key) => row[key]).filter((name): name is string => !!name);

it.each([
  ['a visitor', getPeopleDTO({ id: 1, auxTipo: 'visitante' })],
  ['a provider', getPeopleDTO({ id: 2, auxTipo: 'prestador' })],
  ['a resident', getPeopleDTO({ id: 3, auxTipo: 'morador' })],
  ['a vehicle', getVehiclesDTO({ id: 4 })],
  ['a unit', getPropertiesDTO({ id: 5 }, 'Apartamento')],
])('the glyphs of %s row exist in the set the rows draw from', (_, row) => {
  for (const name of iconsOf(row)) expect(glyphs).toHaveProperty([name]);
});

it('server values of the wrong shape draw as texts: a number written out, an object as nothing', () => {
  const odd = { texto: 'x' } as unknown as string;
  expect(getPeopleDTO({ id: 1, nome: odd, auxTipo: odd, nomeCondominio: 7 as unknown as string })).toMatchObject({
    title: null,
    subtitle: null,
    subtitle2: '7',
  });
  expect(getVehiclesDTO({ id: 2, nome: odd, placa: odd, condominio: odd })).toMatchObject({
    title: null,
    subtitle: null,
    subtitle2: null,
  });
  expect(getPropertiesDTO({ id: 3, telefone: odd, numero: 101 as unknown as string }, 'Apartamento')).toMatchObject({
    title: ' 101',
    subtitle: '',
  });
});
