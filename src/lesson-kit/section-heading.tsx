import { Text, View } from 'react-native';

import { insets, textStyles } from './tokens';

export function SectionHeading({ text }: { text: string }) {
  return (
    <View style={insets.text}>
      <Text accessibilityRole="header" style={textStyles.heading}>
        {text}
      </Text>
    </View>
  );
}
