import { StyleSheet, View } from 'react-native';
import Colors from '../Themes/Colors';
import Icon from './Icon';
import OptionSelector from './OptionSelector';
import { chosenOption, type OptionMap } from './optionItems';

export interface SelectorRowProps {
  label: string;
  option: OptionMap;
  /** The id of the chosen option; may be absent or empty. */
  value?: unknown;
  changeValue: (id: string | number) => void;
  showAlter?: boolean;
}

/** A choice among the options of a map; reports the chosen option's id. */
export default function SelectorRow({
  label,
  option,
  value,
  changeValue,
  showAlter,
}: SelectorRowProps) {
  return (
    <View style={styles.fill}>
      <OptionSelector
        promptLabel={label}
        items={Object.values(option)}
        selectedItem={chosenOption(option, value)}
        showAlter={showAlter}
        onChange={(item) => changeValue(item.id)}
      />
      <Icon name="ios-arrow-forward-outline" size={20} color={Colors.rowBorderBottomColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
