import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Component, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Touchable } from './Touchable';

export type IconFamily =
  | 'AntDesign'
  | 'Ionicons'
  | 'Entypo'
  | 'Feather'
  | 'FontAwesome'
  | 'MaterialCommunityIcons'
  | 'EvilIcons'
  | 'Octicons'
  | 'FontAwesome5'
  | 'Fontisto'
  | 'MaterialIcons'
  | 'SimpleLineIcons'
  | 'Foundation';

type IconFont = ComponentType<IconProps<string>>;

export interface VectorIconsProps {
  icon: IconFamily;
  name: string;
  size?: number;
  color?: string;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  children?: ReactNode;
  testID?: string;
  // Accepted for callers' sake; nothing reads them.
  noDirectionChange?: boolean;
  showStyle?: boolean;
  noIconDirectionChange?: boolean;
}

/** One glyph of an icon font in a pressable area; without a handler it cannot be pressed. */
export class VectorIcons extends Component<VectorIconsProps> {
  private readonly fonts: Record<IconFamily, IconFont>;

  constructor(props: VectorIconsProps) {
    super(props);
    // Each family types its own glyph names; here a name is any text the caller gives.
    this.fonts = {
      AntDesign,
      Ionicons,
      Entypo,
      Feather,
      FontAwesome,
      MaterialCommunityIcons,
      EvilIcons,
      Octicons,
      FontAwesome5,
      Fontisto,
      MaterialIcons,
      SimpleLineIcons,
      Foundation,
    } as unknown as Record<IconFamily, IconFont>;
  }

  render() {
    const { icon, name, size, color, iconStyle, style, onPress, disabled, activeOpacity } =
      this.props;
    // An unknown family has no glyph to draw; the area and its children still show.
    const Font = this.fonts[icon] as IconFont | undefined;
    return (
      <Touchable
        testID={this.props.testID}
        style={style}
        onPress={onPress}
        disabled={!onPress || disabled}
        activeOpacity={activeOpacity}
      >
        {Font ? <Font name={name} size={size} color={color} style={[iconStyle, centred]} /> : null}
        {this.props.children}
      </Touchable>
    );
  }
}

const centred: TextStyle = { alignSelf: 'center', textAlign: 'center' };
