import 'react-native';

// react-native-web's props that React Native's types do not list.
declare module 'react-native' {
  interface PressableProps {
    /** On the web the pressable is a link (<a>) to this address. */
    href?: string;
  }
}
