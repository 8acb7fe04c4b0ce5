import { Text, type TextProps } from 'react-native';

import { isolatedRun } from './textDirection';

export interface IsolatedTextProps extends Omit<TextProps, 'children'> {
  /** A text of unknown direction inside a line: a name the customer typed, in any script. */
  children: string;
}

/**
 * A piece of a line that takes its direction from its own first letter and cannot change the order of
 * the rest of the line: a Latin name keeps its place in a Persian sentence, and a direction override
 * typed into a name stops at the name's end.
 */
export default function IsolatedText({ children, ...rest }: IsolatedTextProps) {
  const isolated = isolatedRun(children, 'auto');
  return (
    <Text {...rest} {...isolated.props}>
      {isolated.text}
    </Text>
  );
}
