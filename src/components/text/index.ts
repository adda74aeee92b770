export { GrowingTextInput, type GrowingTextInputProps, growingHeight } from './GrowingTextInput';
export { Text, type TextProps } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
export { themedTextStyle } from './themedStyle';
export { useFacesPending, WaitForFaces } from './WaitForFaces';
