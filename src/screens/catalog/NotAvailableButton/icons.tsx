import Svg, { Path } from 'react-native-svg';

/** A speech bubble: tell me when it is back. */
export function MessageIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" testID="message-icon">
      <Path
        d="M4 5 H20 V16 H10 L6 19.5 V16 H4 Z M8 9 H16 M8 12 H13"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
