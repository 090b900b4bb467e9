import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dialogs from '../Platform/Dialogs';
import Colors from '../Themes/Colors';
import Icon from './Icon';
import ModalContainer from './ModalContainer';
import { looseEq } from '../Forms/values';
import type { OptionItem } from './optionItems';

export interface OptionSelectorProps {
  items?: OptionItem[];
  selectedItem?: OptionItem | null;
  promptLabel?: string;
  onChange?: (item: OptionItem) => void;
  /** Asks for confirmation before a choice is reported. */
  showAlter?: boolean;
}

const PROMPT = '请选择';
const noChange = () => {};

/** The chosen option's label; pressing it opens the panel of options. */
export default function OptionSelector({
  items = [],
  selectedItem,
  promptLabel = PROMPT,
  onChange = noChange,
  showAlter = false,
}: OptionSelectorProps) {
  const [open, setOpen] = useState(false);
  const shown = selectedItem ? selectedItem.label : PROMPT;

  const choose = (item: OptionItem) => {
    if (!showAlter) {
      onChange(item);
      setOpen(false);
      return;
    }
    dialogs.alert('您已选择', item.label, [
      {
        text: '确定',
        onPress: () => {
          onChange(item);
          setOpen(false);
        },
      },
    ]);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        style={styles.opener}
        onPress={() => setOpen(true)}
      >
        <Text numberOfLines={3} style={styles.shown}>
          {shown}
        </Text>
      </Pressable>
      <ModalContainer modalVisible={open} close={() => setOpen(false)} title={promptLabel}>
        {items.map((item) => {
          const chosen = !!selectedItem && looseEq(item.id, selectedItem.id);
          return (
            <Pressable
              key={String(item.id)}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: chosen }}
              style={styles.line}
              onPress={() => choose(item)}
            >
              <Text style={styles.lineText}>{item.label}</Text>
              {chosen ? (
                <View testID="option-checkmark">
                  <Icon name="md-checkmark" size={18} color={Colors.mainColor} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ModalContainer>
    </>
  );
}

const styles = StyleSheet.create({
  opener: { flex: 1, minHeight: 40, justifyContent: 'center' },
  shown: { fontSize: 16, color: Colors.mainColor },
  line: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  lineText: { fontSize: 14 },
});
