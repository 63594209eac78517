import { Text } from 'react-native';

import { BasicButton } from '../../components/Buttons';
import MaterialIcons from '../../components/icons/MaterialIcons';
import { getCor } from '../../services/utils';
import { DocumentStyles as styles } from './DocumentStyles';

/** A full-width button of the document views: white on the main colour, or grey on white without one. */
export function DocumentButton(props: {
  testID: string;
  icon: 'edit' | 'delete' | 'attach-file';
  label: string;
  cor?: string | null;
  loading?: boolean;
  onPress: () => void;
}) {
  const filled = props.cor !== undefined;
  return (
    <BasicButton
      testID={props.testID}
      style={[styles.button, { backgroundColor: filled ? `#${getCor(props.cor)}` : '#FFF' }]}
      loading={props.loading}
      onPress={props.onPress}
    >
      <MaterialIcons name={props.icon} size={18} color={filled ? '#FFF' : '#555'} />
      <Text allowFontScaling={false} style={filled ? styles.buttonText : styles.outlineText}>
        {` ${props.label}`}
      </Text>
    </BasicButton>
  );
}
