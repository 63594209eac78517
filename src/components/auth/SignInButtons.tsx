// The two buttons of the sign-in look, apart from the rest of it so that the login screen loads
// only these.
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Platform, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BrandTheme } from '@/services/brandTheme';
import { getDimensionsWidth } from '@/services/utils';
import { BasicButton } from '@/components/Buttons';
import { TEXT_FONT_FAMILY } from '@/components/textFonts';

/** The portrait screen width. */
export const W = getDimensionsWidth(Dimensions.get('window').width, Dimensions.get('window').height);

export type ButtonProps = {
  title: string;
  onPress: () => void;
  icon?: string;
  testID?: string;
  /** Laid over the button's own size and place. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The main action, on the brand gradient; `fillStyle` takes the place of the gradient's own look. */
export function GradientButton({
  title,
  onPress,
  testID,
  loading,
  style,
  fillStyle,
  textStyle,
}: ButtonProps & { loading?: boolean; fillStyle?: StyleProp<ViewStyle> }) {
  const iosBorder = Platform.OS === 'ios' ? BrandTheme.getBorderLinearGradientIOS() : null;
  return (
    <BasicButton transparent loading={loading} onPress={onPress} testID={testID} style={[ButtonLook.gradient, style]}>
      <LinearGradient
        colors={BrandTheme.getButtomGradient() as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[fillStyle ?? ButtonLook.gradientFill, iosBorder]}
      >
        <Text
          allowFontScaling={false}
          style={[ButtonLook.buttonText, textStyle, { color: BrandTheme.getButtonColorGradient() }]}
        >
          {title}
        </Text>
      </LinearGradient>
    </BasicButton>
  );
}

/** A transparent button with the brand border. */
export function OutlineButton({ title, onPress, icon, testID, style, textStyle }: ButtonProps) {
  const colour = BrandTheme.getButtonColor();
  return (
    <BasicButton
      transparent
      onPress={onPress}
      testID={testID}
      style={[ButtonLook.outline, style, BrandTheme.getBorderBtnTransparent()]}
    >
      {icon ? <MaterialCommunityIcons name={icon as never} size={20} color={colour} style={ButtonLook.icon} /> : null}
      <Text allowFontScaling={false} style={[ButtonLook.buttonText, textStyle, { color: colour }]}>
        {title}
      </Text>
    </BasicButton>
  );
}

export const ButtonLook = StyleSheet.create({
  gradient: { width: 0.85 * W, height: 45, marginTop: 25 },
  gradientFill: {
    width: 0.85 * W - 2,
    height: 45,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { width: 0.85 * W, height: 45, marginTop: 15, borderRadius: 45, borderWidth: 1 },
  buttonText: { fontSize: 16, fontFamily: TEXT_FONT_FAMILY },
  icon: { marginRight: 8 },
});
