import { Text } from 'react-native';

import { BasicButton } from '@/components/Buttons';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useBrand } from '@/components/useSession';
import { DocumentStyles as styles } from './DocumentStyles';

/** A full-width button of the document views: white on the main colour when filled, else grey on white. */
export function DocumentButton(props: {
  testID: string;
  icon: 'edit' | 'delete' | 'attach-file';
  label: string;
  filled?: boolean;
  loading?: boolean;
  onPress: () => void;
}) {
  const { cor } = useBrand();
  const filled = !!props.filled;
  return (
    <BasicButton
      testID={props.testID}
      style={[styles.button, { backgroundColor: filled ? cor : '#FFF' }]}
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
