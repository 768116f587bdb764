// The library's own definitions of the attention seekers, restored when the
// system stops asking for less motion.
declare module 'react-native-animatable/definitions/attention-seekers' {
  export const pulse: object;
  export const wobble: object;
}
