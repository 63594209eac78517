import type { ListRow } from '../../../components/ListRow';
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
