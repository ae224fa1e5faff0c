import { Text, View } from 'react-native';

import { insets, textStyles } from './tokens';

export function BodyParagraph({ text }: { text: string }) {
  return (
    <View style={insets.text}>
      <Text style={textStyles.body}>{text}</Text>
    </View>
  );
}
