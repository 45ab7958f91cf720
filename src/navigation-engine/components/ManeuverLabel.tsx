import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export type RunStyle = 'regular' | 'bold' | 'extra' | 'durationDistance';

export interface InstructionRun {
  text: string;
  /** None for a tag the label does not know: the run shows in the label's own colour. */
  style?: RunStyle;
}

const WORD = /^[A-Za-z0-9_]+/;
// "<tag>content</closing>" on one line, each part the shortest text up to its delimiter.
const TAGGED = /^<(.*?)>(.*?)<\/(.*?)>/;
const TAG_STYLES: Record<string, RunStyle> = {
  r: 'regular',
  b: 'bold',
  d: 'durationDistance',
  div: 'extra',
};

/**
 * The service's HTML instructions as styled runs. Nothing is interpreted as markup beyond the
 * tagged runs: every other character that is not part of a word is dropped.
 */
export function getParsedInstructions(instructions: string): InstructionRun[] {
  const runs: InstructionRun[] = [];
  const text = typeof instructions === 'string' ? instructions : '';
  let position = 0;
  while (position < text.length) {
    const rest = text.slice(position);
    const word = WORD.exec(rest);
    if (word) {
      runs.push({ text: `${word[0]} `, style: 'regular' });
      position += word[0].length;
      continue;
    }
    const tagged = TAGGED.exec(rest);
    if (tagged) {
      const [whole, tag, content] = tagged;
      const name = tag.split(' ')[0];
      const style = Object.prototype.hasOwnProperty.call(TAG_STYLES, name)
        ? TAG_STYLES[name]
        : undefined;
      runs.push({ text: `${style === 'extra' ? '\n' : ''}${content} `, style });
      position += whole.length;
      continue;
    }
    position += 1;
  }
  return runs;
}

export interface ManeuverLabelProps {
  instructions?: string;
  fontSize?: number;
  fontFamily?: string;
  fontFamilyBold?: string;
  color?: string;
}

function runStyle(
  style: RunStyle | undefined,
  {
    fontSize,
    fontFamily,
    fontFamilyBold,
    color,
  }: Required<Pick<ManeuverLabelProps, 'fontSize'>> & ManeuverLabelProps,
): TextStyle | undefined {
  const withColour = color ? { color } : {};
  switch (style) {
    case 'regular':
      return { fontFamily, fontSize, ...withColour };
    case 'bold':
      return {
        fontFamily: fontFamilyBold ?? fontFamily,
        fontSize,
        fontWeight: 'bold',
        ...withColour,
      };
    case 'extra':
      return { fontFamily, fontSize: fontSize * 0.8, color: '#387bc1', marginTop: 4 };
    case 'durationDistance':
      return { fontFamily, fontSize: fontSize * 0.8, opacity: 0.8 };
    default:
      return undefined;
  }
}

export default function ManeuverLabel({
  instructions = '',
  fontSize = 15,
  ...fonts
}: ManeuverLabelProps) {
  const runs = getParsedInstructions(instructions);
  return (
    <View style={styles.row}>
      <Text style={styles.text} testID="maneuverLabel">
        {runs.map((run, index) => (
          <Text key={index} style={runStyle(run.style, { fontSize, ...fonts })}>
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Runs without a colour of their own show in this one.
  text: { color: 'red', flexWrap: 'wrap', flexShrink: 1 },
});
